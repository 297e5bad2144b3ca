import { Endpoints } from "@/http/Endpoints";
import { LoginRules, type RegisterFields } from "@/login/LoginRules";
import { RecoveryRules } from "@/login/RecoveryRules";

/**
 * A form that passes every check; a case overrides only the fields it is about.
 */
const filled: RegisterFields = {
  phone: "13800000000",
  pwd: "abc123",
  again: "abc123",
  code: "123456",
};

describe("registration rules", () => {
  // The mismatch toast needs all four values. With an empty code, differing passwords disable the
  // button but show nothing.
  it.each<[string, Partial<RegisterFields>, boolean, string | null]>([
    ["all four, equal", {}, true, null],
    ["a repeat that differs", { again: "abc124" }, false, "两次密码输入的不匹配"],
    ["passwords that differ in case", { again: "ABC123" }, false, "两次密码输入的不匹配"],
    ["no phone (the set-password screen without arguments)", { phone: "" }, false, null],
    ["an empty code, passwords differing", { code: "", again: "x" }, false, null],
  ])("%s", (_n, change, enabled, toast) => {
    const f = { ...filled, ...change };
    expect(LoginRules.registerEnabled(f)).toBe(enabled);
    expect(LoginRules.registerEditToast(f)).toBe(toast);
  });

  it.each([
    ["no arguments: WeChat fields are empty", undefined, "3166-2:CN", ["", "", "", ""], "86"],
    [
      "arguments without two keys: JSON null for them",
      { openid: "o1", nickName: "微信用户" },
      "3166-2:CN",
      ["o1", null, null, "微信用户"],
      "86",
    ],
    [
      "the set-password screen with phone but no iso: empty nation code, default prefix",
      { phone: "13800000000" },
      "",
      [null, null, null, null],
      "86",
    ],
    [
      "all four keys, a US number",
      { openid: "o1", headImage: "h", loginType: "2", nickName: "n" },
      "3166-2:US",
      ["o1", "h", "2", "n"],
      "1",
    ],
  ])("register body, %s", (_n, args, country, wechat, prefix) => {
    const body = Endpoints.registerByPassword.body(LoginRules.registerArgs(args, filled, country));
    expect(Object.entries(body)).toEqual([
      ["openid", wechat[0]],
      ["icon", wechat[1]],
      ["loginType", wechat[2]],
      ["username", wechat[3]],
      ["mobile", "13800000000"],
      ["password", ""],
      ["loginPwd", "abc123"],
      ["vcode", "123456"],
      ["channelType", ""],
      ["apps", ""],
      ["nationCode", country],
      ["mobilePrefix", prefix],
      ["googlePushEnable", "1"],
    ]);
    // JSON.stringify drops undefined keys: none may be undefined.
    expect(Object.keys(JSON.parse(JSON.stringify(body)))).toHaveLength(13);
  });
});

describe("recovery rules", () => {
  // Text typed on the other page doesn't count: page 1 with a number but no address stays
  // disabled.
  it.each([
    [0, "139", "", true],
    [0, "", "a@b.c", false],
    [1, "139", "", false],
    [1, "", "a@b.c", true],
  ])("page %d with number %p and address %p: enabled %p", (page, mobile, email, enabled) => {
    expect(RecoveryRules.sendEnabled(page, mobile, email)).toBe(enabled);
  });

  // The page changes at half its width: 150 / 390 is about 0.38 and rounds to 0, 250 / 390 is
  // about 0.64 and rounds to 1. A width of 0 returns page 0 before the division.
  it.each([
    [0, 390, 0],
    [150, 390, 0],
    [250, 390, 1],
    [390, 390, 1],
    [10, 0, 0],
  ])("offset %d of pages %d wide shows page %d", (x, w, page) => {
    expect(RecoveryRules.pageAt(x, w)).toBe(page);
  });

  // emailArgs has no nationCode key, and checkBody turns that gap into null.
  it("the e-mail channel's check sends nationCode as null; the SMS one its country", () => {
    const email = RecoveryRules.checkBody("012345", RecoveryRules.emailArgs("a@b.c"));
    expect(Object.entries(email)).toEqual([
      ["vcode", "012345"],
      ["sendType", "2"],
      ["mobile", ""],
      ["email", "a@b.c"],
      ["nationCode", null],
    ]);
    // An undefined value would vanish from the JSON; null keeps the key in it.
    expect(JSON.stringify(email)).toContain('"nationCode":null');
    const sms = RecoveryRules.checkBody("123456", RecoveryRules.smsArgs("139", "3166-2:CN"));
    expect(sms).toEqual({
      vcode: "123456",
      sendType: "1",
      mobile: "139",
      email: "",
      nationCode: "3166-2:CN",
    });
  });

  // Lengths 6 and 20 are covered by the first two rows. The last row breaks the password rule on
  // both sides, yet reports the mismatch, because equality is tested first and is case-sensitive.
  it.each([
    ["abc123", "abc123", null],
    ["abcdef1234abcdef1234", "abcdef1234abcdef1234", null],
    ["abc12", "abc12", "请输入有效密码(6-20位字母或数字)"],
    ["a".repeat(21), "a".repeat(21), "请输入有效密码(6-20位字母或数字)"],
    ["abc_123", "abc_123", "请输入有效密码(6-20位字母或数字)"],
    ["abc 123", "abc 123", "请输入有效密码(6-20位字母或数字)"],
    ["abc123", "ABC123", "两次密码输入的不匹配"],
    ["a_b", "c_d", "两次密码输入的不匹配"],
  ])("reset %p / %p: %p", (pwd, again, toast) => {
    expect(RecoveryRules.resetProblem(pwd, again)).toBe(toast);
  });
});
