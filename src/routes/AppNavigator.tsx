/*
 * Builds the app's single native stack from the route table. Named routes pass through EntryGate,
 * which may send the user elsewhere before the screen mounts; internal pages and dialogs are drawn
 * without that check. Both kinds get their arguments from Nav, which withholds them from a route
 * that had already left the stack.
 */
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useEffect } from "react";

import { RouteLayer } from "@/base/RouteLayer";
import { EntryGate } from "@/routes/EntryGate";
import { Nav } from "@/routes/Nav";
import type { RootParamList } from "@/routes/RouteArgs";
import { Routes } from "@/routes/Routes";
import { useNav } from "@/routes/useNav";
import { arrivalOf, isUrlEntry } from "@/routes/webEntry";
import { Colors } from "@/utils/Theme";

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and remount every screen.
 */
const Stack = createNativeStackNavigator<RootParamList>();

type ScreenProps = NativeStackScreenProps<RootParamList>;

/**
 * The element is created before the gate decides, but its screen mounts only when EntryGate
 * renders its children.
 */
function NamedRoute({ route }: ScreenProps) {
  const args = Nav.argumentsOf(route);
  const generated = Routes.onGenerateRoute({ name: route.name, arguments: args });
  if (!generated) return null;
  return (
    <EntryGate
      name={route.name}
      arrival={arrivalOf(isUrlEntry(route), Nav.cameBack(route))}
      args={args}
    >
      <RouteLayer>{generated.element}</RouteLayer>
    </EntryGate>
  );
}

/** A dialog that the browser's history brings back: its opener has had its answer. */
function ClosedDialog() {
  const nav = useNav();
  // Done in an effect because a render must not change the stack; `remove` acts on this dialog's
  // own route, even if another covers it.
  useEffect(() => nav.remove(), [nav]);
  return null;
}

function PageRoute({ route }: ScreenProps) {
  const entry = Routes.pageOf(route.name);
  if (!entry) return null;
  // Tested before entry.build, so nothing of a returning dialog is built.
  if (entry.dialog && Nav.cameBack(route)) return <ClosedDialog />;
  return <RouteLayer dialog={entry.dialog}>{entry.build(Nav.argumentsOf(route))}</RouteLayer>;
}

/** One stack: every named route, every unnamed page and the dialogs, which lie over it. */
export function AppNavigator({ initialRouteName }: { initialRouteName: keyof RootParamList }) {
  // A name may stand in only one of the two tables, since a navigator refuses two screens with the
  // same name.
  const named = [...Routes.routes.keys()];
  const pages = [...Routes.pages.entries()];
  // Dialogs get a transparent background so the route below shows through, and no swipe gesture to
  // dismiss them.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: Colors.page } }}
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
