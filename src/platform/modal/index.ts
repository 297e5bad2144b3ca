// On a phone the views below a dialog are hidden by the accessibility props the frame and
// the stack set (`aria-modal`, `importantForAccessibility`); the screen reader's focus moves
// to the dialog when it opens.
import { AccessibilityInfo, findNodeHandle } from "react-native";

import type { ModalApi } from "./types";

export type * from "./types";

type Focusable = Parameters<typeof findNodeHandle>[0];

export const Modal: ModalApi = {
  hold(node, _onEscape, returnTo) {
    const handle = findNodeHandle(node as Focusable);
    if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
    return { returnTo, release() {} };
  },
  setInert() {},
};
