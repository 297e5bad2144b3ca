// iOS has no live regions: VoiceOver hears a changed status only when it is announced.
import { AccessibilityInfo, Platform } from "react-native";

import type { AnnounceApi } from "./types";

export type * from "./types";

export const Announce: AnnounceApi = {
  statusChanged(text) {
    if (Platform.OS === "ios") AccessibilityInfo.announceForAccessibility(text);
  },
};
