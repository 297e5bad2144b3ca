/*
 * Exercises the sign-in store, the steps after a login, and the user's own logout. Store cases
 * save a record through AppDataUtils and then look into Preferences and SecureStore directly to
 * see where each key went. Login cases stub the API and the navigation reset, and check the
 * request sent, the result returned and the move made. Logout cases attach a small fake navigator
 * instead, because the end of a logout depends on when the new screen is reported as drawn.
 * Storage is shared between tests, so it is emptied before each one.
 */
import { UserBean } from "@/http/bean/UserBean";
import { ZMToast } from "@/custom/ZMToast";
import { Preferences } from "@/platform/preferences";
import { SecureStore } from "@/platform/secureStore";
import { Nav, Pages } from "@/routes/Nav";
import { AppDataUtils, type TextKey } from "@/utils/AppDataUtils";
import { stubApi } from "../../test/apiStub";

/**
 * Unnamed fields keep UserBean's own defaults, which lets a test state only what matters to it.
 */
function user(fields: Partial<UserBean>): UserBean {
  return Object.assign(new UserBean(), fields);
}

/**
 * isModifyed "1" marks the profile as edited, so loginApp sends this record home without a
 * modifyUser request.
 */
const full = user({
  isModifyed: "1",
  token: "tk",
  userId: "7",
  imageName: "https://img/a.png",
  gender: "男",
  username: "小明",
  password: "0428",
  mobile: "13800138000",
  nationCode: "3166-2:CN",
  loginPwd: "abc123",
});

beforeEach(async () => {
  jest.restoreAllMocks();
  await AppDataUtils.clearUserData();
  // These four keys survive clearUserData, as the sign-out test below relies on, so they are
  // removed by hand.
  for (const k of ["email", "language", "isShowAgreement", "isUploadId"])
    await Preferences.remove(k);
});

describe("sign-in store", () => {
  it("writes ten keys, the two passwords only to protected storage", async () => {
    await AppDataUtils.saveUserData(full);
    const u = await AppDataUtils.getUser();
    expect(u).toMatchObject({
      isModifyed: "1",
      token: "tk",
      userId: "7",
      imageName: "https://img/a.png",
      gender: "男",
      username: "小明",
      password: "0428",
      mobile: "13800138000",
      nationCode: "3166-2:CN",
      loginPwd: "abc123",
    });
    // getUser merges both storages, so only a direct look at Preferences shows that the passwords
    // were kept out of it.
    expect(await Preferences.getString("password")).toBeNull();
    expect(await Preferences.getString("loginPwd")).toBeNull();
    expect(await SecureStore.get("loginPwd")).toBe("abc123");
    // The field imageName is stored under the key headImage.
    expect(await Preferences.getString("headImage")).toBe("https://img/a.png");
  });

  it("a record without loginPwd or imageName erases the stored ones", async () => {
    await AppDataUtils.saveUserData(full);
    // Saving replaces the whole record: fields missing from the new one are erased, so the first
    // user's password cannot remain under token "tk2".
    await AppDataUtils.saveUserData(user({ token: "tk2" }));
    expect(await AppDataUtils.getString("loginPwd")).toBeNull();
    expect(await AppDataUtils.getString("headImage")).toBeNull();
    expect(await AppDataUtils.getString("token")).toBe("tk2");
  });

  it("sign-out removes the user keys and keeps email and the three flags", async () => {
    // No navigator is attached in this test, so the reset is replaced by a no-op and only its call
    // is checked.
    jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    await AppDataUtils.saveUserData(full);
    await AppDataUtils.upDataEmail("a@b.c");
    await AppDataUtils.setLanguage("zh_CN");
    await AppDataUtils.setShowAgreement(true);
    await AppDataUtils.setUploadId(true);
    await AppDataUtils.loginOutApp(null);
    expect(await AppDataUtils.getString("token")).toBeNull();
    expect(await AppDataUtils.getString("loginPwd")).toBeNull();
    expect(await AppDataUtils.getString("email")).toBe("a@b.c");
    expect(await AppDataUtils.getLanguage()).toBe(true);
    expect(await AppDataUtils.isShowAgreement()).toBe(true);
    expect(await AppDataUtils.isUploadId()).toBe(true);
    expect(Nav.pushAndRemoveAll).toHaveBeenCalledWith(Pages.loginMian);
  });

  it("sign-out removes all ten user keys from both storages", async () => {
    jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    await AppDataUtils.saveUserData(full);
    const plain = [
      "isModifyed",
      "token",
      "userId",
      "headImage",
      "gender",
      "username",
      "mobile",
      "nationCode",
    ];
    const secret = ["password", "loginPwd"];
    // Shows that every key was present beforehand; otherwise the null checks after sign-out would
    // prove nothing.
    for (const k of plain) expect(await Preferences.getString(k)).not.toBeNull();
    for (const k of secret) expect(await SecureStore.get(k)).not.toBeNull();
    await AppDataUtils.loginOutApp(null);
    // The key is paired with its value so that a failure names the key that was left behind.
    for (const k of plain) expect([k, await Preferences.getString(k)]).toEqual([k, null]);
    for (const k of secret) expect([k, await SecureStore.get(k)]).toEqual([k, null]);
  });

  it("refuses a misspelt key, or a flag read as a text, at compile time", () => {
    // The parameter type does the checking: each ts-expect-error line fails compilation if the
    // call under it becomes valid.
    const textKey = (key: TextKey) => key;
    // @ts-expect-error a misspelt key
    textKey("tokn");
    // @ts-expect-error a flag is not a text
    textKey("language");
    expect(textKey("token")).toBe("token");
  });

  it("sign-out runs the registered stop work first", async () => {
    jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    const stop = jest.fn();
    const off = AppDataUtils.onSignOut(stop);
    await AppDataUtils.loginOutApp(null);
    // Calling the returned function unregisters the work, so the second sign-out leaves the count
    // at 1.
    off();
    await AppDataUtils.loginOutApp(null);
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["ZH_CN", true],
    ["zh_Hans_CN", true],
    ["en_US", false],
    ["fr_FR", false],
  ])("setLanguage(%s) stores %s", async (locale, stored) => {
    await AppDataUtils.setLanguage(locale);
    expect(await AppDataUtils.getLanguageRaw()).toBe(stored);
  });

  it("flags read false when absent, and absent stays distinct", async () => {
    expect(await AppDataUtils.getLanguage()).toBe(false);
    // The raw read returns null for a flag never set, where getLanguage turns that into false.
    expect(await AppDataUtils.getLanguageRaw()).toBeNull();
    expect(await AppDataUtils.isShowAgreement()).toBe(false);
    expect(await AppDataUtils.isUploadId()).toBe(false);
  });
});

