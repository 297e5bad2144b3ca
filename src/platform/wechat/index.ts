// No WeChat SDK binding yet: the client answers from the stand-in set (by default WeChat is
// not installed) and records its calls (on web in window.__ravoWeChat). The OAuth web API
// client is real on every platform.
import { clearRecordedCalls, getStandins, recordCall, recordedCalls } from "@/platform/standins";
import type { WeChatStandin } from "@/platform/standins";
import { Log } from "@/platform/log/Log";

import type { WeChatApi, WeChatCall, WeChatShareListener } from "./types";

export type * from "./types";
export { WeChatOAuth } from "./WeChatOAuth";

const CHANNEL = "WeChat";
/** WeChat's code for a request that could not be sent. */
const ERR_SENT_FAILED = -3;

const shareListeners = new Set<WeChatShareListener>();

function standin(): WeChatStandin {
  return getStandins().wechat ?? {};
}

function available(s: WeChatStandin): boolean {
  const installed = s.installed ?? false;
  return installed && (s.apiSupported ?? installed);
}

function record(call: WeChatCall): void {
  recordCall(CHANNEL, call);
}

export const WeChat: WeChatApi = {
  async register(appId, universalLink) {
    record({ type: "register", appId, universalLink: universalLink ?? null });
    return true;
  },

  async isInstalled() {
    return standin().installed ?? false;
  },

  async isApiSupported() {
    const s = standin();
    return s.apiSupported ?? s.installed ?? false;
  },

  async sendAuth({ scope, state }) {
    record({ type: "sendAuth", scope: scope.join(","), state });
    const s = standin();
    if (!available(s)) return { errCode: ERR_SENT_FAILED };
    const errCode = s.errCode ?? 0;
    return errCode === 0 ? { errCode, code: s.code ?? "" } : { errCode };
  },

  async shareText(text, scene) {
    record({ type: "shareText", text, scene });
    const s = standin();
    const response = available(s)
      ? { errCode: s.shareErrCode ?? 0, errStr: s.shareErrStr ?? null }
      : { errCode: ERR_SENT_FAILED, errStr: null };
    // WeChat answers after the app has come back, never within the share call.
    setTimeout(() => {
      for (const listener of [...shareListeners]) {
        try {
          listener(response);
        } catch (error) {
          Log.e("WeChat", "share listener failed", error);
        }
      }
    }, 0);
  },

  addShareListener(listener) {
    shareListeners.add(listener);
    return () => {
      shareListeners.delete(listener);
    };
  },

  recorded: () => recordedCalls<WeChatCall>(CHANNEL),
  clear: () => clearRecordedCalls(CHANNEL),
};
