import type { Request } from "@/base/useRequest";
import { signIn } from "@/base/signIn";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp, type CallArgs } from "@/http/ApiHttp";
import type { UserBean } from "@/http/bean/UserBean";
import type { Endpoint } from "@/http/Endpoints";
import type { AnalyticsEvent } from "@/utils/AnalyticsEvents";
import { VLAUtils } from "@/utils/VLAUtils";

/** The one request slot of a sign-in screen: its code request and its sign-in share it. */
export const FORM_TASK = "form";

/**
 * One sign-in or registration from a screen's button: the analytics event, the request, and
 * the user of a "0" handed to the sign-in store; another code shows the server's message.
 * The overlay goes with the reply, before the default profile is sent; the slot is held until
 * the sign-in has settled, so a second tap posts nothing.
 */
export async function postSignIn<A>(
  request: Request,
  event: AnalyticsEvent,
  endpoint: Endpoint<A, UserBean>,
  args: () => A,
): Promise<void> {
  await request.run(FORM_TASK, async () => {
    VLAUtils.event(event);
    const result = await ApiHttp.call(endpoint, ...([args()] as CallArgs<A>));
    request.hideBusy();
    if (!request.onStack()) return result;
    if (result.kind === "refused") ZMToast.show(null, result.message);
    if (result.kind === "ok" && result.data) await signIn(null, result.data);
    return result;
  });
}
