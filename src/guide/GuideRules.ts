import { signIn } from "@/base/signIn";
import { getConfig } from "@/config";
import { NetworkToast } from "@/custom/NetworkToast";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints, type ProfileFields } from "@/http/Endpoints";
import { Nav, type NavCalls } from "@/routes/Nav";
import { Pages, Route } from "@/routes/RouteNames";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { countryFields } from "@/utils/countryFields";
import { Log } from "@/platform/log/Log";

const TAG = "Guide";

export type Sex = "男" | "女";

/** How the silent re-login ended: signed in, the guide stays, or back to the main login. */
export type ReLoginEnd = "home" | "stay" | "mainLogin" | "gone";

/** The decisions of the first-run guide that need no screen. */
export const GuideRules = {
  /** A stored gender is taken only when it is one of the two. */
  storedSex(gender: string | null): Sex | null {
    return gender === "男" || gender === "女" ? gender : null;
  },

  /** The picker's answer: true "男"; false, or closed without an answer, "女". */
  sexAfterPicker(result: unknown): Sex {
    return result === true ? "男" : "女";
  },

  /** The name-and-gender save, with the default safety password of a first run. */
  profileBody(username: string, sex: Sex | null): ProfileFields {
    return {
      username,
      gender: sex === "男" ? "男" : "女",
      password: getConfig().defaultSafetyPassword,
    };
  },
};

/**
 * Signs the user in again after a guide step, with the stored number and login password, so
 * the store holds the server's record from after the change. `alive` says whether the guide
 * screen still stands: a late reply then changes nothing. Without a stored number or login
 * password nothing is sent: the save has just shown the session valid, so home follows.
 * `sending` is told when the sign-in request starts and when it has ended (the overlay).
 */
export async function guideReLogin(
  alive: () => boolean,
  nav: Pick<NavCalls, "pushReplacementNamed"> = Nav,
  sending: (on: boolean) => void = () => undefined,
): Promise<ReLoginEnd> {
  const end = await reLogin(alive, sending);
  // The guide screen gives way; the screens beneath it stay.
  if (end === "mainLogin" && alive()) nav.pushReplacementNamed(Route.LoginMianApp);
  return end;
}

async function reLogin(alive: () => boolean, sending: (on: boolean) => void): Promise<ReLoginEnd> {
  let mobile: string | null;
  let loginPwd: string | null;
  let nationCode: string | null;
  try {
    mobile = await AppDataUtils.getString("mobile");
    loginPwd = await AppDataUtils.getString("loginPwd");
    nationCode = await AppDataUtils.getString("nationCode");
  } catch (e) {
    Log.w(TAG, "stored user unreadable", e);
    mobile = null;
    loginPwd = null;
    nationCode = null;
  }
  if (!alive()) return "gone";
  if (!mobile || !loginPwd) {
    Nav.pushAndRemoveAll(Pages.home);
    return "home";
  }
  sending(true);
  const result = await ApiHttp.call(Endpoints.loginByPassword, {
    mobile,
    loginPwd,
    ...countryFields(nationCode),
  });
  sending(false);
  NetworkToast.afterRequest(result);
  if (!alive()) return "gone";
  if (result.kind !== "ok") return "mainLogin";
  // The profile was just saved: the default one must not overwrite it.
  const signedIn = await signIn(null, result.data, { defaultProfile: false });
  return signedIn ? "home" : "stay";
}
