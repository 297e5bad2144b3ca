import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { GuideRules, guideReLogin } from "@/guide/GuideRules";
import { Nav, Pages } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { stubApi, type Answer } from "../../test/apiStub";

const LOGIN = "zemo/user/loginByPassword";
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
    [true, "男"],
    [false, "女"],
    [null, "女"],
    [undefined, "女"],
  ])("a picker answer %p gives %p", (result, sex) => {
    expect(GuideRules.sexAfterPicker(result)).toBe(sex);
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
    const body = Endpoints.modifyUser.body(GuideRules.profileBody("  ", null));
    expect(Object.entries(body)).toEqual([
      ["username", "  "],
      ["gender", "女"],
      ["password", "0428"],
    ]);
  });
});

describe("silent re-login", () => {
  it("sends the automatic login's ten fields with the stored password, and keeps the saved profile", async () => {
    const api = stubApi({ [LOGIN]: { returnCode: "0", returnData: fresh } });
    await expect(guideReLogin(() => true)).resolves.toBe("home");

    expect(api.paths()).toEqual([LOGIN]);
    expect(Object.entries(api.sent[0]!.body)).toEqual([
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
    expect(api.sent[0]!.payload).toBe("13800000000abc123");
    // isModifyed "0" in the fresh record: no default profile after the user's own.
    expect(api.paths()).not.toContain("zemo/user/modifyUser");
    expect(reset).toHaveBeenCalledWith(Pages.home);
    expect(await AppDataUtils.getString("token")).toBe("t2");
  });

  it.each([
    ["no stored login password", { loginPwd: null }],
    ["no stored number", { mobile: null }],
  ])("%s: nothing is sent and home follows, the session kept", async (_n, stored) => {
    await store({ token: "t1", mobile: "13800000000", loginPwd: "abc123", ...stored });
    const api = stubApi();
    await expect(guideReLogin(() => true)).resolves.toBe("home");
    expect(api.sent).toEqual([]);
    expect(reset).toHaveBeenCalledWith(Pages.home);
    expect(replace).not.toHaveBeenCalled();
    expect(await AppDataUtils.getString("token")).toBe("t1");
  });

  it.each<[string, Answer]>([
    ["no reply", null],
    ["a refusal", { returnCode: "1", returnMsg: "密码错误" }],
    ["a malformed reply", { returnCode: 0 }],
  ])("%s: the main login takes the guide's place", async (_n, answer) => {
    const api = stubApi({ [LOGIN]: answer });
    await expect(guideReLogin(() => true)).resolves.toBe("mainLogin");
    expect(api.sent).toHaveLength(1);
    expect(replace).toHaveBeenCalledWith("/login/LoginMian");
    expect(reset).not.toHaveBeenCalled();
  });

  it("a success without a record keeps the guide", async () => {
    stubApi({ [LOGIN]: { returnCode: "0" } });
    await expect(guideReLogin(() => true)).resolves.toBe("stay");
    expect(replace).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ["a success", { returnCode: "0", returnData: fresh }],
    ["a refusal", { returnCode: "1" }],
  ])("%s arriving after the guide is gone changes nothing", async (_n, answer) => {
    let alive = true;
    const api = stubApi();
    api.call.mockImplementation(async () => {
      alive = false;
      return ApiHttp.read(Endpoints.loginByPassword, answer);
    });
    await expect(guideReLogin(() => alive)).resolves.toBe("gone");
    expect(replace).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
    expect(await AppDataUtils.getString("token")).toBeNull();
  });
});
