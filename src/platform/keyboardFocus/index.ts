// On a phone the screen reader moves to a new screen by itself, and links are activated
// by the screen reader's own gesture.
import type { KeyboardFocusApi } from "./types";

export type * from "./types";

export const KeyboardFocus: KeyboardFocusApi = {
  focusTitle: () => () => undefined,
  showRingForKeys() {},
  movedByKeys: () => false,
  linkKeys: () => ({}),
};
