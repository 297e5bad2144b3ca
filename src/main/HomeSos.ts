import { useCallback } from "react";

import { fetchWarning, openAlarm, runningAlarmId } from "@/base/BaseState";
import { raiseAlarm } from "@/base/sendTrigger";
import { useRequest } from "@/base/useRequest";
import { NetworkToast } from "@/custom/NetworkToast";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp, type Ctx } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { Recorder, RecorderRules } from "@/platform/recorder";
import { Pages } from "@/routes/Nav";
import { useNav } from "@/routes/useNav";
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
  const nav = useNav();
  const { run, busy, hideBusy, onStack } = useRequest(TAG);

  const road = useCallback(async () => {
    // Home may be covered meanwhile (its own dialogs open over whatever is on top): its road
    // goes on; only a home that has left the stack stops it.
    const refuse = () => ZMToast.show(ctx, S.of().vl_record_error_1);

    if (!(await recordingPermitted())) {
      if (!onStack()) return;
      const answer = await nav.push(Pages.record);
      if (!onStack()) return;
      if (answer !== true) return refuse();
      const granted = await requestRecording();
      if (!onStack()) return;
      if (!granted) return refuse();
    }
    if (!onStack()) return;

    const contacts = await ApiHttp.call(Endpoints.getContacts);
    NetworkToast.afterRequest(contacts);
    if (!onStack()) return;
    if (contacts.kind === "refused") return ZMToast.show(ctx, contacts.message);
    if (contacts.kind !== "ok" || !contacts.data) return;
    if (contacts.data.contacts.length === 0) {
      void nav.push(Pages.contacts);
      return;
    }

    // The trigger enters the alarm by itself once the server runs one, with or without an
    // id, and says itself when nothing came back.
    await run("trigger", () => raiseAlarm(ctx), { quiet: true });
  }, [ctx, nav, onStack, run]);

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
