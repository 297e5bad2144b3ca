// No analytics SDK is bound yet: the stand-in records every call (on web in
// window.__ravoAnalytics) so that tests can see what would have been reported.
import { clearRecordedCalls, recordCall, recordedCalls } from "@/platform/standins";

import type { AnalyticsApi, AnalyticsCall } from "./types";

export type * from "./types";

const CHANNEL = "Analytics";

function record(call: AnalyticsCall): Promise<void> {
  recordCall(CHANNEL, call);
  return Promise.resolve();
}

export const Analytics: AnalyticsApi = {
  init: ({ androidKey, iosKey }) => record({ type: "init", androidKey, iosKey }),
  event: (id, label) =>
    record(label === undefined ? { type: "event", id } : { type: "event", id, label }),
  pageStart: (name) => record({ type: "pageStart", name }),
  pageEnd: (name) => record({ type: "pageEnd", name }),
  recorded: () => recordedCalls<AnalyticsCall>(CHANNEL),
  clear: () => clearRecordedCalls(CHANNEL),
};
