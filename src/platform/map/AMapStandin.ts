import { clearRecordedCalls, recordedCalls } from "@/platform/standins";

import { AMAP_CHANNEL } from "./MapScene";
import type { AMapCall, AMapStandinApi } from "./types";

/** What the stand-in map was asked to do (on web also in window.__ravoAMap). */
export const AMapStandin: AMapStandinApi = {
  recorded: () => recordedCalls<AMapCall>(AMAP_CHANNEL),
  clear: () => clearRecordedCalls(AMAP_CHANNEL),
};
