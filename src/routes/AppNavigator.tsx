import { useIsFocused } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { ReactNode } from "react";

import { Covered } from "@/base/Covered";

import { EntryGate } from "@/routes/EntryGate";
import { Nav, type RouteParams } from "@/routes/Nav";
import { Routes } from "@/routes/Routes";
import { Colors } from "@/utils/Theme";

type ParamList = Record<string, RouteParams | undefined>;
const Stack = createNativeStackNavigator<ParamList>();

/**
 * Only the top of the stack takes part: a page below a dialog (or below another page) is
 * hidden from screen readers and out of the keyboard's reach.
 */
function Layer({ children }: { children: ReactNode }) {
  return <Covered covered={!useIsFocused()}>{children}</Covered>;
}

function NamedRoute({ route }: NativeStackScreenProps<ParamList>) {
  const args = Nav.argumentsOf(route.params?.rid);
  const generated = Routes.onGenerateRoute({ name: route.name, arguments: args });
  if (!generated) return null;
  return (
    <EntryGate name={route.name} rid={route.params?.rid} args={args}>
      <Layer>{generated.element}</Layer>
    </EntryGate>
  );
}

function PageRoute({ route }: NativeStackScreenProps<ParamList>) {
  const entry = Routes.pages.get(route.name);
  return entry ? <Layer>{entry.build(Nav.argumentsOf(route.params?.rid))}</Layer> : null;
}

/** One stack: every named route, every unnamed page and the dialogs, which lie over it. */
export function AppNavigator({ initialRouteName }: { initialRouteName: string }) {
  const named = [...Routes.routes.keys()];
  const pages = [...Routes.pages.entries()];
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.page } }}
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
