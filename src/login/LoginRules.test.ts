/*
 * Pins down the login rules as the user and the server meet them: exact toasts, the order of the
 * checks, country labels, and request bodies as JSON text. Expected labels are literal Chinese
 * strings, so the suite depends on `S.of()` giving the Chinese texts.
 */
import { Endpoints } from "@/http/Endpoints";
import { LoginRules } from "@/login/LoginRules";

describe("LoginRules", () => {
  it.each([
    [null, { key: "", label: "请选择", codeLabel: "" }],
    [true, { key: "3166-2:CN", label: "中国", codeLabel: "+86" }],
    [false, { key: "3166-2:US", label: "US", codeLabel: "+1" }],
  ])("default country for language %p", (language, expected) => {
    expect(LoginRules.defaultCountry(language)).toEqual(expected);
  });

  // The key must come back unchanged, including the longer "ISO 3166-2:RE" form.
  it.each([
    ["3166-2:JP", "日本", "+81"],
    ["3166-2:US", "美国", "+1"],
    ["ISO 3166-2:RE", "法属留尼汪", "+262"],
  ])("a picked %s reads %s %s", (key, label, codeLabel) => {
    expect(LoginRules.pickedCountry(null, key)).toEqual({ key, label, codeLabel });
  });

  // Zero is the boundary: 1 still reads "1 s", and 0 brings the send label back.
  it("labels the send button with the seconds left, else 发送", () => {
    expect([60, 1, 0].map(LoginRules.codeButtonLabel)).toEqual(["60 s", "1 s", "发送"]);
  });

  // With all three values empty only the country toast appears, since the first failing check
  // wins. The code "12" is too short as well, but that check is never reached.
  it.each([
    ["", "13800000000", "12", "请选择国家"],
    ["", "", "", "请选择国家"],
    ["3166-2:CN", "", "12", "请输入手机号码"],
  ])(
    "login checks country, phone, code in that order (%p, %p, %p)",
    (country, phone, code, toast) => {
      expect(LoginRules.loginProblem(country, phone, code)).toBe(toast);
    },
  );

  // Covers both edges of the length rule: 5 and 21 characters fail, 6 and 20 pass. An empty code
  // gets its own toast because it is tested before the format.
  it.each([
    ["12345", "请输入有效密码(6-20位字母或数字)"],
    ["a".repeat(21), "请输入有效密码(6-20位字母或数字)"],
    ["123-456", "请输入有效密码(6-20位字母或数字)"],
    ["", "请输入登录密码"],
    ["123456", null],
    ["a".repeat(20), null],
  ])("login code %p gives %p", (code, toast) => {
    expect(LoginRules.loginProblem("3166-2:CN", "13800000000", code)).toBe(toast);
  });

  // This is the reverse of the login's order, so with both values empty the phone toast comes
  // first.
  it("checks the phone before the country when sending a code", () => {
    expect(LoginRules.sendCodeProblem("", "")).toBe("请输入手机号码");
    expect(LoginRules.sendCodeProblem("138", "")).toBe("请选择国家");
    expect(LoginRules.sendCodeProblem("138", "3166-2:CN")).toBeNull();
  });

  const wechat = { openid: "o-1", nickName: "Lin", headImage: "http://h/1.png", loginType: "1" };

  // Missing arguments give "" in all four fields, whereas a map lacking a key gives null for that
  // field. `headImage` goes out as `icon` and `nickName` as `username`.
  it.each([
    ["no arguments", undefined, ["", "", "", ""]],
    ["the WeChat identity", wechat, ["o-1", "http://h/1.png", "1", "Lin"]],
    [
      "a map without headImage and nickName",
      { openid: "o-1", loginType: "1" },
      ["o-1", null, "1", null],
    ],
  ])("login body with %s", (_name, args, [openid, icon, loginType, username]) => {
    const body = Endpoints.register.body(
      LoginRules.loginArgs(args, "13800000000", "123456", "3166-2:JP"),
    );
    // Key order and "" versus null are what the server reads.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        openid,
        icon,
        loginType,
        username,
        mobile: "13800000000",
        loginPwd: "",
        password: "",
        vcode: "123456",
        channelType: "",
        apps: "",
        nationCode: "3166-2:JP",
        mobilePrefix: "81",
        googlePushEnable: "1",
      }),
    );
  });

  // Comparing text rather than objects makes a changed key order fail, which `toEqual` would let
  // pass.
  it("send-code body in the server's order, with the calling code", () => {
    const body = Endpoints.sendCaptcha.body(LoginRules.sendCodeArgs("5551234", "3166-2:CA"));
    expect(JSON.stringify(body)).toBe(
      '{"mobile":"5551234","smsType":"","nationCode":"3166-2:CA","mobilePrefix":"1"}',
    );
  });
});
