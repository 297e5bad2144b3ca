import { type ReactNode, useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { Modal } from "@/platform/modal";

/**
 * Content that a dialog or a drawer may lie over: while `covered`, it is hidden from screen
 * readers and out of the keyboard's reach.
 */
export function Covered({ covered, children }: { covered: boolean; children: ReactNode }) {
  const view = useRef<View>(null);
  useEffect(() => Modal.setInert(view.current, covered), [covered]);
  return (
    <View
      ref={view}
      style={styles.fill}
      aria-hidden={covered}
      importantForAccessibility={covered ? "no-hide-descendants" : "auto"}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
