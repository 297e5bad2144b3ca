/*
 * Sends analytics events without letting a synchronous throw or a later rejection reach the
 * caller; either ends up in the log.
 */
import { Analytics } from "@/platform/analytics";
import { Log } from "@/platform/log/Log";

export const VLAUtils = {
  /** One analytics event; not waited for, failures ignored. */
  event(id: string, options?: { label?: string }): void {
    try {
      const done =
        options?.label !== undefined ? Analytics.event(id, options.label) : Analytics.event(id);
      // Promise.resolve also takes a plain return value.
      Promise.resolve(done).catch((e: unknown) => Log.w("VLAUtils", "event failed", e));
    } catch (e) {
      Log.w("VLAUtils", "event failed", e);
    }
  },
};
