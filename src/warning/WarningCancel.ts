import { fetchWarning } from "@/base/BaseState";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp, type ApiResult, type Ctx } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { LocationManager } from "@/utils/LocationManager";
import { RecordSoundManager } from "@/utils/RecordSoundManager";
import { SafetyProof } from "@/utils/SafetyProof";

/** A cancel's reply as the screens read it: ended, or refused with the server's message. */
export type CancelReply = Extract<ApiResult<null>, { kind: "ok" | "refused" }>;

export const WarningCancel = {
  /** Sends the alarm cancel with the proof over the PIN. */
  send(pin: string): Promise<ApiResult<null>> {
    return ApiHttp.call(Endpoints.cancelWarning, SafetyProof.body(pin));
  },

  /**
   * The cancel with a lost or unreadable reply settled: the server is then asked once
   * whether an alarm still runs. `ended` when the server ended the alarm (a "0", or no alarm
   * running any more); `result` is the reply to read, if one came. Without one and with the
   * alarm still running (or unknown) the network toast shows and nothing has ended.
   */
  async cancel(ctx: Ctx, pin: string): Promise<{ result: CancelReply | null; ended: boolean }> {
    const result = await WarningCancel.send(pin);
    if (result.kind === "ok" || result.kind === "refused") {
      return { result, ended: result.kind === "ok" };
    }
    const bean = await fetchWarning(() => true, { quiet: true });
    const ended = bean !== null && bean.lock !== "1";
    if (!ended) ZMToast.show(ctx, S.of().net_error);
    return { result: null, ended };
  },

  /** What every accepted cancel does before its screen moves on. */
  async endAlarm(): Promise<void> {
    LocationManager.getInstance().cancelTimerWarning();
    await RecordSoundManager.getInstance().stopRecord();
  },
};
