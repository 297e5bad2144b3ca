import { NetworkToast } from "@/custom/NetworkToast";
import { ZMToast } from "@/custom/ZMToast";
import type { Ctx } from "@/http/Ctx";
import type { UserBean } from "@/http/bean/UserBean";
import { AppDataUtils } from "@/utils/AppDataUtils";

/**
 * Ends a sign-in through the store and shows what kept it from home: the default profile's
 * `returnMsg`, or the network toast when that request got no reply. True once home is the only
 * route.
 */
export async function signIn(
  ctx: Ctx,
  user: UserBean | null,
  ...options: [{ defaultProfile?: boolean }?]
): Promise<boolean> {
  const end = await AppDataUtils.loginApp(ctx, user, ...options);
  if (end.kind === "home") return true;
  if (end.profile?.kind === "refused") ZMToast.show(ctx, end.profile.message);
  else if (end.profile) NetworkToast.afterRequest(end.profile);
  return false;
}
