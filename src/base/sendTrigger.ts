import { fetchWarning, runningAlarmId } from "@/base/BaseState";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp, type Ctx } from "@/http/ApiHttp";
import { type CountryFields, Endpoints } from "@/http/Endpoints";
import { Nav, Pages } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { CountryUtils } from "@/utils/CountryUtils";
import { LocationManager } from "@/utils/LocationManager";

// The SOS trigger, shared by home's button and the countdown screen.

/** The trigger's country; the CN defaults when no country is stored. */
export function triggerArgs(nationCode: string | null): CountryFields {
  return {
    nationCode: nationCode ?? "3166-2:CN",
    mobilePrefix: nationCode ? CountryUtils.getCountryPhoneCode(nationCode) : "86",
  };
}

/** What one trigger request came to: no usable reply, refused, or a raised alarm. */
export type TriggerOutcome =
  { kind: "noReply" } | { kind: "refused" } | { kind: "ok"; warningId: string | null };

/**
 * Sends the SOS trigger. A "0" whose record is unreadable still raised an alarm. A trigger
 * whose reply was lost, or came unreadable, may still have started the alarm: the server is
 * asked once, and a running alarm counts as raised (its id possibly ""); only when none runs
 * does the network toast show.
 */
export async function sendTrigger(ctx: Ctx): Promise<TriggerOutcome> {
  const nationCode = await AppDataUtils.getString("nationCode");
  const result = await ApiHttp.call(Endpoints.triggerWarning, triggerArgs(nationCode));
  if (result.kind === "noReply" || result.kind === "badData") {
    const running = runningAlarmId(await fetchWarning(() => true, { quiet: true }));
    if (running !== null) return { kind: "ok", warningId: running };
    ZMToast.show(ctx, S.of().net_error);
    return { kind: "noReply" };
  }
  if (result.kind === "refused") return { kind: "refused" };
  const id = result.data?.id;
  return { kind: "ok", warningId: id ? id : null };
}

/** The trigger's common ending: the 5-second uploads, and the alarm screen as the only route. */
export function enterAlarm(warningId: string | null): void {
  LocationManager.getInstance().startTimerWarning();
  Nav.pushAndRemoveAll(Pages.warning, { warningId });
}

/**
 * The SOS trigger with its common ending, for home and the countdown alike. Once the server
 * runs the alarm the phone enters it, whatever lies on top and whether or not the screen that
 * asked is still there; only a sign-in that ended meanwhile (another token stored, or none)
 * stops it.
 */
export async function raiseAlarm(ctx: Ctx): Promise<TriggerOutcome> {
  const token = await AppDataUtils.getString("token");
  const outcome = await sendTrigger(ctx);
  if (outcome.kind === "ok" && (await AppDataUtils.getString("token")) === token) {
    enterAlarm(outcome.warningId);
  }
  return outcome;
}
