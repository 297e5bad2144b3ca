import { useEffect, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { Ctx } from "@/http/ApiHttp";

const DURATION_MS = 1000;

type Listener = (toast: { id: number; text: string } | null) => void;
let listener: Listener | null = null;
let current: { id: number; text: string } | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function publish(toast: { id: number; text: string } | null) {
  current = toast;
  listener?.(toast);
}

export const ZMToast = {
  /** A short toast centred on the screen; a new one replaces the one showing. */
  show(_ctx: Ctx | undefined, text: string): void {
    if (hideTimer) clearTimeout(hideTimer);
    const toast = { id: nextId++, text };
    publish(toast);
    hideTimer = setTimeout(() => {
      hideTimer = null;
      if (current?.id === toast.id) publish(null);
    }, DURATION_MS);
  },
  /** The text showing now, or null. */
  current(): string | null {
    return current?.text ?? null;
  },
};

/** The one toast host, at the root of the app. */
export function ZMToastHost() {
  const [toast, setToast] = useState(current);
  useEffect(() => {
    listener = setToast;
    setToast(current);
    return () => {
      if (listener === setToast) listener = null;
    };
  }, []);
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View key={toast.id} style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 20,
  },
  box: {
    backgroundColor: "rgba(0,0,0,0.667)",
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: "#FFFFFF", fontSize: 15 },
});
