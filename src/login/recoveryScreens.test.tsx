/*
 * Tests the three password-recovery screens one at a time: requesting a code, checking it and
 * setting a new password. Navigation is replaced by spies, so each hand-over is checked through
 * the route and arguments passed on, not by opening the next screen. `smsArgs` and `emailArgs`
 * link the first two suites, being what SendCodeApp must pass on and what ForgotPwdApp is rendered
 * with. Each test renders a screen, fills it in, presses its button and inspects the recorded
 * post, navigation, toast and event calls.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ForgotPwdApp } from "@/login/ForgotPwdApp";
import { ResetPwdApp } from "@/login/ResetPwdApp";
import { SendCodeApp } from "@/login/SendCodeApp";
import { LocaleService } from "@/platform/locale";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages } from "@/routes/Nav";
import { VLAUtils } from "@/utils/VLAUtils";
import { heldPost, reply } from "../../test/replies";
import { renderScreen } from "../../test/screen";

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Imitates the end of a swipe by reporting a scroll offset: page 1 gives x = 750 and page 0 gives
 * x = 0.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId("recovery-pages"), {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });
/**
 * The code is entered on on-screen keys, one press per character, so "01234" makes five presses.
 */
const tapDigits = (digits: string) => {
  for (const d of digits) fireEvent.press(button(d));
};
/**
 * The message is the second argument of ZMToast.show, after the context. The list is in display
 * order, and an empty list means no toast.
 */
const shown = () => toast.mock.calls.map((c) => c[1] as string);
const smsArgs = { type: "1", mobile: "13800000000", email: "", nationCode: "3166-2:CN" };
/**
 * There is no `nationCode` key at all here, unlike in `smsArgs`; the e-mail tests below depend on
 * that.
 */
const emailArgs = { type: "2", mobile: "", email: "a@b.c" };

