/*
 * Exercises the phone-and-code sign-in screen twice over: rendered alone, to check its rules,
 * requests and countdown, and then opened by route, to check the country picker and the agreement
 * links. The stored language preference sets the starting country, so most cases begin by choosing
 * it. Network replies come from a stub, either at once or held back until the test releases them,
 * and time moves only when a test advances the fake clock. The sign-in store and analytics are
 * replaced by spies, which are set up afresh for each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { UserBean } from "@/http/bean/UserBean";
import { LoginApp } from "@/login/LoginApp";
import { LocaleService } from "@/platform/locale";
import { Preferences } from "@/platform/preferences";
import { Pages, type RouteArgs } from "@/routes/Nav";
import type { LoginArgs } from "@/routes/RouteArgs";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { VLAUtils } from "@/utils/VLAUtils";
import { heldCalls, stubApi } from "../../test/apiStub";
import { renderScreen, stackNames } from "../../test/screen";

async function renderLogin(language: boolean | null, args?: RouteArgs) {
  // Has to be stored before rendering, because the screen picks its starting country from it on
  // opening. With null nothing is written and the row shows its prompt instead of a country.
  if (language !== null) await Preferences.setBool("language", language);
  return renderScreen(<LoginApp arguments={args as LoginArgs | undefined} />);
}

const phoneField = () => screen.getByPlaceholderText("手机号码");
const codeField = () => screen.getByPlaceholderText("验证码");
const loginButton = () => screen.getByRole("button", { name: "登录" });
/**
 * The button's name follows the countdown, so a test looks it up by the label it expects at that
 * moment, such as "59 s".
 */
const sendButton = (label = "发送") => screen.getByRole("button", { name: label });

function fill(phone: string, code: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(codeField(), code);
}

let api: ReturnType<typeof stubApi>;
let loginApp: jest.SpyInstance;
let event: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The default answer is a success without a record: enough to start the countdown, but not to
  // sign anyone in.
  api = stubApi({}, { returnCode: "0", returnMsg: "ok" });
  loginApp = jest.spyOn(AppDataUtils, "loginApp").mockResolvedValue({ kind: "home" });
  event = jest.spyOn(VLAUtils, "event").mockImplementation(() => undefined);
  // The app records the device locale as "language" at start; the tests set it themselves.
  jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(null);
});

