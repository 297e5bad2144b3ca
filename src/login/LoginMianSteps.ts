// The main login screen's calls that need no React: the WeChat token chain and the
// arguments handed on to the phone-and-code screen.
import { getConfig } from "@/config";
import type { UserBean } from "@/http/bean/UserBean";
import { DeviceInfo } from "@/platform/device";
import { WeChatOAuth } from "@/platform/wechat";
import type { LoginArgs } from "@/routes/RouteArgs";

/** The account check's login type for WeChat. */
export const WECHAT_LOGIN_TYPE = "1";

export interface WeChatIdentity {
  openid: string;
  nickname: string | null;
  headimgurl: string | null;
}

/** The one-tap application identifier of this platform; none on the web. */
export function oneTapAppId(): string {
  const platform = DeviceInfo.platform();
  if (platform === "ios") return getConfig().oneTapIosAppId;
  if (platform === "android") return getConfig().oneTapAndroidAppId;
  return "";
}

/**
 * Turns a WeChat authorisation code into the user's WeChat identity: the access token, then
 * the user information. Null when any step fails; nothing is shown for it.
 */
export async function wechatIdentity(code: string): Promise<WeChatIdentity | null> {
  const token = await WeChatOAuth.accessToken(code);
  if (!token || token.errcode !== 0 || token.access_token === null || token.openid === null) {
    return null;
  }
  const info = await WeChatOAuth.userInfo(token.access_token, token.openid);
  // Without an openid there is no account to check.
  if (!info || info.errcode !== 0 || info.openid === null) return null;
  return { openid: info.openid, nickname: info.nickname, headimgurl: info.headimgurl };
}

/** The WeChat identity the phone-and-code screen binds the new number to. */
export function bindArguments(user: UserBean, loginType: string): LoginArgs {
  return {
    openid: user.openid,
    nickName: user.username,
    headImage: user.imageName,
    loginType,
  };
}