describe("loginApp", () => {
  const MODIFY = "zemo/user/modifyUser";

  beforeEach(() => {
    jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
  });

  it("an edited profile goes home without a request", async () => {
    const api = stubApi();
    await expect(AppDataUtils.loginApp(null, full)).resolves.toEqual({ kind: "home" });
    expect(api.sent).toEqual([]);
    expect(Nav.pushAndRemoveAll).toHaveBeenCalledWith(Pages.home);
  });

  // Only "1" counts as edited; null, "0" and "2" all lead to the default profile being sent.
  it.each([null, "0", "2"])("isModifyed %s sends the default profile first", async (flag) => {
    const api = stubApi({ [MODIFY]: { returnCode: "0" } });
    await expect(
      AppDataUtils.loginApp(null, user({ token: "t", isModifyed: flag })),
    ).resolves.toEqual({ kind: "home" });
    expect(api.sent).toEqual([
      {
        path: MODIFY,
        body: { username: "Ravo用户", gender: "女", password: "0428" },
        payload: "",
      },
    ]);
    // toEqual ignores key order in objects, so the order of the body's fields needs its own check.
    expect(Object.keys(api.sent[0]!.body)).toEqual(["username", "gender", "password"]);
    // The default profile is not written to the store.
    expect(await AppDataUtils.getString("username")).toBeNull();
    expect(Nav.pushAndRemoveAll).toHaveBeenCalledWith(Pages.home);
  });

  it("without the default profile, an unedited record goes home without a request", async () => {
    const api = stubApi();
    const record = user({ token: "t", isModifyed: "0" });
    // Turning defaultProfile off skips the request, but the record is still stored, as the token
    // check shows.
    await expect(AppDataUtils.loginApp(null, record, { defaultProfile: false })).resolves.toEqual({
      kind: "home",
    });
    expect(api.sent).toEqual([]);
    expect(await AppDataUtils.getString("token")).toBe("t");
    expect(Nav.pushAndRemoveAll).toHaveBeenCalledWith(Pages.home);
  });

  it("a refused default profile hands returnMsg back, shows nothing and stays signed in", async () => {
    // The reply has no returnMsg, so the expected message is the fallback "No data".
    stubApi({ [MODIFY]: { returnCode: "3" } });
    const toast = jest.spyOn(ZMToast, "show");
    await expect(AppDataUtils.loginApp(null, user({ token: "t" }))).resolves.toEqual({
      kind: "stopped",
      profile: { kind: "refused", code: "3", message: "No data" },
    });
    expect(toast).not.toHaveBeenCalled();
    // The record is stored before the profile request, so a refusal stops the move home but keeps
    // the token.
    expect(await AppDataUtils.getString("token")).toBe("t");
    expect(Nav.pushAndRemoveAll).not.toHaveBeenCalled();
  });

  // The malformed row carries the number 0 where the accepted code is the string "0", so it must
  // not pass as success.
  it.each([
    ["no record", null, null],
    ["no reply", user({ token: "t" }), null],
    ["a malformed reply", user({ token: "t" }), { returnCode: 0 }],
  ])("%s stops and does not navigate", async (_n, record, reply) => {
    stubApi({ [MODIFY]: reply });
    await expect(AppDataUtils.loginApp(null, record)).resolves.toMatchObject({ kind: "stopped" });
    expect(Nav.pushAndRemoveAll).not.toHaveBeenCalled();
  });
});

