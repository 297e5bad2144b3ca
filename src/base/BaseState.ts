import { useEffect, useRef } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { NetworkToast } from "@/custom/NetworkToast";
import { ApiHttp, type Ctx } from "@/http/ApiHttp";
import type { CheakWarningBean } from "@/http/bean/CheakWarningBean";
import { Endpoints } from "@/http/Endpoints";
import { Nav, type NavCalls } from "@/routes/Nav";
import { Pages, Route, Unbuilt } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { APPUtils } from "@/utils/APPUtils";
import { Log } from "@/platform/log/Log";

export type WarningDecision =
  { open: "warning"; warningId: string | null } | { open: "protect" } | null;

/** What a reported alarm state asks for: the alarm screen, the protection screen, or nothing. */
export function decideWarning(bean: CheakWarningBean | null): WarningDecision {
  if (!bean || bean.lock !== "1") return null;
  if (bean.scene === "2") return { open: "warning", warningId: bean.warningId };
  if (bean.scene === "1") {
    const remain = bean.remain?.trim() ?? "";
    if (!/^[+-]?\d+$/.test(remain)) return null;
    return Number(remain) <= 0
      ? { open: "warning", warningId: bean.warningId }
      : { open: "protect" };
  }
  return null;
}

/**
 * The id of the running alarm whose screen home's load check opens (possibly ""), else
 * null. Unlike the resume check it opens scene "1" whatever time remains.
 */
export function runningAlarmId(bean: CheakWarningBean | null): string | null {
  if (!bean || bean.lock !== "1" || (bean.scene !== "2" && bean.scene !== "1")) return null;
  return bean.warningId ?? "";
}

const isAlarmScreen = (name: string) => name === Route.WarningApp || name === Pages.warning;

/** Whether an alarm screen is on the stack, on top or covered. */
export function alarmOnStack(): boolean {
  return Nav.stack().some((r) => isAlarmScreen(r.name));
}

/** Whether the alarm screen for this alarm is already on the stack, on top or covered. */
export function alarmShown(warningId: string | null): boolean {
  return Nav.stack().some((r) => isAlarmScreen(r.name) && r.arguments?.warningId === warningId);
}

/**
 * The server's alarm state, or null when there is no usable answer or the screen is gone.
 * No reply shows the network toast unless `quiet`.
 */
export async function fetchWarning(
  alive: () => boolean,
  options: { quiet?: boolean } = {},
): Promise<CheakWarningBean | null> {
  const result = await ApiHttp.call(Endpoints.checkWarning);
  if (!options.quiet) NetworkToast.afterRequest(result);
  if (result.kind !== "ok" || !alive()) return null;
  return result.data;
}

/**
 * Makes the alarm's screen the only route, whatever lies on top, unless it is on the stack
 * already: a restart would cut its recording.
 */
export function openAlarm(warningId: string | null): void {
  if (alarmShown(warningId)) return;
  Nav.pushAndRemoveAll(Route.WarningApp, { warningId });
}

/**
 * Asks the server whether an alarm still runs and shows its screen. `alive` says whether the
 * observing screen is still on the stack; a reply after it left changes nothing.
 */
export async function checkWarning(
  ctx: Ctx,
  alive: () => boolean,
  nav: Pick<NavCalls, "pushReplacementNamed">,
): Promise<void> {
  const decision = decideWarning(await fetchWarning(alive));
  if (!decision) return;
  if (decision.open === "warning") {
    openAlarm(decision.warningId);
    return;
  }
  // No protection screen exists in this app; these names open nothing until one does.
  const chinese = await APPUtils.isChineseUser();
  if (!alive()) return;
  nav.pushReplacementNamed(chinese ? Unbuilt.ProtectApp : Unbuilt.ProtectGoogleApp);
}

/**
 * The base screen state: while the screen lives, every return of the app to the
 * foreground checks for a running alarm, one check at a time.
 */
export function useBaseState(ctx: Ctx): void {
  const nav = useNav();
  const alive = useRef(false);
  const busy = useRef(false);
  useEffect(() => {
    alive.current = true;
    let last: AppStateStatus = AppState.currentState;
    const sub = AppState.addEventListener("change", (next) => {
      const resumed = next === "active" && last !== "active";
      last = next;
      if (!resumed || busy.current) return;
      busy.current = true;
      checkWarning(ctx, () => alive.current && nav.isOnStack(), nav)
        .catch((e: unknown) => Log.w("BaseState", "alarm check failed", e))
        .finally(() => {
          busy.current = false;
        });
    });
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [ctx, nav]);
}
