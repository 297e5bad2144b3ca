import { useCallback } from "react";

import { fetchWarning, openAlarm, runningAlarmId } from "@/base/BaseState";
import { useMounted } from "@/base/useMounted";
import { enterAlarm, sendTrigger } from "@/base/sendTrigger";
import { useRequest } from "@/base/useRequest";
import { NetworkToast } from "@/custom/NetworkToast";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp, type Ctx } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { Recorder, RecorderRules } from "@/platform/recorder";
import { Nav, Pages } from "@/routes/Nav";
import { Log } from "@/platform/log/Log";

const TAG = "HomeSos";

/** Home's own alarm check at every load; true when it opened the alarm screen. */
export async function checkHomeWarning(ctx: Ctx, alive: () => boolean): Promise<boolean> {
  const bean = await fetchWarning(alive);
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
  const { run, busy, hideBusy } = useRequest(TAG);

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

    const contacts = await ApiHttp.call(Endpoints.getContacts);
    NetworkToast.afterRequest(contacts);
    if (!alive()) return;
    if (contacts.kind === "refused") return ZMToast.show(ctx, contacts.message);
    if (contacts.kind !== "ok" || !contacts.data) return;
    if (contacts.data.contacts.length === 0) {
      void Nav.push(Pages.contacts);
      return;
    }

    const raised = await run("trigger", async () => {
      const outcome = await sendTrigger(ctx);
      return outcome.kind === "ok" ? outcome : { kind: "none" as const };
    });
    // From home, a "0" without a readable id opens no alarm screen.
    if (raised.kind === "ok" && raised.warningId !== null && alive()) enterAlarm(raised.warningId);
  }, [ctx, mounted, run]);

  const onSosPress = useCallback(() => {
    void run(
      "sos",
      async () => {
        await road();
        return { kind: "done" };
      },
      { overlay: false },
    );
  }, [run, road]);

  // A failed badge poll takes the overlay down too; the road itself stays single-flight.
  return { onSosPress, busy, clearBusy: hideBusy };
}
