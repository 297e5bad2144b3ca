import { Analytics } from "@/platform/analytics";
import { Log } from "@/platform/log/Log";
import type { AnalyticsEvent } from "@/utils/AnalyticsEvents";

export const VLAUtils = {
  /** One analytics event, named from `AnalyticsEvents`; not waited for, failures ignored. */
  event(id: AnalyticsEvent, options?: { label?: string }): void {
    try {
      const done =
        options?.label !== undefined ? Analytics.event(id, options.label) : Analytics.event(id);
      Promise.resolve(done).catch((e: unknown) => Log.w("VLAUtils", "event failed", e));
    } catch (e) {
      Log.w("VLAUtils", "event failed", e);
    }
  },
};
