import { useCallback, useRef, useState } from "react";

import { fetchWarning, openAlarm, runningAlarmId } from "@/base/BaseState";
import { useMounted } from "@/base/useMounted";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp, type Ctx, NETWORK_ERROR } from "@/http/ApiHttp";
import { ContactBean } from "@/http/bean/ContactBean";
import { readRecord } from "@/http/bean/json";
import { WarningBean } from "@/http/bean/WarningBean";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { Recorder, RecorderRules } from "@/platform/recorder";
import { Nav, Pages } from "@/routes/Nav";
import { CountryUtils } from "@/utils/CountryUtils";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { LocationManager } from "@/utils/LocationManager";
import { Log } from "@/platform/log/Log";

const TAG = "HomeSos";

/** The trigger's body, keys in the server's order; the CN defaults when no country is stored. */
export function triggerBody(nationCode: string | null): Record<string, string> {
  return {
    scene: "2",
    duration: "86400",
    nationCode: nationCode ?? "3166-2:CN",
    mobilePrefix: nationCode ? CountryUtils.getCountryPhoneCode(nationCode) : "86",
    warningMode: "0",
  };
}

/** What one trigger request came to: no usable reply, refused, or a raised alarm. */
export type TriggerOutcome =
  { kind: "noReply" } | { kind: "refused" } | { kind: "ok"; warningId: string | null };

/**
 * Sends the SOS trigger. A "0" whose record is unreadable still raised an alarm. A trigger
 * whose reply was lost may still have started the alarm: the server is asked once, and a
 * running alarm counts as raised (its id possibly ""); only when none runs does the network
 * toast show.
 */
export async function sendTrigger(ctx: Ctx): Promise<TriggerOutcome> {
  const nationCode = await AppDataUtils.getString("nationCode");
  const key = new SignKey();
  void key.initParams("286400");
  const reply = await ApiHttp.post(
    ctx,
    "zemo/warning/triggerWarning",
    triggerBody(nationCode),
    key,
    undefined,
    { quiet: true },
  );
  if (!reply) {
    const running = runningAlarmId(await fetchWarning(ctx, () => true, { quiet: true }));
    if (running !== null) return { kind: "ok", warningId: running };
    ZMToast.show(ctx, NETWORK_ERROR);
    return { kind: "noReply" };
  }
  const result = ZMResult.from(reply.data);
  if (!result) return { kind: "noReply" };
  if (result.returnCode !== "0") return { kind: "refused" };
  const id = readRecord(WarningBean.fromMap, result.returnData)?.id;
  return { kind: "ok", warningId: id ? id : null };
}

/**
 * Sends the SOS trigger; the new alarm's id, or null when the server did not start one
 * (another code, or a "0" without a readable id).
 */
export async function triggerWarning(ctx: Ctx): Promise<string | null> {
  const outcome = await sendTrigger(ctx);
  return outcome.kind === "ok" ? outcome.warningId : null;
}

/** The trigger's common ending: the 5-second uploads, and the alarm screen as the only route. */
export function enterAlarm(warningId: string | null): void {
  LocationManager.getInstance().startTimerWarning();
  Nav.pushAndRemoveAll(Pages.warning, { warningId });
}

/** Home's own alarm check at every load; true when it opened the alarm screen. */
export async function checkHomeWarning(ctx: Ctx, alive: () => boolean): Promise<boolean> {
  const bean = await fetchWarning(ctx, alive);
  // Unlike the resume check, home opens the alarm whatever time remains.
  if (runningAlarmId(bean) === null) return false;
  openAlarm(bean?.warningId ?? null);
  return true;
}

async function recordingPermitted(): Promise<boolean> {
  try {
    return RecorderRules.permitted(await Recorder.checkPermissions());
  } catch (e) {
    Log.w(TAG, "permission status unavailable", e instanceof Error ? e.message : e);
    return false;
  }
}

async function requestRecording(): Promise<boolean> {
  try {
    return RecorderRules.permitted(await Recorder.requestPermissions());
  } catch (e) {
    Log.w(TAG, "permission request failed", e instanceof Error ? e.message : e);
    return false;
  }
}

/**
 * The SOS button. One road at a time: a tap while one runs starts nothing, so the server
 * never holds a second alarm that no screen could cancel. `busy` covers the trigger request.
 */
export function useSos(ctx: Ctx): {
  onSosPress: () => void;
  busy: boolean;
  clearBusy: () => void;
} {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const road = useCallback(async () => {
    const alive = () => mounted.current;
    const refuse = () => ZMToast.show(ctx, S.of().vl_record_error_1);

    if (!(await recordingPermitted())) {
      if (!alive()) return;
      const answer = await Nav.push(Pages.record);
      if (!alive()) return;
      if (answer !== true) return refuse();
      const granted = await requestRecording();
      if (!alive()) return;
      if (!granted) return refuse();
    }
    if (!alive()) return;

    const key = new SignKey();
    void key.initParams("");
    const reply = await ApiHttp.post(ctx, "zemo/contact/getContacts", {}, key);
    if (!reply || !alive()) return;
    const result = ZMResult.from(reply.data);
    if (!result) return;
    if (result.returnCode !== "0") return ZMToast.show(ctx, result.returnMsg);
    const contacts = readRecord(ContactBean.fromMap, result.returnData);
    if (!contacts) return;
    if (contacts.contacts.length === 0) {
      void Nav.push(Pages.contacts);
      return;
    }

    setBusy(true);
    let warningId: string | null;
    try {
      warningId = await triggerWarning(ctx);
    } finally {
      if (alive()) setBusy(false);
    }
    if (warningId === null || !alive()) return;
    enterAlarm(warningId);
  }, [ctx, mounted]);

  const onSosPress = useCallback(() => {
    if (running.current) return;
    running.current = true;
    road()
      .catch((e: unknown) => Log.e(TAG, "SOS road failed", e))
      .finally(() => {
        running.current = false;
      });
  }, [road]);

  // A failed badge poll takes the overlay down too; the road itself stays single-flight.
  const clearBusy = useCallback(() => setBusy(false), []);

  return { onSosPress, busy, clearBusy };
}
