import { getConfig } from "@/config";
import { ApiHttp, type ApiResult } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { UserBean } from "@/http/bean/UserBean";
import { Preferences } from "@/platform/preferences";
import { SecureStore } from "@/platform/secureStore";
import { Nav, Pages } from "@/routes/Nav";
import type { Ctx } from "@/http/Ctx";
import { Log } from "@/platform/log/Log";

/** How `loginApp` ended; `profile` is the default profile's reply when that stopped it. */
export type SignInEnd =
  { kind: "home" } | { kind: "stopped"; profile?: Exclude<ApiResult<unknown>, { kind: "ok" }> };

/**
 * Every key the app stores, with its kind. These names and the plain/protected split are the
 * format already on users' phones: rename or move none of them.
 * - text: a text in the preference store
 * - secret: a text in protected storage, never in the plain preferences
 * - flag: a boolean in the preference store
 */
const STORED_KEYS = {
  isModifyed: "text",
  token: "text",
  userId: "text",
  headImage: "text",
  gender: "text",
  username: "text",
  password: "secret",
  mobile: "text",
  nationCode: "text",
  loginPwd: "secret",
  email: "text",
  language: "flag",
  isShowAgreement: "flag",
  isUploadId: "flag",
} as const;

type StoredKeys = typeof STORED_KEYS;
/** A key that holds a text, plain or protected. */
export type TextKey = {
  [K in keyof StoredKeys]: StoredKeys[K] extends "flag" ? never : K;
}[keyof StoredKeys];
type FlagKey = {
  [K in keyof StoredKeys]: StoredKeys[K] extends "flag" ? K : never;
}[keyof StoredKeys];

/** The user keys, in the order they are written and removed. */
const USER_KEYS = [
  "isModifyed",
  "token",
  "userId",
  "headImage",
  "gender",
  "username",
  "password",
  "mobile",
  "nationCode",
  "loginPwd",
] as const satisfies readonly TextKey[];

function readText(key: TextKey): Promise<string | null> {
  return STORED_KEYS[key] === "secret" ? SecureStore.get(key) : Preferences.getString(key);
}

async function writeText(key: TextKey, value: string | null | undefined): Promise<void> {
  const v = value ?? null;
  if (STORED_KEYS[key] === "secret") await SecureStore.set(key, v);
  else await Preferences.setString(key, v);
}

/** A flag as stored: absent stays distinct from false. */
const readFlag = (key: FlagKey): Promise<boolean | null> => Preferences.getBool(key);
const writeFlag = (key: FlagKey, value: boolean): Promise<void> => Preferences.setBool(key, value);

type SignOutListener = () => void;
const signOutListeners = new Set<SignOutListener>();
/** The user's own logouts and deletions under way. */
let ownSignOuts = 0;

/**
 * Makes the main login the only route; resolves once the navigator has drawn it, so the
 * screens it removed are gone and answer nothing more.
 */
async function showMainLogin(): Promise<void> {
  const drawn = Nav.nextStateChange();
  const before = Nav.topKey();
  Nav.pushAndRemoveAll(Pages.loginMian);
  if (Nav.topKey() !== before) await drawn;
}

