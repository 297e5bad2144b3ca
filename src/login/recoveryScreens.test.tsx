/*
 * Drives the three password recovery screens one at a time: sending a code by SMS or e-mail,
 * entering the six digits, and setting the new password. Each test renders a screen with the route
 * arguments it would receive, acts on it, then checks the request, the toast and the navigation
 * call. Navigation is mocked, so a step never opens the next screen and the handover is checked
 * through the arguments alone. Requests are answered at once by `api`, or kept open by `heldCalls`
 * where a double tap or a late reply matters.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { ForgotPwdApp } from "@/login/ForgotPwdApp";
import { ResetPwdApp } from "@/login/ResetPwdApp";
import { SendCodeApp } from "@/login/SendCodeApp";
import { LocaleService } from "@/platform/locale";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages } from "@/routes/Nav";
import { VLAUtils } from "@/utils/VLAUtils";
import { heldCalls, type ReplyBody, stubApi } from "../../test/apiStub";
import { renderScreen } from "../../test/screen";

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Reports a scroll offset as if the pages were 750 wide: `swipeTo(1)` gives x = 750 and
 * `swipeTo(0)` goes back to x = 0.
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.getByTestId("recovery-pages"), {
    nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
  });
/**
 * Presses one key per character, so a later call adds to the digits already entered: "01234" and
 * then "5" make "012345".
 */
const tapDigits = (digits: string) => {
  for (const d of digits) fireEvent.press(button(d));
};
/**
 * The message is the second argument of `ZMToast.show`. The spy has no mock implementation, so the
 * real toast still runs.
 */
const shown = () => toast.mock.calls.map((c) => c[1] as string);
const smsArgs = { type: "1", mobile: "13800000000", email: "", nationCode: "3166-2:CN" };
/**
 * Has no `nationCode` key at all, unlike `smsArgs`; the e-mail test checks that the key is absent.
 */
const emailArgs = { type: "2", mobile: "", email: "a@b.c" };
const NETWORK = "网络异常，请检查网络重试";