let post: jest.SpyInstance;
let pushNamed: jest.SpyInstance;
let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
let event: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // With a language stored, SendCodeApp starts with a country already chosen, so tests can send at
  // once. This must follow the clear, which would remove it.
  await Preferences.setBool("language", true);
  post = jest.spyOn(ApiHttp, "post").mockResolvedValue(reply({ returnCode: "0", returnMsg: "ok" }));
  // Navigation is only recorded. The screen under test stays in place, so its fields can still be
  // inspected afterwards.
  pushNamed = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
  reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
  // A plain spy: the calls are recorded and the real toast code still runs.
  toast = jest.spyOn(ZMToast, "show");
  event = jest.spyOn(VLAUtils, "event").mockImplementation(() => undefined);
  jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe("SendCodeApp", () => {
  it("counts only the page in view, keeping both entries across swipes", async () => {
    await renderScreen(<SendCodeApp />);
    fireEvent.changeText(screen.getByPlaceholderText("手机号码"), "13800000000");
    swipeTo(1);
    // The e-mail page is in view and empty, so nothing is posted even though the other page holds
    // a number.
    fireEvent.press(button("发送"));
    expect(post).not.toHaveBeenCalled();
    swipeTo(0);
    expect(screen.getByPlaceholderText("手机号码").props.value).toBe("13800000000");
    // The async act lets the mocked reply arrive and the screen react to it before the checks run.
    await act(async () => fireEvent.press(button("发送")));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it("sends the SMS code and opens the code entry, still toasting the server's text", async () => {
    const initParams = jest.spyOn(SignKey.prototype, "initParams");
    post.mockResolvedValue(reply({ returnCode: "0", returnMsg: "验证码已发送" }));
    await renderScreen(<SendCodeApp />);
    fireEvent.changeText(screen.getByPlaceholderText("手机号码"), "13800000000");
    await act(async () => fireEvent.press(button("发送")));
    // The slice keeps the path and the body, leaving out the context before them and the signing
    // key after them.
    expect(post.mock.calls[0]?.slice(1, 3)).toEqual([
      "zemo/user/sendCaptcha",
      { mobile: "13800000000", smsType: "", nationCode: "3166-2:CN", mobilePrefix: "86" },
    ]);
    // The signature covers the number alone, not the other fields of the body.
    expect(initParams).toHaveBeenCalledWith("13800000000");
    expect(event).toHaveBeenCalledWith("短信方式_点击_找回密码");
    expect(pushNamed).toHaveBeenCalledWith("/login/ForgotPwdApp", smsArgs);
    expect(shown()).toEqual(["验证码已发送"]);
  });

  it("sends the e-mail code without a nation code anywhere", async () => {
    await renderScreen(<SendCodeApp />);
    swipeTo(1);
    fireEvent.changeText(screen.getByPlaceholderText("邮箱"), "a@b.c");
    await act(async () => fireEvent.press(button("发送")));
    expect(post.mock.calls[0]?.slice(1, 3)).toEqual([
      "zemo/user/sendEmailCaptcha",
      { email: "a@b.c", smsType: "" },
    ]);
    expect(event).toHaveBeenCalledWith("邮件方式_点击_找回密码");
    expect(pushNamed).toHaveBeenCalledWith("/login/ForgotPwdApp", emailArgs);
    // The call check above treats a key set to undefined as equal to a missing one, so the key's
    // absence needs its own check.
    expect(pushNamed.mock.calls[0]?.[1]).not.toHaveProperty("nationCode");
  });

  // A null message stands for no toast: without a reply there is no server text to show.
  it.each([
    ["a refusal", reply({ returnCode: "1", returnMsg: "邮箱格式不正确" }), "邮箱格式不正确"],
    ["no reply", null, null],
  ])("after %s the entry stays and nothing opens", async (_n, answer, message) => {
    post.mockResolvedValue(answer);
    await renderScreen(<SendCodeApp />);
    swipeTo(1);
    // The address has no "@" but is still posted; the complaint about its format is the server's
    // text.
    fireEvent.changeText(screen.getByPlaceholderText("邮箱"), "a.b.c");
    await act(async () => fireEvent.press(button("发送")));
    expect(shown()).toEqual(message ? [message] : []);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("邮箱").props.value).toBe("a.b.c");
    // The overlay must be gone after a failure too, or the user could not try again.
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  it("without a stored language a country must be chosen first", async () => {
    // Undoes the setup's stored language, so no country is preselected.
    await Preferences.remove("language");
    await renderScreen(<SendCodeApp />);
    expect(screen.getByText("请选择")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("手机号码"), "13800000000");
    fireEvent.press(button("发送"));
    expect(shown()).toEqual(["请选择国家"]);
    expect(post).not.toHaveBeenCalled();
  });

  it("sends once on a double tap, and a late reply opens nothing", async () => {
    // The reply is held back until `answer` is called, which keeps the first request in flight
    // while the second tap arrives.
    const held = heldPost();
    const view = await renderScreen(<SendCodeApp />);
    fireEvent.changeText(screen.getByPlaceholderText("手机号码"), "13800000000");
    fireEvent.press(button("发送"));
    fireEvent.press(button("发送"));
    expect(held.post).toHaveBeenCalledTimes(1);
    // The screen goes away before the reply, so even a success must neither navigate nor show the
    // server's text.
    view.unmount();
    await held.answer(reply({ returnCode: "0", returnMsg: "验证码已发送" }));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("ForgotPwdApp", () => {
  it.each([
    [smsArgs, "输入SMS验证码", "验证码发送至13800000000"],
    [emailArgs, "输入电子邮件验证码", "验证码发送至a@b.c"],
  ])("titles the channel", async (args, title, subtitle) => {
    await renderScreen(<ForgotPwdApp arguments={args} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    // The pattern matches any non-empty placeholder, so this shows that the code is not typed into
    // a text field with a hint.
    expect(screen.queryByPlaceholderText(/./)).toBeNull();
  });

  it("checks the six digits with leading zeros and opens the reset with the reply's account", async () => {
    const initParams = jest.spyOn(SignKey.prototype, "initParams");
    post.mockResolvedValue(
      reply({
        returnCode: "0",
        returnMsg: "验证成功",
        returnData: { sendFlag: 1, mobile: "13900000000", nationCode: "3166-2:HK" },
      }),
    );
    await renderScreen(<ForgotPwdApp arguments={emailArgs} />);
    tapDigits("01234");
    // Five digits are not enough and the press posts nothing. The sixth completes "012345", which
    // must stay text: as a number it would lose its leading zero.
    fireEvent.press(button("确认"));
    expect(post).not.toHaveBeenCalled();
    tapDigits("5");
    await act(async () => fireEvent.press(button("确认")));
    // `sendType` repeats the "type" argument, and the missing nation code is sent as null.
    expect(post.mock.calls[0]?.slice(1, 3)).toEqual([
      "/zemo/user/checkCaptchaForgot",
      { vcode: "012345", sendType: "2", mobile: "", email: "a@b.c", nationCode: null },
    ]);
    expect(initParams).toHaveBeenCalledWith("012345");
    expect(event).toHaveBeenCalledWith("验证码_点击_找回密码_Email");
    expect(pushNamed).toHaveBeenCalledWith("/login/ResetPwdApp", {
      mobile: "13900000000",
      nationCode: "3166-2:HK",
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // A "0" alone is not acceptance. With `sendFlag` 0 the server's text is shown and nothing opens;
  // with no record at all the screen stays silent.
  it.each([
    ["a wrong code", reply({ returnCode: "1", returnMsg: "验证码错误" }), "验证码错误"],
    [
      "a code not accepted",
      reply({ returnCode: "0", returnMsg: "验证码已失效", returnData: { sendFlag: 0 } }),
      "验证码已失效",
    ],
    ["a success without a record", reply({ returnCode: "0", returnMsg: "x" }), null],
    ["no reply", null, null],
  ])("after %s the digits stay for another try", async (_n, answer, message) => {
    post.mockResolvedValue(answer);
    await renderScreen(<ForgotPwdApp arguments={smsArgs} />);
    tapDigits("123450");
    await act(async () => fireEvent.press(button("确认")));
    expect(shown()).toEqual(message ? [message] : []);
    expect(pushNamed).not.toHaveBeenCalled();
    // The digits are not in an input's value, so they are read from the accessibility value of the
    // labelled display.
    expect(screen.getByLabelText("验证码").props.accessibilityValue).toEqual({ text: "123450" });
  });

  it("checks once on a double tap, and a late acceptance opens nothing", async () => {
    const held = heldPost();
    const view = await renderScreen(<ForgotPwdApp arguments={smsArgs} />);
    tapDigits("123456");
    fireEvent.press(button("确认"));
    fireEvent.press(button("确认"));
    expect(held.post).toHaveBeenCalledTimes(1);
    view.unmount();
    // On a mounted screen this reply would open the reset, so the missing navigation is due to the
    // unmount alone.
    await held.answer(
      reply({ returnCode: "0", returnData: { sendFlag: 1, mobile: "1", nationCode: "2" } }),
    );
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe("ResetPwdApp", () => {
  const args = { mobile: "13800000000", nationCode: "3166-2:CN" };
  const fill = (a: string, b: string) => {
    fireEvent.changeText(screen.getByPlaceholderText("请输入新密码(6-20位字母或数字)"), a);
    fireEvent.changeText(screen.getByPlaceholderText("请再次输入新密码(6-20位字母或数字)"), b);
  };

  // An empty second field stops silently. "ABC123" shows that the comparison is case-sensitive.
  // "abc_1" matches itself but has five characters and an underscore, so it breaks the rule of 6
  // to 20 letters or digits.
  it.each([
    ["abc123", "", null],
    ["abc123", "ABC123", "两次密码输入的不匹配"],
    ["abc_1", "abc_1", "请输入有效密码(6-20位字母或数字)"],
  ])("%p / %p is stopped before any request", async (a, b, message) => {
    await renderScreen(<ResetPwdApp arguments={args} />);
    fill(a, b);
    fireEvent.press(button("确认"));
    expect(shown()).toEqual(message ? [message] : []);
    expect(post).not.toHaveBeenCalled();
  });

  it("resets and leaves the main login as the only screen, without a toast", async () => {
    const initParams = jest.spyOn(SignKey.prototype, "initParams");
    post.mockResolvedValue(reply({ returnCode: "0", returnMsg: "密码重置成功" }));
    await renderScreen(<ResetPwdApp arguments={args} />);
    fill("new456", "new456");
    await act(async () => fireEvent.press(button("确认")));
    // Comparing entries as a list also fixes the order of the body's keys, which an object
    // comparison would ignore.
    expect(Object.entries(post.mock.calls[0]?.[2] as object)).toEqual([
      ["loginPwd", "new456"],
      ["mobile", "13800000000"],
      ["nationCode", "3166-2:CN"],
    ]);
    expect(post.mock.calls[0]?.[1]).toBe("zemo/user/resetPassword");
    // The signature payload is the number followed directly by the new password.
    expect(initParams).toHaveBeenCalledWith("13800000000new456");
    expect(event).toHaveBeenCalledWith("重置密码_点击_重置密码页");
    expect(reset).toHaveBeenCalledWith(Pages.loginMian);
    // The success text "密码重置成功" is not shown, unlike the send-code screen, which toasts the
    // server's text on success.
    expect(toast).not.toHaveBeenCalled();
  });

  it("a refusal keeps both fields; a late success moves nothing", async () => {
    post.mockResolvedValue(reply({ returnCode: "1", returnMsg: "重置失败" }));
    await renderScreen(<ResetPwdApp arguments={args} />);
    fill("new456", "new456");
    await act(async () => fireEvent.press(button("确认")));
    expect(shown()).toEqual(["重置失败"]);
    expect(screen.getByPlaceholderText("请输入新密码(6-20位字母或数字)").props.value).toBe(
      "new456",
    );

    // The second half starts a fresh screen whose reply is held back, so the screen can be removed
    // while the request is pending.
    const held = heldPost();
    const view = await renderScreen(<ResetPwdApp arguments={args} />);
    fill("new456", "new456");
    fireEvent.press(screen.getAllByRole("button", { name: "确认" }).at(-1)!);
    view.unmount();
    await held.answer(reply({ returnCode: "0" }));
    // Covers both halves: neither the refusal nor the success that arrives after the unmount may
    // reset the stack.
    expect(reset).not.toHaveBeenCalled();
  });
});
