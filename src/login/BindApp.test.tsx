/*
 * Drives the registration screen through its visible fields and buttons and checks which requests,
 * toasts and analytics events follow. Most cases use a stubbed API that answers at once; those
 * about double taps, a covered screen or a closed screen use held calls, whose replies the test
 * releases one by one. Sign-in itself is mocked, so registration is followed only up to the
 * handover of the user. Timers are faked in every test, which makes the countdown steppable.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import type { UserBean } from "@/http/bean/UserBean";
import { BindApp } from "@/login/BindApp";
import { LocaleService } from "@/platform/locale";
import { Preferences } from "@/platform/preferences";
import type { RouteArgs } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { VLAUtils } from "@/utils/VLAUtils";
import { heldCalls, stubApi } from "../../test/apiStub";
import { renderScreen, setOnTop } from "../../test/screen";

/**
 * The hints double as the handles by which the tests find the fields, so they must match the
 * screen's wording exactly, just as the two messages must match the toasts.
 */
const PWD = "输入密码(6-20位字母或数字)";
const AGAIN = "再次输入密码(6-20位字母或数字)";
const MISMATCH = "两次密码输入的不匹配";
const RULE = "请输入有效密码(6-20位字母或数字)";

/**
 * The stored flag has to be written before the render. `true` gives a screen with China already
 * chosen, as the `3166-2:CN` in the request bodies shows; `null` leaves the preference unset.
 */
async function renderBind(language: boolean | null = true, args?: RouteArgs) {
  if (language !== null) await Preferences.setBool("language", language);
  return renderScreen(<BindApp arguments={args} />);
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const sendButton = (label = "发送") => screen.getByRole("button", { name: label });
const registerButton = () => screen.getByRole("button", { name: "注册" });

/**
 * The order matters to tests that count toasts: the code goes in last, so until then one field is
 * still empty.
 */
function fill(phone: string, pwd: string, again: string, code: string) {
  type("手机号码", phone);
  type(PWD, pwd);
  type(AGAIN, again);
  type("验证码", code);
}

/**
 * Looks `api` up when called, so it reads the stub of the running test and not one from an earlier
 * test.
 */
const paths = () => api.paths();

let api: ReturnType<typeof stubApi>;
let loginApp: jest.SpyInstance;
let event: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Unless a test changes it, each path gets this success reply. `answers` overrides single paths,
  // `answerAll` all of them.
  api = stubApi({}, { returnCode: "0", returnMsg: "ok" });
  loginApp = jest.spyOn(AppDataUtils, "loginApp").mockResolvedValue({ kind: "home" });
  event = jest.spyOn(VLAUtils, "event").mockImplementation(() => undefined);
  // Spied on without a replacement: the real toast still runs, which `ZMToast.current()` depends
  // on.
  toast = jest.spyOn(ZMToast, "show");
  jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(null);
});

afterEach(() => {
  // Pending timers must run while the fake clock is still installed, so this comes before the
  // switch to real timers.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("BindApp: enabling", () => {
  it("toasts the mismatch on every keystroke in any field and stays grey; a grey tap sends nothing", async () => {
    await renderBind();
    fill("13800000000", "abc123", "abc124", "1234");
    type("验证码", "12345");
    type("手机号码", "138000000001");
    type(PWD, "abc1234");
    // Four edits happen with all fields filled and the passwords different: the code `1234`, the
    // code `12345`, the longer phone number and the changed password. Typing the second password
    // came earlier, while the code was still empty, and adds no toast.
    expect(toast.mock.calls.filter((c) => c[1] === MISMATCH)).toHaveLength(4);
    fireEvent.press(registerButton());
    expect(api.sent).toEqual([]);

    toast.mockClear();
    type(AGAIN, "abc1234");
    // The passwords now match, so nothing is toasted, yet the empty code alone keeps the button
    // grey.
    type("验证码", "");
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(registerButton());
    expect(api.sent).toEqual([]);
  });

  it("without a stored language the country must be chosen before a code goes out", async () => {
    await renderBind(null);
    expect(screen.getByText("请选择")).toBeTruthy();
    type("手机号码", "13800000000");
    fireEvent.press(sendButton());
    expect(ZMToast.current()).toBe("请选择国家");
    expect(api.sent).toEqual([]);
  });
});

