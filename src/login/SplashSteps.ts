// The steps of the splash screen's start-up, one after the other. None of them throws: a
// failing permission or identifier call must not keep the user on the splash screen.
import { signIn } from "@/base/signIn";
import { getConfig } from "@/config";
import { NetworkToast } from "@/custom/NetworkToast";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { Identifiers } from "@/platform/identifiers";
import { LocationService } from "@/platform/location";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { countryFields } from "@/utils/countryFields";
import { Log } from "@/platform/log/Log";

const TAG = "Splash";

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
  const result = await ApiHttp.call(Endpoints.appActive);
  NetworkToast.afterRequest(result);
  if (result.kind !== "ok") return;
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
  const loginPwd = getConfig().autoLoginPassword;
  const result = await ApiHttp.call(Endpoints.autoLogin, {
    mobile,
    loginPwd,
    ...countryFields(nationCode),
  });
  NetworkToast.afterRequest(result);
  if (result.kind !== "ok" || !alive()) return false;
  return signIn(null, result.data);
}
