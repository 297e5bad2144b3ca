/*
 * Checks the guide's pure decisions, then drives guideReLogin against a stubbed ApiHttp.post and
 * spied navigation. The store is rewritten before each test with a number, a login password and a
 * nation code, so a case only overrides what it needs. A re-login is judged by the end it resolves
 * to, the navigation it causes and what the store holds afterwards.
 */
import { ApiHttp, type HttpReply } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { GuideRules, guideReLogin } from "@/guide/GuideRules";
import { Nav, Pages } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";

const reply = (data: Record<string, unknown>): HttpReply => ({ status: 200, data });
const fresh = { token: "t2", mobile: "13800000000", isModifyed: "0", username: "老王" };

/**
 * The clear comes before the read, so values are laid over an emptied user. A null in values
 * overwrites too, which is how a case takes a field away.
 */
async function store(values: Record<string, string | null>) {
  await AppDataUtils.clearUserData();
  const user = await AppDataUtils.getUser();
  Object.assign(user, values);
  await AppDataUtils.saveUserData(user);
}

let replace: jest.SpyInstance;
let reset: jest.SpyInstance;

beforeEach(async () => {
  // Restoring must come first; after the spies below it would remove them again.
  jest.restoreAllMocks();
  // guideReLogin falls back to Nav when no navigator is passed, so this spy catches its calls.
  replace = jest.spyOn(Nav, "pushReplacementNamed").mockImplementation(() => undefined);
  reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
  await store({ mobile: "13800000000", loginPwd: "abc123", nationCode: "3166-2:CN" });
});

describe("guide rules", () => {
  it.each([
    [null, true, "男"],
    [null, false, "女"],
    ["男", null, "男"],
    ["女", null, "女"],
    [null, null, null],
    ["男", false, "女"],
  ] as const)("gender %p and a picker answer %p give %p", (sex, result, next) => {
    expect(GuideRules.sexAfterPicker(sex, result)).toBe(next);
  });

  it.each([
    ["男", "男"],
    ["女", "女"],
    ["", null],
    ["male", null],
    [null, null],
  ])("a stored gender %p is taken as %p", (stored, sex) => {
    expect(GuideRules.storedSex(stored)).toBe(sex);
  });

  it("the save sends the name as typed, the gender and the default safety password", () => {
    // Comparing entries pins the field order as well as the values. The blank name is not trimmed,
    // and a null gender becomes "女" because only "男" is tested for.
    expect(Object.entries(GuideRules.profileBody("  ", null))).toEqual([
      ["username", "  "],
      ["gender", "女"],
      ["password", "0428"],
    ]);
  });
});

describe("silent re-login", () => {
  it("sends the automatic login's ten fields with the stored password, and keeps the saved profile", async () => {
    const initParams = jest.spyOn(SignKey.prototype, "initParams");
    const post = jest
      .spyOn(ApiHttp, "post")
      .mockResolvedValue(reply({ returnCode: "0", returnData: fresh }));
    const loading: boolean[] = [];
    await expect(
      guideReLogin(
        () => true,
        (on) => loading.push(on),
      ),
    ).resolves.toBe("home");

    expect(post).toHaveBeenCalledTimes(1);
    const [, path, params] = post.mock.calls[0]!;
    expect(path).toBe("zemo/user/loginByPassword");
    expect(Object.entries(params as object)).toEqual([
      ["mobile", "13800000000"],
      ["loginPwd", "abc123"],
      ["username", ""],
      ["password", ""],
      ["vcode", ""],
      ["channelType", ""],
      ["apps", ""],
      ["nationCode", "3166-2:CN"],
      ["mobilePrefix", "86"],
      ["googlePushEnable", "1"],
    ]);
    // The signed payload is the number directly followed by the password, with no separator.
    expect(initParams).toHaveBeenCalledWith("13800000000abc123");
    // isModifyed "0" in the fresh record: no default profile after the user's own.
    expect(post.mock.calls.map((c) => c[1])).not.toContain("zemo/user/modifyUser");
    // guideReLogin itself navigates only for "mainLogin", so this reset comes from loginApp.
    expect(reset).toHaveBeenCalledWith(Pages.home);
    expect(await AppDataUtils.getString("token")).toBe("t2");
    expect(loading).toEqual([true, false]);
  });

  it.each([
    ["no stored login password", { loginPwd: null }, undefined],
    ["no stored number", { mobile: null }, undefined],
    ["no reply", {}, null],
    ["a refusal", {}, reply({ returnCode: "1", returnMsg: "密码错误" })],
    ["a malformed reply", {}, reply({ returnCode: 0 })],
  ])("%s: the main login takes the guide's place", async (_n, stored, answer) => {
    await store({ mobile: "13800000000", loginPwd: "abc123", ...stored });
    const post = jest.spyOn(ApiHttp, "post").mockResolvedValue(answer ?? null);
    await expect(
      guideReLogin(
        () => true,
        () => undefined,
      ),
    ).resolves.toBe("mainLogin");
    // undefined in the table means nothing may be sent, while null means a request was sent and
    // got no reply; both reach the stub as null, so only this count tells them apart.
    expect(post).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    expect(replace).toHaveBeenCalledWith("/login/LoginMian");
    expect(reset).not.toHaveBeenCalled();
  });

  it("a success without a record keeps the guide", async () => {
    // Without returnData loginApp does not sign in, and that outcome becomes "stay" instead of the
    // main login.
    jest.spyOn(ApiHttp, "post").mockResolvedValue(reply({ returnCode: "0" }));
    await expect(
      guideReLogin(
        () => true,
        () => undefined,
      ),
    ).resolves.toBe("stay");
    expect(replace).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ["a success", reply({ returnCode: "0", returnData: fresh })],
    ["a refusal", reply({ returnCode: "1" })],
  ])("%s arriving after the guide is gone changes nothing", async (_n, answer) => {
    let alive = true;
    jest.spyOn(ApiHttp, "post").mockImplementation(async () => {
      // The flag flips inside the request: the check before sending has passed, and the one after
      // the reply fails.
      alive = false;
      return answer;
    });
    const loading: boolean[] = [];
    await expect(
      guideReLogin(
        () => alive,
        (on) => loading.push(on),
      ),
    ).resolves.toBe("gone");
    expect(replace).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(await AppDataUtils.getString("token")).toBeNull();
    // No closing false: the finally block skips setLoading once the screen is gone.
    expect(loading).toEqual([true]);
  });
});