describe("BindApp: the code", () => {
  it("a number with an account gets the server's message and no code", async () => {
    // Success from the account check means the number is already taken, so here code `0` ends the
    // attempt.
    api.answerAll({ returnCode: "0", returnMsg: "该手机号已注册" });
    await renderBind();
    type("手机号码", "13800000000");
    await act(async () => fireEvent.press(sendButton()));
    expect(paths()).toEqual(["/zemo/user/checkAccount"]);
    expect(api.sent[0]?.body).toEqual({ mobile: "13800000000", nationCode: "3166-2:CN" });
    expect(ZMToast.current()).toBe("该手机号已注册");
    // A countdown started by mistake would have changed the label by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(sendButton("发送")).toBeTruthy();
  });

  it("a new number gets a code and a 60 s countdown that blocks the button", async () => {
    // `122` is the refusal that lets the flow go on. The keys must be spelled as the endpoints
    // are, one with a leading slash and one without.
    api.answers["/zemo/user/checkAccount"] = { returnCode: "122", returnMsg: "该手机号未注册" };
    api.answers["zemo/user/sendCaptcha"] = { returnCode: "0", returnMsg: "验证码已发送" };
    const view = await renderBind();
    type("手机号码", "13800000000");
    await act(async () => fireEvent.press(sendButton()));
    expect(paths()).toEqual(["/zemo/user/checkAccount", "zemo/user/sendCaptcha"]);
    expect(api.sent[1]?.body).toEqual({
      mobile: "13800000000",
      smsType: "",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
    });
    expect(api.sent.map((c) => c.payload)).toEqual(["13800000000", "13800000000"]);
    expect(event).toHaveBeenCalledWith("注册_点击_注册页");
    expect(ZMToast.current()).toBe("验证码已发送");
    expect(sendButton("60 s")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // With 59 seconds left the tap is ignored, so the count of requests stays at two.
    fireEvent.press(sendButton("59 s"));
    expect(api.sent).toHaveLength(2);
    view.unmount();
    // Leaving the screen must clear the countdown's interval; a timer left behind would show up
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("an account check answered while the country picker covers the screen still sends the code", async () => {
    const held = heldCalls();
    await renderBind();
    type("手机号码", "13800000000");
    fireEvent.press(sendButton());
    // The screen is covered but still on the stack. That must not count as gone, or coming back
    // from the picker would find no code sent.
    await setOnTop(false);
    await held.answer({ returnCode: "122" });
    expect(held.paths()).toEqual(["/zemo/user/checkAccount", "zemo/user/sendCaptcha"]);
    await held.answer({ returnCode: "0", returnMsg: "验证码已发送" });
    expect(ZMToast.current()).toBe("验证码已发送");
    expect(sendButton("60 s")).toBeTruthy();
  });

  it("a double tap runs one account check and sends at most one code", async () => {
    const held = heldCalls();
    await renderBind();
    type("手机号码", "13800000000");
    fireEvent.press(sendButton());
    // The first tap's account check is still unanswered, so this one finds the slot taken.
    fireEvent.press(sendButton());
    expect(held.sent).toHaveLength(1);
    await held.answer({ returnCode: "122" });
    // By now the code request is running inside the first tap's task, and a third tap is turned
    // away too.
    fireEvent.press(sendButton());
    expect(held.paths()).toEqual(["/zemo/user/checkAccount", "zemo/user/sendCaptcha"]);
    await held.answer({ returnCode: "0", returnMsg: "验证码已发送" });
    expect(held.sent).toHaveLength(2);
  });

  it.each([
    ["the account check", [{ returnCode: "122", returnMsg: "该手机号未注册" }]],
    ["the code request", [{ returnCode: "122" }, { returnCode: "0", returnMsg: "验证码已发送" }]],
  ])(
    "a reply to %s after the screen is gone sends nothing and shows nothing",
    async (_n, answers) => {
      const held = heldCalls();
      // Spied on after the fake timers are in place, so it sees the call a starting countdown
      // would make.
      const setInterval = jest.spyOn(global, "setInterval");
      const view = await renderBind();
      type("手机号码", "13800000000");
      fireEvent.press(sendButton());
      for (const [i, answer] of answers.entries()) {
        // The screen goes away just before the last reply. The first case thus stops after the
        // check with one request; the second has already sent its code request, making two, but
        // must not start the countdown.
        if (i === answers.length - 1) view.unmount();
        await held.answer(answer);
      }
      expect(held.sent).toHaveLength(answers.length);
      expect(setInterval).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
    },
  );
});

describe("BindApp: registration", () => {
  // One character too short, a character that is neither letter nor digit, and one character too
  // long. The button is live for all three, since the rule is checked on the tap.
  it.each(["abc12", "abc_123", "a".repeat(21)])(
    "the password %p breaks the rule: a toast and no request",
    async (pwd) => {
      await renderBind();
      fill("13800000000", pwd, pwd, "123456");
      fireEvent.press(registerButton());
      expect(ZMToast.current()).toBe(RULE);
      expect(api.sent).toEqual([]);
    },
  );

  it("registers with the WeChat keys the arguments hold, and signs in with the default profile", async () => {
    api.answerAll({ returnCode: "0", returnMsg: "注册成功", returnData: { token: "t-1" } });
    await renderBind(true, { openid: "o1", nickName: "微信用户" });
    fill("13800000000", "abc123", "abc123", "123456");
    await act(async () => fireEvent.press(registerButton()));
    const { path, body, payload } = api.sent[0]!;
    expect(path).toBe("zemo/user/registerByPassword");
    // Keys absent from the arguments are sent as `null`, not left out, and the password travels in
    // `loginPwd` while `password` stays empty.
    expect(body).toMatchObject({
      openid: "o1",
      icon: null,
      loginType: null,
      username: "微信用户",
      password: "",
      loginPwd: "abc123",
      vcode: "123456",
    });
    // The phone number followed directly by the code: `13800000000` and `123456`.
    expect(payload).toBe("13800000000123456");
    expect(event).toHaveBeenCalledWith("确认_点击_完善信息页");
    expect(loginApp).toHaveBeenCalledTimes(1);
    // The exact length catches an extra argument slipping into the call; the second one is the
    // user read from `returnData`.
    expect(loginApp.mock.calls[0]).toHaveLength(2);
    expect((loginApp.mock.calls[0]?.[1] as UserBean).token).toBe("t-1");
  });

  it("a refusal keeps every field; a second tap while the request runs sends nothing", async () => {
    const held = heldCalls();
    await renderBind();
    fill("13800000000", "abc123", "abc123", "123456");
    fireEvent.press(registerButton());
    fireEvent.press(registerButton());
    // Sending a code shares the slot with registering, so this button is blocked as well.
    fireEvent.press(sendButton());
    expect(held.sent).toHaveLength(1);
    await held.answer({ returnCode: "1", returnMsg: "验证码错误" });
    expect(ZMToast.current()).toBe("验证码错误");
    expect(field("手机号码").props.value).toBe("13800000000");
    expect(field(PWD).props.value).toBe("abc123");
    expect(field("验证码").props.value).toBe("123456");
    expect(loginApp).not.toHaveBeenCalled();
  });

  it("a registration reply after the screen is gone signs nobody in", async () => {
    const held = heldCalls();
    const view = await renderBind();
    fill("13800000000", "abc123", "abc123", "123456");
    fireEvent.press(registerButton());
    view.unmount();
    // The reply is a full success, so only the closed screen can be what stops the sign-in.
    await held.answer({ returnCode: "0", returnData: { token: "t-1" } });
    expect(loginApp).not.toHaveBeenCalled();
  });
});

describe("BindApp: the agreement links", () => {
  // The footer is shared with the sign-in form, so the event names must be the registration ones.
  it.each([
    ["《用户协议》", "用户协议_点击_注册页"],
    ["《隐私政策》", "隐私政策_点击_注册页"],
  ])("%s counts as the registration page's", async (link, id) => {
    await renderBind();
    await act(async () => fireEvent.press(screen.getByText(link)));
    expect(event).toHaveBeenCalledWith(id);
  });
});
