import { fetchWarning } from "@/base/BaseState";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp, type Ctx, NETWORK_ERROR, type PostOptions } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { LocationManager } from "@/utils/LocationManager";
import { RecordSoundManager } from "@/utils/RecordSoundManager";
import { SafetyProof } from "@/utils/SafetyProof";

export const CANCEL_PATH = "zemo/warning/cancelWarningWithBody";

export const WarningCancel = {
  /** Sends the alarm cancel with the proof over the PIN; null when there is no reply to read. */
  async send(ctx: Ctx, pin: string, options?: PostOptions): Promise<ZMResult | null> {
    const key = new SignKey();
    void key.initParams("");
    const body = { ...SafetyProof.body(pin) };
    const reply = await ApiHttp.post(ctx, CANCEL_PATH, body, key, undefined, options);
    return reply ? ZMResult.from(reply.data) : null;
  },

  /**
   * The cancel with a lost or unreadable reply settled: the server is then asked once
   * whether an alarm still runs. `ended` when the server ended the alarm (a "0", or no alarm
   * running any more); `result` is the reply to read, if one came. Without one and with the
   * alarm still running (or unknown) the network toast shows and nothing has ended.
   */
  async cancel(ctx: Ctx, pin: string): Promise<{ result: ZMResult | null; ended: boolean }> {
    const result = await WarningCancel.send(ctx, pin, { quiet: true });
    if (result) return { result, ended: result.returnCode === "0" };
    const bean = await fetchWarning(ctx, () => true, { quiet: true });
    const ended = bean !== null && bean.lock !== "1";
    if (!ended) ZMToast.show(ctx, NETWORK_ERROR);
    return { result: null, ended };
  },

  /** What every accepted cancel does before its screen moves on. */
  async endAlarm(): Promise<void> {
    LocationManager.getInstance().cancelTimerWarning();
    await RecordSoundManager.getInstance().stopRecord();
  },
};
