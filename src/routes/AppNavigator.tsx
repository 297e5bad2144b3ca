import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import { RouteLayer } from "@/base/RouteLayer";
import { EntryGate } from "@/routes/EntryGate";
import { Nav, type RouteParams } from "@/routes/Nav";
import { Routes } from "@/routes/Routes";

type ParamList = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<ParamList>();

function NamedRoute({ route }: NativeStackScreenProps<ParamList>) {
  const args = Nav.argumentsOf(route.params?.rid);
  const generated = Routes.onGenerateRoute({ name: route.name, arguments: args });
  if (!generated) return null;
  return (
    <EntryGate name={route.name} routeKey={route.key} rid={route.params?.rid} args={args}>
      <RouteLayer>{generated.element}</RouteLayer>
    </EntryGate>
  );
}

function PageRoute({ route }: NativeStackScreenProps<ParamList>) {
  const entry = Routes.pages.get(route.name);
  return entry ? (
    <RouteLayer dialog={entry.dialog}>{entry.build(Nav.argumentsOf(route.params?.rid))}</RouteLayer>
  ) : null;
}

/** One stack: every named route, every unnamed page and the dialogs, which lie over it. */
export function AppNavigator({ initialRouteName }: { initialRouteName: string }) {
  const named = [...Routes.routes.keys()];
  const pages = [...Routes.pages.entries()];
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: "#FFFFFF" } }}
    >
      {named.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={NamedRoute}
          initialParams={{ rid: `init:${name}` }}
        />
      ))}
      {pages.map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={PageRoute}
          options={
            entry.dialog
              ? {
                  presentation: "transparentModal",
                  animation: "fade",
                  contentStyle: { backgroundColor: "transparent" },
                  gestureEnabled: false,
                }
              : undefined
          }
        />
      ))}
    </Stack.Navigator>
  );
}
