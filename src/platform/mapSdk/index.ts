// No map SDK binding yet: the stand-in records the calls (on web in window.__ravoMapSdk).
import { clearRecordedCalls, recordCall, recordedCalls } from "@/platform/standins";

import type { MapSdkApi, MapSdkCall } from "./types";

export type * from "./types";

const CHANNEL = "MapSdk";

function record(call: MapSdkCall): Promise<void> {
  recordCall(CHANNEL, call);
  return Promise.resolve();
}

export const MapSdk: MapSdkApi = {
  initService: ({ androidKey, iosKey }) => record({ type: "initService", androidKey, iosKey }),
  initCore: (iosKey) => record({ type: "initCore", iosKey }),
  setLogEnabled: (enabled) => record({ type: "setLogEnabled", enabled }),
  recorded: () => recordedCalls<MapSdkCall>(CHANNEL),
  clear: () => clearRecordedCalls(CHANNEL),
};
