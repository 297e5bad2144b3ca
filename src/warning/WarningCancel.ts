import { ApiHttp, type Ctx } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { LocationManager } from "@/utils/LocationManager";
import { RecordSoundManager } from "@/utils/RecordSoundManager";
import { SafetyProof } from "@/utils/SafetyProof";

export const CANCEL_PATH = "zemo/warning/cancelWarningWithBody";

export const WarningCancel = {
  /** Sends the alarm cancel with the proof over the PIN; null when there is no reply to read. */
  async send(ctx: Ctx, pin: string): Promise<ZMResult | null> {
    const key = new SignKey();
    void key.initParams("");
    const reply = await ApiHttp.post(ctx, CANCEL_PATH, { ...SafetyProof.body(pin) }, key);
    return reply ? ZMResult.from(reply.data) : null;
  },

  /** What every accepted cancel does before its screen moves on. */
  async endAlarm(): Promise<void> {
    LocationManager.getInstance().cancelTimerWarning();
    await RecordSoundManager.getInstance().stopRecord();
  },
};