export const AppDataUtils = {
  async getUser(): Promise<UserBean> {
    const user = new UserBean();
    user.isModifyed = await readText("isModifyed");
    user.token = await readText("token");
    user.userId = await readText("userId");
    user.imageName = await readText("headImage");
    user.gender = await readText("gender");
    user.username = await readText("username");
    user.password = await readText("password");
    user.mobile = await readText("mobile");
    user.nationCode = await readText("nationCode");
    user.loginPwd = await readText("loginPwd");
    user.email = await readText("email");
    return user;
  },

  getString: (key: TextKey): Promise<string | null> => readText(key),

  async getLanguage(): Promise<boolean> {
    return (await readFlag("language")) === true;
  },

  /** Raw "language": absent stays distinct from false. */
  getLanguageRaw: (): Promise<boolean | null> => readFlag("language"),

  async setLanguage(locale: string): Promise<void> {
    await writeFlag("language", locale.toLowerCase().includes("zh"));
  },

  async isShowAgreement(): Promise<boolean> {
    return (await readFlag("isShowAgreement")) === true;
  },

  setShowAgreement: (value: boolean): Promise<void> => writeFlag("isShowAgreement", value),

  async isUploadId(): Promise<boolean> {
    return (await readFlag("isUploadId")) === true;
  },

  setUploadId: (value: boolean): Promise<void> => writeFlag("isUploadId", value),

  upDataName: (text: string): Promise<void> => writeText("username", text),
  upDataSex: (text: string): Promise<void> => writeText("gender", text),
  upDataEmail: (text: string): Promise<void> => writeText("email", text),
  /** The avatar URL after an upload the server accepted. */
  upDataHeadImage: (url: string): Promise<void> => writeText("headImage", url),

  async saveUserData(user: UserBean): Promise<void> {
    const values: Record<(typeof USER_KEYS)[number], string | null> = {
      isModifyed: user.isModifyed,
      token: user.token,
      userId: user.userId,
      headImage: user.imageName,
      gender: user.gender,
      username: user.username,
      password: user.password,
      mobile: user.mobile,
      nationCode: user.nationCode,
      loginPwd: user.loginPwd,
    };
    for (const key of USER_KEYS) await writeText(key, values[key]);
  },

  async clearUserData(): Promise<void> {
    for (const key of USER_KEYS) await writeText(key, null);
  },

  /**
   * The end of every sign-in: home once the home screen is the only route, stopped when the
   * sign-in fell short of it (no record, default profile refused or unanswered), so a caller
   * without controls of its own can move on. A refused or unanswered default profile comes
   * back for the calling screen to show (`signIn` in base does). `defaultProfile: false` skips
   * the default profile, for a sign-in that follows a profile the user has just saved.
   */
  async loginApp(
    _ctx: Ctx,
    user: UserBean | null,
    options: { defaultProfile?: boolean } = {},
  ): Promise<SignInEnd> {
    const stopped: SignInEnd = { kind: "stopped" };
    if (!user) return stopped;
    try {
      await AppDataUtils.saveUserData(user);
      if (user.isModifyed !== "1" && options.defaultProfile !== false) {
        const result = await ApiHttp.call(Endpoints.modifyUser, {
          username: "Ravo用户",
          gender: "女",
          password: getConfig().defaultSafetyPassword,
        });
        if (result.kind !== "ok") return { kind: "stopped", profile: result };
      }
      Nav.pushAndRemoveAll(Pages.home);
      return { kind: "home" };
    } catch (e) {
      Log.e("AppDataUtils", "sign-in did not finish", e);
      return stopped;
    }
  },

  /**
   * The user's own logout or deletion: the request and, after its "0", the sign-out. The
   * server ends the token as soon as it gets the request, so other requests meanwhile may
   * come back expired (see `isOwnSignOut`) until the store is cleared and the screens that
   * sent them are gone.
   */
  async endSession<R>(send: () => Promise<ApiResult<R>>): Promise<ApiResult<R>> {
    ownSignOuts += 1;
    try {
      const result = await send();
      if (result.kind === "ok") await AppDataUtils.loginOutApp(null);
      return result;
    } finally {
      ownSignOuts -= 1;
    }
  },

  /**
   * Whether a refused reply only says that the session the user is ending has ended: it still
   * signs out, but its message is no news to the user, who hears the logout's own instead.
   */
  isOwnSignOut(result: { kind: string; code?: string }): boolean {
    return ownSignOuts > 0 && result.kind === "refused" && ApiHttp.endsSignIn(result.code);
  },

  /** Registers work to stop at every sign-out (the position uploads). */
  onSignOut(listener: SignOutListener): () => void {
    signOutListeners.add(listener);
    return () => signOutListeners.delete(listener);
  },

  async loginOutApp(_ctx: Ctx): Promise<void> {
    for (const listener of signOutListeners) {
      try {
        listener();
      } catch (e) {
        Log.e("AppDataUtils", "sign-out listener failed", e);
      }
    }
    await AppDataUtils.clearUserData();
    await showMainLogin();
  },
};