afterEach(() => {
  // Timers still pending are run while the fake clock is in place; after the switch to real timers
  // they could no longer be reached.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("LoginApp", () => {
  it.each([
    [null, "请选择", null],
    [true, "中国", "+86"],
    [false, "US", "+1"],
  ])("with language %p the country row reads %s", async (language, label, code) => {
    await renderLogin(language);
    expect(screen.getByText(label)).toBeTruthy();
    if (code) expect(screen.getByText(code)).toBeTruthy();
    else expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it("without a country, both buttons ask for one and send nothing", async () => {
    await renderLogin(null);
    // Both fields are filled, so the missing country is the one thing that can stop either button.
    fill("13800000000", "123456");
    fireEvent.press(sendButton());
    expect(ZMToast.current()).toBe("请选择国家");
    fireEvent.press(loginButton());
    expect(ZMToast.current()).toBe("请选择国家");
    expect(api.sent).toEqual([]);
  });

  it("a grey login button does nothing", async () => {
    await renderLogin(true);
    fireEvent.changeText(phoneField(), "13800000000");
    fireEvent.press(loginButton());
    // No toast shows that the press ended before the country and code checks, which would have
    // given a message.
    expect(ZMToast.current()).toBeNull();
    expect(api.sent).toEqual([]);
  });

  it("a code outside the password rule is refused before any request", async () => {
    await renderLogin(true);
    // Seven characters fit the 6 to 20 allowed, so it is the hyphen that breaks the rule.
    fill("13800000000", "123-456");
    fireEvent.press(loginButton());
    expect(ZMToast.current()).toBe("请输入有效密码(6-20位字母或数字)");
    expect(api.sent).toEqual([]);
  });

  it("sends the code, then counts down 60 s during which the button does nothing", async () => {
    api.answerAll({ returnCode: "0", returnMsg: "验证码已发送" });
    await renderLogin(true);
    fireEvent.changeText(phoneField(), "13800000000");
    // The async act lets the stubbed reply settle, so toast and countdown are in place before the
    // checks below.
    await act(async () => fireEvent.press(sendButton()));

    // Comparing the whole list also proves that a single request went out. The prefix is sent as
    // bare digits, without the plus sign shown on screen.
    expect(api.sent).toEqual([
      {
        path: "zemo/user/sendCaptcha",
        body: { mobile: "13800000000", smsType: "", nationCode: "3166-2:CN", mobilePrefix: "86" },
        payload: "13800000000",
      },
    ]);
    expect(event).toHaveBeenCalledWith("注册_点击_注册页");
    expect(ZMToast.current()).toBe("验证码已发送");
    expect(sendButton("60 s")).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(sendButton("59 s")).toBeTruthy();
    // One second has passed already, so 29 more bring the label from 59 to 30. The press at that
    // point must leave the request count at one.
    act(() => jest.advanceTimersByTime(29000));
    fireEvent.press(sendButton("30 s"));
    expect(api.sent).toHaveLength(1);

    act(() => jest.advanceTimersByTime(29000));
    expect(sendButton("1 s")).toBeTruthy();
    // The seconds add up as 1 + 29 + 29 + 1 = 60, which brings the count to zero; the label is
    // back and the next press sends a second request.
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(sendButton("发送")));
    expect(api.sent).toHaveLength(2);
  });

  it("a refused code request shows the server's text and keeps 发送", async () => {
    api.answerAll({ returnCode: "1", returnMsg: "发送过于频繁" });
    await renderLogin(true);
    fireEvent.changeText(phoneField(), "13800000000");
    await act(async () => fireEvent.press(sendButton()));
    expect(ZMToast.current()).toBe("发送过于频繁");
    // A countdown started by mistake would have changed the label within this second.
    act(() => jest.advanceTimersByTime(1000));
    expect(sendButton("发送")).toBeTruthy();
  });

  it("leaving the screen stops the countdown timer", async () => {
    const view = await renderLogin(true);
    fireEvent.changeText(phoneField(), "13800000000");
    await act(async () => fireEvent.press(sendButton()));
    act(() => jest.advanceTimersByTime(1000)); // lets the toast go
    view.unmount();
    // The count covers all fake timers, so zero means that unmounting cleared the countdown, which
    // still had 59 seconds to go.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ["send", () => sendButton()],
    ["login", () => loginButton()],
  ])("a second %s tap while the request runs sends nothing more", async (_name, button) => {
    // The held reply keeps the first request open across both presses, so the second one meets a
    // request in progress.
    const held = heldCalls();
    await renderLogin(true);
    fill("13800000000", "123456");
    fireEvent.press(button());
    fireEvent.press(button());
    expect(held.sent).toHaveLength(1);
    // Releasing the reply as a refusal ends the request without a countdown or a sign-in.
    await held.answer({ returnCode: "1", returnMsg: "x" });
  });

  it("a code reply after the screen is gone starts no countdown", async () => {
    const held = heldCalls();
    // Spied on before rendering, so the check below covers the screen's whole life and not just
    // the time after the reply.
    const setInterval = jest.spyOn(global, "setInterval");
    const view = await renderLogin(true);
    fireEvent.changeText(phoneField(), "13800000000");
    fireEvent.press(sendButton());
    view.unmount();
    await held.answer({ returnCode: "0", returnMsg: "验证码已发送" });
    expect(setInterval).not.toHaveBeenCalled();
    expect(ZMToast.current()).toBeNull();
  });

  it("a login reply after the screen is gone signs nobody in", async () => {
    const held = heldCalls();
    const view = await renderLogin(true);
    fill("13800000000", "123456");
    fireEvent.press(loginButton());
    view.unmount();
    // This reply carries a token and would sign the user in on a mounted screen, so the missing
    // call can only come from the unmount.
    await held.answer({ returnCode: "0", returnMsg: "ok", returnData: { token: "t-1" } });
    expect(loginApp).not.toHaveBeenCalled();
  });

  it("logs in with the signed body and hands the user to the sign-in store", async () => {
    api.answerAll({
      returnCode: "0",
      returnMsg: "登录成功",
      returnData: { token: "t-1", mobile: "138" },
    });
    await renderLogin(true);
    fill("13800000000", "Ab1234");
    await act(async () => fireEvent.press(loginButton()));

    const { path, body, payload } = api.sent[0]!;
    expect(path).toBe("zemo/user/register");
    // The keys are compared as a list, so a field that is moved fails the test just like one that
    // is missing or added.
    expect(Object.keys(body)).toEqual([
      "openid",
      "icon",
      "loginType",
      "username",
      "mobile",
      "loginPwd",
      "password",
      "vcode",
      "channelType",
      "apps",
      "nationCode",
      "mobilePrefix",
      "googlePushEnable",
    ]);
    expect(body).toMatchObject({ openid: "", vcode: "Ab1234", nationCode: "3166-2:CN" });
    // The payload is the phone number followed directly by the code: "13800000000" and "Ab1234"
    // with nothing between them.
    expect(payload).toBe("13800000000Ab1234");
    expect(event).toHaveBeenCalledWith("登录_点击_登录页");
    // The user is the second argument. The class check shows that the raw record was turned into a
    // bean before it was handed over.
    const user = loginApp.mock.calls[0]?.[1] as UserBean;
    expect(user).toBeInstanceOf(UserBean);
    expect(user.token).toBe("t-1");
    // A successful login shows no toast, although the reply has a message.
    expect(ZMToast.current()).toBeNull();
  });

  it("hands the WeChat identity on in the login body", async () => {
    // Two fields change their names on the way: nickName is sent as username and headImage as
    // icon.
    const args = { openid: "o-9", nickName: "Lin", headImage: "http://h/9.png", loginType: "1" };
    await renderLogin(true, args);
    fill("13800000000", "123456");
    await act(async () => fireEvent.press(loginButton()));
    expect(api.sent[0]?.body).toMatchObject({
      openid: "o-9",
      icon: "http://h/9.png",
      loginType: "1",
      username: "Lin",
    });
  });

  // Null as the answer stands for no reply at all. In the malformed case returnCode is the number
  // 0 where the other replies have a string, and it ends without a toast.
  it.each([
    ["a refusal", { returnCode: "2", returnMsg: "验证码错误" }, "验证码错误"],
    ["a success without a record", { returnCode: "0", returnMsg: "ok" }, null],
    ["no reply", null, "网络异常，请检查网络重试"],
    ["a malformed reply", { returnCode: 0 }, null],
  ])("after %s the screen stays as it was", async (_name, answer, toast) => {
    api.answerAll(answer);
    await renderLogin(true);
    fill("13800000000", "123456");
    await act(async () => fireEvent.press(loginButton()));
    expect(ZMToast.current()).toBe(toast);
    expect(loginApp).not.toHaveBeenCalled();
    // The overlay must be gone and both texts kept, so the user can correct the code and try again
    // at once.
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(phoneField().props.value).toBe("13800000000");
    expect(codeField().props.value).toBe("123456");
  });
});

describe("LoginApp in the app", () => {
  it("takes a picked country and keeps it when the picker is left without one", async () => {
    // With false the row starts at US, so the country found after the visit to the picker can only
    // be the picked one.
    await Preferences.setBool("language", false);
    await renderScreen("/login/Login");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "选择国家" })));
    await act(async () => fireEvent.press(screen.getByText("澳大利亚")));
    expect(stackNames()).toEqual(["/login/Login"]);
    expect(screen.getByText("澳大利亚")).toBeTruthy();
    expect(screen.getByText("+61")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "选择国家" })));
    // Going back closes the picker without a key, which must not clear the earlier choice.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "返回" })));
    expect(stackNames()).toEqual(["/login/Login"]);
    expect(screen.getByText("澳大利亚")).toBeTruthy();
  });

  it("a double tap on the arrow opens one picker", async () => {
    await renderScreen("/login/Login");
    const arrow = screen.getByRole("button", { name: "选择国家" });
    // Both presses sit in one act, so the second arrives before the first navigation has been
    // worked off.
    await act(async () => {
      fireEvent.press(arrow);
      fireEvent.press(arrow);
    });
    expect(stackNames()).toEqual(["/login/Login", Pages.country]);
  });

  it.each([
    ["《用户协议》", "/login/UserAgressment", "用户协议_点击_登录页"],
    ["《隐私政策》", "/login/PolicyApp", "隐私政策_点击_登录页"],
  ])("%s opens %s", async (link, route, id) => {
    await renderScreen("/login/Login");
    await act(async () => fireEvent.press(screen.getByText(link)));
    expect(stackNames()).toEqual(["/login/Login", route]);
    expect(event).toHaveBeenCalledWith(id);
  });
});
