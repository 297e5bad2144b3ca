import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { readRecord } from "@/http/bean/json";
import { UserBean } from "@/http/bean/UserBean";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { AppDataUtils } from "@/utils/AppDataUtils";

/**
 * Posts a sign-in or registration and answers the user record of a "0"; another code shows
 * the server's message. A reply that finds `alive` false changes nothing.
 */
export async function postSignIn(
  path: string,
  params: Record<string, unknown>,
  payload: string,
  alive: () => boolean,
): Promise<UserBean | null> {
  const key = new SignKey();
  void key.initParams(payload);
  const reply = await ApiHttp.post(null, path, params, key);
  if (!reply || !alive()) return null;
  const result = ZMResult.from(reply.data);
  if (!result) return null;
  if (result.returnCode === "0") return readRecord(UserBean.fromMap, result.returnData);
  ZMToast.show(null, result.returnMsg);
  return null;
}

/**
 * One sign-in from a screen's button. `busy` is held until the sign-in has settled, so a
 * second tap cannot post a second one; the overlay flag clears once the reply is in.
 */
export async function signInOnce(
  screen: {
    busy: { current: boolean };
    mounted: { current: boolean };
    setLoading: (on: boolean) => void;
  },
  path: string,
  params: () => Record<string, unknown>,
  payload: string,
): Promise<void> {
  const { busy, mounted, setLoading } = screen;
  busy.current = true;
  setLoading(true);
  let user: UserBean | null = null;
  try {
    user = await postSignIn(path, params(), payload, () => mounted.current);
  } finally {
    if (mounted.current) setLoading(false);
    if (!user) busy.current = false;
  }
  if (!user) return;
  try {
    await AppDataUtils.loginApp(null, user);
  } finally {
    busy.current = false;
  }
}
