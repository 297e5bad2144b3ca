// The steps of the splash screen's start-up, one after the other. None of them throws: a
// failing permission or identifier call must not keep the user on the splash screen.
import { getConfig } from "@/config";
import { ApiHttp } from "@/http/ApiHttp";
import { UserBean } from "@/http/bean/UserBean";
import { readRecord } from "@/http/bean/json";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { Identifiers } from "@/platform/identifiers";
import { LocationService } from "@/platform/location";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { CountryUtils } from "@/utils/CountryUtils";
import { Log } from "@/platform/log/Log";

const TAG = "Splash";

export const ACTIVATION_PATH = "zemo/oem/appActive";
export const AUTO_LOGIN_PATH = "zemo/user/loginByPassword_2";

/**
 * The password login's body, in the order the server expects, and its signature payload: the
 * automatic login sends the placeholder password, the guide's re-login the stored one.
 */
export function autoLoginRequest(
  mobile: string,
  nationCode: string | null,
  loginPwd: string,
): { params: Record<string, string | null>; payload: string } {
  return {
    params: {
      mobile,
      loginPwd,
      username: "",
      password: "",
      vcode: "",
      channelType: "",
      apps: "",
      nationCode,
      mobilePrefix: CountryUtils.getCountryPhoneCode(nationCode),
      googlePushEnable: "1",
    },
    payload: `${mobile}${loginPwd}`,
  };
}

/**
 * Shows the explanation only when the permission is missing, and asks the system only
 * after "确认". `showDialog` answers the dialog's result.
 */
export async function askLocation(showDialog: () => Promise<unknown>): Promise<void> {
  let granted: boolean;
  try {
    granted = await LocationService.checkPermission();
  } catch (e) {
    Log.w(TAG, "location permission unknown", e);
    return;
  }
  if (granted) return;
  const answer = await showDialog();
  if (answer !== true) return;
  try {
    await LocationService.requestPermission();
  } catch (e) {
    Log.w(TAG, "location permission request failed", e);
  }
}

/** The device-identifier service's phone-identity permission; its answer is not used. */
export async function askPhoneIdentity(): Promise<void> {
  try {
    if (!(await Identifiers.checkPhonePermission())) await Identifiers.requestPhonePermission();
  } catch (e) {
    Log.w(TAG, "phone identity permission failed", e);
  }
}

/** The activation report, sent at every start until the server has accepted it once. */
export async function reportActivation(): Promise<void> {
  try {
    if (await AppDataUtils.isUploadId()) return;
  } catch (e) {
    Log.w(TAG, "activation flag unreadable", e);
    return;
  }
  const key = new SignKey();
  void key.initParams("");
  const reply = await ApiHttp.post(null, ACTIVATION_PATH, {}, key);
  if (!reply) return;
  if (ZMResult.from(reply.data)?.returnCode !== "0") return;
  AppDataUtils.setUploadId(true).catch((e: unknown) => Log.w(TAG, "activation flag not stored", e));
}

/** Whether a sign-in token is stored; "" counts as none. */
export async function hasToken(): Promise<boolean> {
  try {
    const token = await AppDataUtils.getString("token");
    return token !== null && token !== "";
  } catch (e) {
    Log.w(TAG, "token unreadable", e);
    return false;
  }
}

/**
 * Signs the stored user in again. Answers true once the home screen is the only route, false
 * when the main login screen should open instead. `alive` says whether the splash screen
 * still stands; a late reply then changes nothing.
 */
export async function autoLogin(alive: () => boolean): Promise<boolean> {
  let mobile: string | null;
  let nationCode: string | null;
  try {
    mobile = await AppDataUtils.getString("mobile");
    nationCode = await AppDataUtils.getString("nationCode");
  } catch (e) {
    Log.w(TAG, "stored user unreadable", e);
    return false;
  }
  // A token is always stored with its number; without one there is nothing to sign in with.
  if (!mobile) return false;
  const { params, payload } = autoLoginRequest(mobile, nationCode, getConfig().autoLoginPassword);
  const key = new SignKey();
  void key.initParams(payload);
  const reply = await ApiHttp.post(null, AUTO_LOGIN_PATH, params, key);
  if (!reply || !alive()) return false;
  const result = ZMResult.from(reply.data);
  if (result?.returnCode !== "0") return false;
  return AppDataUtils.loginApp(null, readRecord(UserBean.fromMap, result.returnData));
}
