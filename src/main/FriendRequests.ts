import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp, type Ctx } from "@/http/ApiHttp";
import { readRecord } from "@/http/bean/json";
import { MessageBean } from "@/http/bean/MessageBean";
import { SignKey } from "@/http/SignKey";
import { UncheckCountBean } from "@/http/bean/UncheckCountBean";
import { ZMResult } from "@/http/ZMResult";
import { type Answer, ANSWER_PATH, FriendRules, RECEIVED_PATH } from "@/main/FriendRules";
import { Nav, Pages } from "@/routes/Nav";
import { Log } from "@/platform/log/Log";

const TAG = "FriendRequests";
const SHOW_WAIT_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Posts an empty-payload request; the envelope, or null without a readable reply. */
export async function postFriend(
  ctx: Ctx,
  path: string,
  body: Record<string, unknown>,
): Promise<ZMResult | null> {
  const key = new SignKey();
  void key.initParams("");
  const reply = await ApiHttp.post(ctx, path, body, key);
  return reply ? ZMResult.from(reply.data) : null;
}

/** Accepts ("1") or refuses ("-1") a received request. */
export function answerRequest(ctx: Ctx, id: number, status: Answer): Promise<ZMResult | null> {
  return postFriend(ctx, ANSWER_PATH, FriendRules.answerBody(id, status));
}

/** A "0" list reply's entries; null when it carries no readable list. */
export function requestList(result: ZMResult): MessageBean.ListBean[] | null {
  if (!result.returnData) return null;
  return readRecord(MessageBean.fromMap, result.returnData)?.list ?? null;
}

/**
 * Home's announcement of the pending requests: one dialog per pending entry, opened one
 * after the other without waiting for answers, so the last lies on top. Nothing opens once
 * home is gone.
 */
export async function announceRequests(ctx: Ctx, homeAlive: () => boolean): Promise<void> {
  try {
    const result = await postFriend(ctx, RECEIVED_PATH, {});
    if (!result || !homeAlive()) return;
    if (result.returnCode !== "0") {
      ZMToast.show(ctx, result.returnMsg);
      return;
    }
    for (const request of requestList(result) ?? []) {
      if (request.status !== 0) continue;
      if (!homeAlive()) return;
      // One dialog per step of the web's history, so that back closes only the top one.
      const shown = Nav.nextStateChange();
      void Nav.pushStacked(Pages.friendRequest, { request });
      await Promise.race([shown, delay(SHOW_WAIT_MS)]);
      await delay(0);
    }
  } catch (e) {
    Log.e(TAG, "pending requests failed", e);
  }
}

/**
 * Whether a count poll failed: no readable reply, or a "0" without a readable count. Home
 * then also takes its busy overlay down.
 */
export function pollFailed(result: ZMResult | null): boolean {
  if (!result) return true;
  if (result.returnCode !== "0") return false;
  const count = readRecord(UncheckCountBean.fromMap, result.returnData)?.list;
  return count === null || count === undefined;
}
