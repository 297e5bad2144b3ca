import { useIsFocused } from "@react-navigation/native";
import { type ReactNode, useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { Covered } from "@/base/Covered";
import { KeyboardFocus } from "@/platform/keyboardFocus";

/**
 * One route of the stack. Only the top takes part: a page below a dialog (or below another
 * page) is hidden from screen readers and out of the keyboard's reach. A page is the
 * screen's main landmark, and when it comes on top the focus moves to its title; a dialog
 * takes the focus itself.
 */
export function RouteLayer({
  dialog = false,
  children,
}: {
  dialog?: boolean;
  children: ReactNode;
}) {
  const onTop = useIsFocused();
  const page = useRef<View>(null);
  useEffect(() => {
    if (!onTop || dialog) return undefined;
    return KeyboardFocus.focusTitle(page.current);
  }, [onTop, dialog]);
  return (
    <Covered covered={!onTop}>
      {dialog ? (
        children
      ) : (
        <View ref={page} role="main" style={styles.fill}>
          {children}
        </View>
      )}
    </Covered>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
