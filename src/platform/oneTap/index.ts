// No one-tap SDK binding yet: the client answers from the stand-in set (by default no
// service: the page does not open) and records its calls (on web in window.__ravoOneTap).
// There is no authorisation page, so once "opened" the stand-in reports the login result
// on the next tick. The result is not recorded: it carries the carrier token.
import { clearRecordedCalls, getStandins, recordCall, recordedCalls } from "@/platform/standins";
import { Log } from "@/platform/log/Log";

import { OneTapCode } from "./OneTapCode";
import type { OneTapApi, OneTapCall, OneTapLoginListener, OneTapLoginResult } from "./types";

export type * from "./types";
export { OneTapCode } from "./OneTapCode";

const CHANNEL = "OneTap";

let loginListener: OneTapLoginListener | null = null;

function record(call: OneTapCall): void {
  recordCall(CHANNEL, call);
}

function report(result: OneTapLoginResult): void {
  const listener = loginListener;
  if (!listener) return;
  try {
    listener(result);
  } catch (error) {
    Log.e("OneTap", "login listener failed", error);
  }
}

export const OneTap: OneTapApi = {
  async init(appId) {
    record({ type: "init", appId });
    return getStandins().oneTap?.init ?? OneTapCode.UNAVAILABLE;
  },

  async setAuthPageConfig(config) {
    record({ type: "setAuthPageConfig", config });
  },

  async openLoginAuth() {
    record({ type: "openLoginAuth" });
    const s = getStandins().oneTap ?? {};
    const code = s.open ?? OneTapCode.UNAVAILABLE;
    if (code === OneTapCode.SUCCESS) {
      const result = s.result ?? OneTapCode.SUCCESS;
      setTimeout(
        () =>
          report(
            result === OneTapCode.SUCCESS
              ? { code: result, token: s.token ?? "" }
              : { code: result },
          ),
        0,
      );
    }
    return s.message === undefined ? { code } : { code, message: s.message };
  },

  setLoginListener(listener) {
    loginListener = listener;
    return () => {
      if (loginListener === listener) loginListener = null;
    };
  },

  async finishAuthActivity() {
    record({ type: "finishAuthActivity" });
  },

  recorded: () => recordedCalls<OneTapCall>(CHANNEL),
  clear: () => clearRecordedCalls(CHANNEL),
};
