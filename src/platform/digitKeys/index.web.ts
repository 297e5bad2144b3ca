// In the browser the keys come to the window; the page decides which keypad, if any, they
// reach. They are heard first (capture), since a pressable stops the Enter it handles.
import { KeyboardFocus } from "@/platform/keyboardFocus";

import type { DigitKey, DigitKeysApi } from "./types";

export type * from "./types";

const DIGITS: ReadonlySet<string> = new Set(["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"]);
const TEXT_FIELD = "input,textarea,select";

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== "undefined" && node instanceof HTMLElement ? node : null;
}

/** Whether the event is the keypad's: typed outside a text field, without Ctrl, Meta or Alt. */
function forKeypad(e: KeyboardEvent, target: HTMLElement | null): boolean {
  if (e.isComposing || e.ctrlKey || e.metaKey || e.altKey) return false;
  return !target || !(target.isContentEditable || target.closest(TEXT_FIELD));
}

/**
 * A control that the keyboard reached keeps its Enter; a title or the page has none. One that
 * a click or a tap focused shows no ring, and its user expects Enter to confirm, not to press
 * it again.
 */
function ownsEnter(target: HTMLElement | null, taken: unknown): boolean {
  if (!target || target === document.body || target.tabIndex < 0) return false;
  return KeyboardFocus.movedByKeys() && target !== taken;
}

export const DigitKeys: DigitKeysApi = {
  listen(onKey, enterTaken) {
    if (typeof window === "undefined") return () => undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      const target = asElement(e.target);
      if (!forKeypad(e, target)) return;
      if (DIGITS.has(e.key) || e.key === "Backspace") {
        e.preventDefault();
        onKey(e.key as DigitKey);
      } else if (e.key === "Enter" && !ownsEnter(target, enterTaken?.())) {
        // Neither the focused key nor the browser acts on it; a held Enter confirms once.
        e.preventDefault();
        e.stopPropagation();
        if (!e.repeat) onKey("Enter");
      }
    };
    window.addEventListener("keydown", onKeyDown, true);
    return () => window.removeEventListener("keydown", onKeyDown, true);
  },
};
