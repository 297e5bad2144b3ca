import { NetworkToast } from "@/custom/NetworkToast";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp, type ApiResult, type Ctx } from "@/http/ApiHttp";
import type { MessageBean } from "@/http/bean/MessageBean";
import type { UncheckCountBean } from "@/http/bean/UncheckCountBean";
import { Endpoints } from "@/http/Endpoints";
import type { Answer } from "@/main/FriendRules";
import { Nav, Pages } from "@/routes/Nav";
import { Log } from "@/platform/log/Log";

const TAG = "FriendRequests";
const SHOW_WAIT_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Accepts ("1") or refuses ("-1") a received request. */
export function answerRequest(id: number, status: Answer): Promise<ApiResult<null>> {
  return ApiHttp.call(Endpoints.answerFriend, { id, status });
}

/** What a request's dialog hands back when the user accepted: home shows the new friend. */
export const ACCEPTED = "accepted";

/**
 * Home's announcement of the pending requests: one dialog per pending entry, opened one
 * after the other without waiting for answers, so the last lies on top. A request whose
 * dialog is still open gets no second one, so loads that overlap announce it once.
 * `accepted` runs when a dialog closes on an acceptance. Nothing opens once home is gone.
 */
export function requestAnnouncer(homeAlive: () => boolean, accepted: () => void) {
  const open = new Set<number>();

  function show(request: MessageBean.ListBean): Promise<void> {
    const id = request.id;
    if (id !== null) open.add(id);
    // One dialog per step of the web's history, so that back closes only the top one.
    const shown = Nav.nextStateChange();
    void Nav.pushStacked(Pages.friendRequest, { request }).then((result) => {
      if (id !== null) open.delete(id);
      if (result === ACCEPTED && homeAlive()) accepted();
    });
    return Promise.race([shown, delay(SHOW_WAIT_MS)]);
  }

  return async function announceRequests(ctx: Ctx): Promise<void> {
    try {
      const result = await ApiHttp.call(Endpoints.listUncheck);
      NetworkToast.afterRequest(result);
      if (!homeAlive()) return;
      if (result.kind === "refused") {
        ZMToast.show(ctx, result.message);
        return;
      }
      if (result.kind !== "ok") return;
      for (const request of result.data?.list ?? []) {
        if (request.status !== 0 || (request.id !== null && open.has(request.id))) continue;
        if (!homeAlive()) return;
        await show(request);
        await delay(0);
      }
    } catch (e) {
      Log.e(TAG, "pending requests failed", e);
    }
  };
}

/**
 * Whether a count poll failed: no readable reply, or a "0" without a readable count. Home
 * then also takes its busy overlay down.
 */
export function pollFailed(result: ApiResult<UncheckCountBean>): boolean {
  if (result.kind === "refused") return false;
  if (result.kind !== "ok") return true;
  const count = result.data?.list;
  return count === null || count === undefined;
}
