import { useIsFocused } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import type { ReactNode } from "react";

import { Covered } from "@/base/Covered";

import { EntryGate } from "@/routes/EntryGate";
import { Nav } from "@/routes/Nav";
import type { RootParamList } from "@/routes/RouteArgs";
import { Routes } from "@/routes/Routes";
import { isUrlEntry } from "@/routes/webEntry";

const Stack = createNativeStackNavigator<RootParamList>();

type ScreenProps = NativeStackScreenProps<RootParamList>;

/**
 * Only the top of the stack takes part: a page below a dialog (or below another page) is
 * hidden from screen readers and out of the keyboard's reach.
 */
function Layer({ children }: { children: ReactNode }) {
  return <Covered covered={!useIsFocused()}>{children}</Covered>;
}

function NamedRoute({ route }: ScreenProps) {
  const args = Nav.argumentsOf(route);
  const generated = Routes.onGenerateRoute({ name: route.name, arguments: args });
  if (!generated) return null;
  return (
    <EntryGate name={route.name} url={isUrlEntry(route)} args={args}>
      <Layer>{generated.element}</Layer>
    </EntryGate>
  );
}

function PageRoute({ route }: ScreenProps) {
  const entry = Routes.pageOf(route.name);
  return entry ? <Layer>{entry.build(Nav.argumentsOf(route))}</Layer> : null;
}

/** One stack: every named route, every unnamed page and the dialogs, which lie over it. */
export function AppNavigator({ initialRouteName }: { initialRouteName: keyof RootParamList }) {
  const named = [...Routes.routes.keys()];
  const pages = [...Routes.pages.entries()];
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: "#FFFFFF" } }}
    >
      {named.map((name) => (
        <Stack.Screen key={name} name={name} component={NamedRoute} />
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
