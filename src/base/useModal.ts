import { useIsFocused } from "@react-navigation/native";
import { type RefObject, useEffect, useRef } from "react";

import { Modal } from "@/platform/modal";

/**
 * Makes the view in `ref` modal while `active` and its screen is on top: the focus moves
 * into it, Tab stays inside, Escape calls `onEscape`, and the focus goes back on close.
 */
export function useModal(ref: RefObject<unknown>, onEscape: () => void, active = true): void {
  const focused = useIsFocused();
  const escape = useRef(onEscape);
  const returnTo = useRef<unknown>(undefined);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!active || !focused) return;
    const held = Modal.hold(ref.current, () => escape.current(), returnTo.current);
    returnTo.current = held.returnTo;
    return () => held.release();
  }, [active, focused, ref]);
}
