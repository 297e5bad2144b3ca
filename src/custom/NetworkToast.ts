import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";

/** The network toast of a request without a reply, for callers outside a screen's helper. */
export const NetworkToast = {
  /**
   * Shows "网络异常，请检查网络重试" when the request went out and no reply came back; a
   * request that could not even be prepared on the phone says nothing. True when shown.
   */
  afterRequest(result: { kind: string; sent?: boolean }): boolean {
    if (result.kind !== "noReply" || result.sent === false) return false;
    ZMToast.show(null, S.of().net_error);
    return true;
  },
};
