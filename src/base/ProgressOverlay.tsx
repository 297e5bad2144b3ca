/*
 * Keeps a page's children mounted while a veil comes and goes on top of them.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Colors } from "@/utils/Theme";

/** Wraps a page: while loading, a 30 % veil with a spinner takes every touch. */
export function ProgressOverlay({ loading, children }: { loading: boolean; children: ReactNode }) {
  // The children keep their place in the tree in both states, so their state survives a request;
  // the veil comes after them and so lies above.
  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View style={styles.veil} accessibilityLabel="加载中" testID="progress-overlay">
          <ActivityIndicator color={Colors.onColour} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.busyVeil,
    alignItems: "center",
    justifyContent: "center",
  },
});