let api: ReturnType<typeof stubApi>;
let pushNamed: jest.SpyInstance;
let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
let event: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The stored language gives the phone page its default country. Without it the page asks for a
  // country first, as a later test shows by removing it.
  await Preferences.setBool("language", true);
  // No path has an answer of its own here, so requests get this plain success until a test calls
  // `answerAll`.
  api = stubApi({}, { returnCode: "0", returnMsg: "ok" });
  pushNamed = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
  reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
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
    // The phone on page 0 is filled in, but the e-mail page in view is empty, so the press must
    // send nothing. Back on page 0 the same button sends once.
    fireEvent.press(button("发送"));
    expect(api.sent).toEqual([]);
    swipeTo(0);
    expect(screen.getByPlaceholderText("手机号码").props.value).toBe("13800000000");
    await act(async () => fireEvent.press(button("发送")));
    expect(api.sent).toHaveLength(1);
  });

  it("sends the SMS code and opens the code entry, still toasting the server's text", async () => {
    api.answerAll({ returnCode: "0", returnMsg: "验证码已发送" });
    await renderScreen(<SendCodeApp />);
    fireEvent.changeText(screen.getByPlaceholderText("手机号码"), "13800000000");
    await act(async () => fireEvent.press(button("发送")));
    expect(api.sent[0]?.path).toBe("zemo/user/sendCaptcha");
    // Comparing the serialised text makes the key order part of the check, which `toEqual` on an
    // object would ignore.
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      '{"mobile":"13800000000","smsType":"","nationCode":"3166-2:CN","mobilePrefix":"86"}',
    );
    expect(api.sent[0]?.payload).toBe("13800000000");
    expect(event).toHaveBeenCalledWith("短信方式_点击_找回密码");
    expect(pushNamed).toHaveBeenCalledWith("/login/ForgotPwdApp", smsArgs);
    expect(shown()).toEqual(["验证码已发送"]);
  });

  it("sends the e-mail code without a nation code anywhere", async () => {
    await renderScreen(<SendCodeApp />);
    swipeTo(1);
    fireEvent.changeText(screen.getByPlaceholderText("邮箱"), "a@b.c");
    await act(async () => fireEvent.press(button("发送")));
    expect(api.sent[0]?.path).toBe("zemo/user/sendEmailCaptcha");
    expect(JSON.stringify(api.sent[0]?.body)).toBe('{"email":"a@b.c","smsType":""}');
    expect(api.sent[0]?.payload).toBe("a@b.c");
    expect(event).toHaveBeenCalledWith("邮件方式_点击_找回密码");
    expect(pushNamed).toHaveBeenCalledWith("/login/ForgotPwdApp", emailArgs);
    // `toHaveBeenCalledWith` treats a key set to undefined like a missing one, so the absence of
    // the key needs its own check.
    expect(pushNamed.mock.calls[0]?.[1]).not.toHaveProperty("nationCode");
  });

  // The two ways to fail differ in where the text comes from: a refusal shows the server's
  // message, while a null answer means no reply came and gives the network text.
  it.each([
    ["a refusal", { returnCode: "1", returnMsg: "邮箱格式不正确" }, "邮箱格式不正确"],
    ["no reply", null, NETWORK],
  ])("after %s the entry stays and nothing opens", async (_n, answer, message) => {
    api.answerAll(answer);
    await renderScreen(<SendCodeApp />);
    swipeTo(1);
    fireEvent.changeText(screen.getByPlaceholderText("邮箱"), "a.b.c");
    await act(async () => fireEvent.press(button("发送")));
    expect(shown()).toEqual(message ? [message] : []);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("邮箱").props.value).toBe("a.b.c");
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  it("without a stored language a country must be chosen first", async () => {
    await Preferences.remove("language");
    await renderScreen(<SendCodeApp />);
    expect(screen.getByText("请选择")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("手机号码"), "13800000000");
    // The number is valid, so the missing country alone stops the request.
    fireEvent.press(button("发送"));
    expect(shown()).toEqual(["请选择国家"]);
    expect(api.sent).toEqual([]);
  });

  // With the reply held, both taps land while the first request is still open, and only one goes
  // out. Unmounting before the answer plays a user who has left: neither the navigation nor the
  // server's text may appear then.
  it("sends once on a double tap, and a late reply opens nothing", async () => {
    const held = heldCalls();
    const view = await renderScreen(<SendCodeApp />);
    fireEvent.changeText(screen.getByPlaceholderText("手机号码"), "13800000000");
    fireEvent.press(button("发送"));
    fireEvent.press(button("发送"));
    expect(held.sent).toHaveLength(1);
    view.unmount();
    await held.answer({ returnCode: "0", returnMsg: "验证码已发送" });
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
    // The pattern matches any non-empty placeholder, so this shows that the screen has no such
    // text field; the digits come from its own keys.
    expect(screen.queryByPlaceholderText(/./)).toBeNull();
  });

  // Both addresses are given, so `type` alone decides the channel: values other than "1", even an
  // empty one, are treated as e-mail. The value still reaches the server unchanged as `sendType`.
  it.each(["2", "3", ""])('type "%s" is the e-mail channel', async (type) => {
    const args = { type, mobile: "13800000000", email: "a@b.c" };
    await renderScreen(<ForgotPwdApp arguments={args} />);
    expect(screen.getByText("输入电子邮件验证码")).toBeTruthy();
    expect(screen.getByText("验证码发送至a@b.c")).toBeTruthy();
    tapDigits("123456");
    await act(async () => fireEvent.press(button("确认")));
    expect(event).toHaveBeenCalledWith("验证码_点击_找回密码_Email");
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      `{"vcode":"123456","sendType":"${type}","mobile":"13800000000","email":"a@b.c","nationCode":null}`,
    );
  });

  it("checks the six digits with leading zeros and opens the reset with the reply's account", async () => {
    // The account in the reply differs from the route arguments, whose mobile is empty, so the
    // later check proves that the reset screen gets the server's values.
    api.answerAll({
      returnCode: "0",
      returnMsg: "验证成功",
      returnData: { sendFlag: 1, mobile: "13900000000", nationCode: "3166-2:HK" },
    });
    await renderScreen(<ForgotPwdApp arguments={emailArgs} />);
    tapDigits("01234");
    // Five digits are not enough, so this press sends nothing. The sixth completes "012345", whose
    // leading zero survives because the code is kept as text.
    fireEvent.press(button("确认"));
    expect(api.sent).toEqual([]);
    tapDigits("5");
    await act(async () => fireEvent.press(button("确认")));
    expect(api.sent[0]?.path).toBe("/zemo/user/checkCaptchaForgot");
    // Key order and null are what the server reads.
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      '{"vcode":"012345","sendType":"2","mobile":"","email":"a@b.c","nationCode":null}',
    );
    expect(api.sent[0]?.payload).toBe("012345");
    expect(event).toHaveBeenCalledWith("验证码_点击_找回密码_Email");
    expect(pushNamed).toHaveBeenCalledWith("/login/ResetPwdApp", {
      mobile: "13900000000",
      nationCode: "3166-2:HK",
    });
    // The reply carries a message, yet an accepted code shows none, unlike a sent code on the
    // screen before.
    expect(toast).not.toHaveBeenCalled();
  });

  // A "0" is not enough to go on: `sendFlag` must be exactly 1. The mapped rows try 2, -1 and
  // null, each with a mobile present, so the flag alone must stop them. A success without a record
  // stays silent although it has a message, hence the null in its row.
  it.each<[string, ReplyBody | null, string | null]>([
    ["a wrong code", { returnCode: "1", returnMsg: "验证码错误" }, "验证码错误"],
    [
      "a code not accepted",
      { returnCode: "0", returnMsg: "验证码已失效", returnData: { sendFlag: 0 } },
      "验证码已失效",
    ],
    ...[2, -1, null].map((sendFlag): [string, ReplyBody, string] => [
      `a "0" with sendFlag ${sendFlag}`,
      { returnCode: "0", returnMsg: "验证码已失效", returnData: { sendFlag, mobile: "1" } },
      "验证码已失效",
    ]),
    ["a success without a record", { returnCode: "0", returnMsg: "x" }, null],
    ["no reply", null, NETWORK],
  ])("after %s the digits stay for another try", async (_n, answer, message) => {
    api.answerAll(answer);
    await renderScreen(<ForgotPwdApp arguments={smsArgs} />);
    tapDigits("123450");
    await act(async () => fireEvent.press(button("确认")));
    expect(shown()).toEqual(message ? [message] : []);
    expect(pushNamed).not.toHaveBeenCalled();
    // The digits are not in a text input, so they are read from the accessibility value of the
    // code display.
    expect(screen.getByLabelText("验证码").props.accessibilityValue).toEqual({ text: "123450" });
  });

  it("checks once on a double tap, and a late acceptance opens nothing", async () => {
    const held = heldCalls();
    const view = await renderScreen(<ForgotPwdApp arguments={smsArgs} />);
    tapDigits("123456");
    fireEvent.press(button("确认"));
    fireEvent.press(button("确认"));
    expect(held.sent).toHaveLength(1);
    // Leaving before the answer means that even an accepted code with a complete account must not
    // open the reset screen.
    view.unmount();
    await held.answer({
      returnCode: "0",
      returnData: { sendFlag: 1, mobile: "1", nationCode: "2" },
    });
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe("ResetPwdApp", () => {
  const args = { mobile: "13800000000", nationCode: "3166-2:CN" };
  const fill = (a: string, b: string) => {
    fireEvent.changeText(screen.getByPlaceholderText("请输入新密码(6-20位字母或数字)"), a);
    fireEvent.changeText(screen.getByPlaceholderText("请再次输入新密码(6-20位字母或数字)"), b);
  };

  // An empty second field stops the press silently. "abc123" against "ABC123" shows that the
  // comparison minds case. "abc_1" matches itself but has five characters and an underscore, so it
  // fails the format rule instead.
  it.each([
    ["abc123", "", null],
    ["abc123", "ABC123", "两次密码输入的不匹配"],
    ["abc_1", "abc_1", "请输入有效密码(6-20位字母或数字)"],
  ])("%p / %p is stopped before any request", async (a, b, message) => {
    await renderScreen(<ResetPwdApp arguments={args} />);
    fill(a, b);
    fireEvent.press(button("确认"));
    expect(shown()).toEqual(message ? [message] : []);
    expect(api.sent).toEqual([]);
  });

  it("resets and leaves the main login as the only screen, without a toast", async () => {
    api.answerAll({ returnCode: "0", returnMsg: "密码重置成功" });
    await renderScreen(<ResetPwdApp arguments={args} />);
    fill("new456", "new456");
    await act(async () => fireEvent.press(button("确认")));
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      '{"loginPwd":"new456","mobile":"13800000000","nationCode":"3166-2:CN"}',
    );
    expect(api.sent[0]?.path).toBe("zemo/user/resetPassword");
    // The payload is the mobile followed directly by the new password: "13800000000" and "new456".
    expect(api.sent[0]?.payload).toBe("13800000000new456");
    expect(event).toHaveBeenCalledWith("重置密码_点击_重置密码页");
    // The whole stack is replaced, so the back key can't return to the recovery screens.
    expect(reset).toHaveBeenCalledWith(Pages.loginMian);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a refusal keeps both fields; a late success moves nothing", async () => {
    api.answerAll({ returnCode: "1", returnMsg: "重置失败" });
    await renderScreen(<ResetPwdApp arguments={args} />);
    fill("new456", "new456");
    await act(async () => fireEvent.press(button("确认")));
    expect(shown()).toEqual(["重置失败"]);
    expect(screen.getByPlaceholderText("请输入新密码(6-20位字母或数字)").props.value).toBe(
      "new456",
    );

    // From here requests stay open, which lets the second screen be unmounted between the press
    // and the success.
    const held = heldCalls();
    const view = await renderScreen(<ResetPwdApp arguments={args} />);
    fill("new456", "new456");
    // Takes the last match, because `getByRole` would throw if more than one such button were
    // found.
    fireEvent.press(screen.getAllByRole("button", { name: "确认" }).at(-1)!);
    view.unmount();
    await held.answer({ returnCode: "0" });
    expect(reset).not.toHaveBeenCalled();
  });
});