// While endSession runs, a "101" refusal counts as caused by the logout itself. These tests pin
// down when that period starts and ends.
describe("the user's own logout", () => {
  const expired = { kind: "refused", code: "101" };
  // A zero timeout fires after the promise callbacks already queued, which lets the logout run as
  // far as it can without the drawn report.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  // Detaches the fake navigator so that later tests do not move through it.
  afterEach(() => Nav.attach(null));

  /** A navigator that takes a reset at once and reports it drawn only when told. */
  function navigator() {
    // One mutable object serves both getRootState and dispatch, so Nav sees a reset as soon as it
    // is dispatched.
    const state = { key: "stack", routes: [{ key: "home-1", name: Pages.home as string }] };
    Nav.attach({
      isReady: () => true,
      getRootState: () => state,
      // The action is ignored: any dispatch puts the main login alone on the stack.
      dispatch: () => void (state.routes = [{ key: "login-1", name: Pages.loginMian }]),
    });
    return { drawn: () => Nav.onStateChange(state.routes) };
  }

  it('counts expired replies as its own until the main login is drawn after the "0"', async () => {
    const nav = navigator();
    await AppDataUtils.saveUserData(full);
    let ended = false;
    const ending = AppDataUtils.endSession(async () => ({
      kind: "ok" as const,
      data: null,
      message: "退出成功",
    }));
    void ending.then(() => (ended = true));
    // Checked without awaiting anything first, so the period must begin within the endSession call
    // itself.
    expect(AppDataUtils.isOwnSignOut(expired)).toBe(true);
    await settled();
    expect(await AppDataUtils.getString("token")).toBeNull();
    expect(Nav.top()?.name).toBe(Pages.loginMian);
    // Home has not been taken down yet: its late replies are still the logout's.
    expect([ended, AppDataUtils.isOwnSignOut(expired)]).toEqual([false, true]);
    // Reporting the new routes is what lets endSession resolve; until then the stack already names
    // the login but the promise stays pending.
    nav.drawn();
    await ending;
    expect(AppDataUtils.isOwnSignOut(expired)).toBe(false);
  });

  it.each([
    ["refused", { kind: "refused" as const, code: "7", message: "稍后再试" }],
    ["unanswered", { kind: "noReply" as const, sent: true }],
  ])("%s: keeps the sign-in and counts nothing as its own afterwards", async (_what, reply) => {
    // Attached so that an unwanted reset would show up as the main login on top instead of home.
    navigator();
    await AppDataUtils.saveUserData(full);
    // toBe requires the very same reply object, so endSession must hand it back unchanged for the
    // caller to inspect.
    await expect(AppDataUtils.endSession(async () => reply)).resolves.toBe(reply);
    expect(await AppDataUtils.getString("token")).toBe("tk");
    expect(Nav.top()?.name).toBe(Pages.home);
    expect(AppDataUtils.isOwnSignOut(expired)).toBe(false);
  });
});
