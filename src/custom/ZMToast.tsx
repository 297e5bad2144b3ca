import { useEffect, useState, useSyncExternalStore } from "react";
import { StyleSheet, Text, View } from "react-native";

import type { Ctx } from "@/http/Ctx";
import { Colors, FontSize, Spacing } from "@/utils/Theme";

const DURATION_MS = 1000;

type Listener = () => void;
const listeners = new Set<Listener>();
let current: { id: number; text: string } | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let nextId = 1;

function publish(toast: { id: number; text: string } | null) {
  current = toast;
  for (const l of listeners) l();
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

/** Drops the toast showing and its timer, without redrawing (the tests call it after each one). */
export function resetToast(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  current = null;
}

function subscribe(l: Listener) {
  listeners.add(l);
  return () => void listeners.delete(l);
}

const snapshot = () => current;

// The root's host, and one in each open dialog (on iOS a dialog lies above the root view):
// the host mounted last shows the toast, so it is drawn above the dialog on every platform.
const hosts: symbol[] = [];

function useIsTopHost(): boolean {
  const [id] = useState(() => Symbol("host"));
  const [, redraw] = useState(0);
  useEffect(() => {
    hosts.push(id);
    const changed = () => redraw((n) => n + 1);
    hostListeners.add(changed);
    for (const l of hostListeners) l();
    return () => {
      hosts.splice(hosts.indexOf(id), 1);
      hostListeners.delete(changed);
      for (const l of hostListeners) l();
    };
  }, [id]);
  return hosts[hosts.length - 1] === id;
}

const hostListeners = new Set<Listener>();

/** A toast host: one at the root of the app, one in the dialog frame. */
export function ZMToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = useIsTopHost();
  if (!toast || !top) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        key={toast.id}
        style={styles.box}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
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
    paddingHorizontal: Spacing.xxl,
  },
  box: {
    backgroundColor: Colors.toastBox,
    borderRadius: 20,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  text: { color: Colors.onColour, fontSize: FontSize.body },
});
