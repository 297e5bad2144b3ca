import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { DeviceInfo } from "@/platform/device";
import { LocaleService } from "@/platform/locale";
import { OneTap, type OneTapCall } from "@/platform/oneTap";
import { setStandins, type Standins } from "@/platform/standins";
import { WeChat, WeChatOAuth } from "@/platform/wechat";
import { Nav } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { LocationManager } from "@/utils/LocationManager";
import { VLAUtils } from "@/utils/VLAUtils";
import { stubApi } from "../../test/apiStub";
import { renderScreen, stackNames } from "../../test/screen";

/**
 * Maps a request path to its reply; null stands for no reply.
 */
type Answers = Record<string, Record<string, unknown> | null>;

let answers: Answers;
let api: ReturnType<typeof stubApi>;
let loginApp: jest.SpyInstance;
let event: jest.SpyInstance;

/**
 * Gives the first request to a path, or undefined if there was none, which the tests use to show
 * that nothing was sent.
 */
const callTo = (path: string) => api.to(path)[0];
const settle = async () => {
  // Each empty act lets waiting promises go one step further, and six are enough for the chains
  // tested here. The fake clock does not move, so timers need a separate advance.
  for (let i = 0; i < 6; i++) await act(async () => {});
};
/**
 * Narrows the recorded calls to one type, so that fields such as config can be read without a
 * cast.
 */
const oneTapCalls = <T extends OneTapCall["type"]>(type: T) =>
  OneTap.recorded().filter((c): c is Extract<OneTapCall, { type: T }> => c.type === type);

async function openScreen(standins: Standins = {}, consented = true) {
  setStandins(standins);
  // Consent is stored by default, since the dialog would otherwise lie on top of the screen in
  // each test.
  if (consented) await AppDataUtils.setShowAgreement(true);
  const view = await renderScreen("/login/LoginMian");
  await settle();
  return view;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  OneTap.clear();
  WeChat.clear();
  answers = {};
  // The stub reads this same object when a request comes in. Tests therefore add entries to it,
  // even after the screen is open; assigning a new object to the variable would not reach the
  // stub.
  api = stubApi(answers);
  loginApp = jest.spyOn(AppDataUtils, "loginApp").mockResolvedValue({ kind: "home" });
  event = jest.spyOn(VLAUtils, "event").mockImplementation(() => undefined);
  jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(null);
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  setStandins(null);
});

describe("LoginMianApp opening", () => {
  it("stops the position upload", async () => {
    const cancel = jest.spyOn(LocationManager.getInstance(), "cancelTimer");
    await openScreen();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it("shows the consent dialog until the consent is stored once", async () => {
    await openScreen({}, false);
    // The dialog is an entry of its own on the route stack, so the stack shows whether it is open.
    expect(stackNames()).toEqual(["/login/LoginMian", "dialog/Consent"]);
    fireEvent.press(screen.getByRole("button", { name: "确认" }));
    await settle();
    // Both effects count: the consent is stored, and the dialog is closed with the login screen
    // still beneath it.
    expect(await AppDataUtils.isShowAgreement()).toBe(true);
    expect(stackNames()).toEqual(["/login/LoginMian"]);
  });

  it("with the consent stored, no dialog", async () => {
    await openScreen();
    expect(stackNames()).toEqual(["/login/LoginMian"]);
  });

  // Being installed is not enough; the WeChat button also needs API support. The other two ways in
  // are there in all three cases.
  it.each([
    [{ installed: true, apiSupported: true }, true],
    [{ installed: true, apiSupported: false }, false],
    [{ installed: false }, false],
  ])("WeChat %p: the WeChat button shown %p", async (wechat, shown) => {
    await openScreen({ wechat });
    expect(screen.queryByRole("button", { name: "微信登录" }) !== null).toBe(shown);
    expect(screen.getByRole("button", { name: "一键登录" })).toBeTruthy();
    expect(screen.getByText("用短信验证手机登录")).toBeTruthy();
  });

  it.each([
    ["android", "Ab3dE5gH"],
    ["ios", "Zy9xW7vU"],
  ] as const)(
    "on %s the one-tap page gets the app's own settings, no demonstration page",
    async (platform, appId) => {
      jest.spyOn(DeviceInfo, "platform").mockReturnValue(platform);
      await openScreen({ oneTap: { init: 1000 } });
      // Comparing the whole list also shows that initialisation runs once, with the identifier for
      // the mocked platform.
      expect(oneTapCalls("init")).toEqual([{ type: "init", appId }]);
      const [applied] = oneTapCalls("setAuthPageConfig");
      // The complete configuration is compared, so an extra setting fails as well. The two
      // orientations differ: landscape adds vertical offsets, while portrait has colour and image
      // settings for the button.
      expect(applied?.config).toEqual({
        portrait: {
          isFinish: true,
          setAuthBGImgPath: "sy_login_test_bg",
          setNavText: "欢迎来到Ravo",
          setNavReturnImgHidden: false,
          setLogoImgPath: "sy_logo",
          setLogBtnText: "一键登录",
          setLogBtnTextColor: "#ffffff",
          setLogBtnImgPath: "sy_bt_bg",
          setSloganHidden: false,
          setShanYanSloganHidden: true,
        },
        landscape: {
          isFinish: true,
          setAuthBGImgPath: "sy_login_test_bg",
          setNavText: "欢迎来到Ravo",
          setNavReturnImgHidden: false,
          setAuthNavHidden: false,
          setLogoImgPath: "sy_logo",
          setLogoOffsetY: 14,
          setNumFieldOffsetY: 65,
          setLogBtnOffsetY: 120,
          setSloganOffsetY: 100,
          setSloganHidden: false,
          setShanYanSloganHidden: true,
        },
      });
      // Searches the whole call as text, so these words would be found in any field, at any depth.
      expect(JSON.stringify(applied)).not.toMatch(/测试|其他方式登录|联系客服/);
    },
  );

  it("a failed one-tap initialisation applies no page settings", async () => {
    await openScreen({ oneTap: { init: 1022 } });
    // The call itself is still made once; what is left out after code 1022 is the page setup that
    // follows a 1000.
    expect(oneTapCalls("init")).toHaveLength(1);
    expect(oneTapCalls("setAuthPageConfig")).toEqual([]);
  });
});

describe("LoginMianApp one-tap login", () => {
  // Here open is the code for opening the carrier page and result the code its listener reports
  // afterwards; 1000 means success in both.
  async function tapOneTap(result: number, open = 1000) {
    // A good answer is prepared whatever the codes are, so when no login request goes out, the
    // code is the cause and not a missing reply.
    answers["zemo/user/flashLogin"] = {
      returnCode: "0",
      returnMsg: "登录成功",
      returnData: { token: "t-1", mobile: "13800000000", isModifyed: "1" },
    };
    await openScreen({ oneTap: { init: 1000, open, result, token: "ct-1" } });
    fireEvent.press(screen.getByRole("button", { name: "一键登录" }));
    await act(async () => {
      // One millisecond lets short timers fire, which settle alone would leave waiting.
      jest.advanceTimersByTime(1);
    });
    await settle();
  }

  // Cancelling, code 1011, gives its own message and makes no call to close the page. The two
  // other failures share a message and do close it. Success shows nothing and signs in.
  it.each([
    [1000, null, true, false],
    [1011, "已取消", false, false],
    [1023, "一键登录失败，请重试", false, true],
    [1003, "一键登录失败，请重试", false, true],
  ])(
    "the listener's code %d: toast %p, sign-in %p, page closed %p",
    async (code, toast, signIn, closed) => {
      await tapOneTap(code);
      expect(ZMToast.current()).toBe(toast);
      expect(callTo("zemo/user/flashLogin") !== undefined).toBe(signIn);
      expect(loginApp).toHaveBeenCalledTimes(signIn ? 1 : 0);
      expect(oneTapCalls("finishAuthActivity")).toHaveLength(closed ? 1 : 0);
    },
  );

  it("signs in with the carrier token over an empty payload", async () => {
    await tapOneTap(1000);
    expect(callTo("zemo/user/flashLogin")?.body).toEqual({ flashToken: "ct-1" });
    // The payload is an empty string even though the body carries a token.
    expect(callTo("zemo/user/flashLogin")?.payload).toBe("");
    expect(loginApp).toHaveBeenCalledWith(null, expect.objectContaining({ token: "t-1" }));
  });

  it("a page that does not open leads to the phone-and-code screen", async () => {
    // The listener's code is left at success, so it is the failed opening, 1023, that sends the
    // user on.
    await tapOneTap(1000, 1023);
    expect(stackNames()).toEqual(["/login/LoginMian", "/login/Login"]);
    // No arguments are passed, so the next screen starts without a WeChat identity.
    expect(Nav.top()?.arguments).toBeUndefined();
    expect(ZMToast.current()).toBeNull();
  });

  it.each([
    ["a success without a record", { returnCode: "0", returnMsg: "登录成功" }, null],
    [
      "a refusal",
      { returnCode: "1", returnMsg: "一键登录失败，请使用其他方式登录" },
      "一键登录失败，请使用其他方式登录",
    ],
    ["no reply", null, "网络异常，请检查网络重试"],
  ])("flashLogin answered with %s keeps the user here, overlay gone", async (_n, answer, toast) => {
    // Opened step by step because tapOneTap would put its own successful answer into the table.
    await openScreen({ oneTap: { init: 1000, open: 1000, result: 1000, token: "ct-1" } });
    answers["zemo/user/flashLogin"] = answer;
    fireEvent.press(screen.getByRole("button", { name: "一键登录" }));
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settle();
    expect(loginApp).not.toHaveBeenCalled();
    expect(ZMToast.current()).toBe(toast);
    // The overlay has to go after each of these outcomes, or it would keep the user from trying
    // another way in.
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(stackNames()).toEqual(["/login/LoginMian"]);
  });
});

describe("LoginMianApp phone and WeChat login", () => {
  // A device on which WeChat grants the authorisation and returns a code; single tests override
  // fields of it.
  const wechat = { installed: true, apiSupported: true, errCode: 0, code: "wx-1" };

  function oauth(
    token: Awaited<ReturnType<typeof WeChatOAuth.accessToken>>,
    info: Awaited<ReturnType<typeof WeChatOAuth.userInfo>>,
  ) {
    // Replaces both calls to WeChat's web API. A null result stands for a failed call and a
    // nonzero errcode for a refused one. The spies are returned so that a test can check the
    // arguments.
    const access = jest.spyOn(WeChatOAuth, "accessToken").mockResolvedValue(token);
    const user = jest.spyOn(WeChatOAuth, "userInfo").mockResolvedValue(info);
    return { access, user };
  }
  const goodToken = { errcode: 0, openid: "o-1", access_token: "wxat-1" };
  const goodInfo = { errcode: 0, openid: "o-1", nickname: "Lin", headimgurl: "http://h/1.png" };

  async function tapWeChat() {
    await openScreen({ wechat });
    fireEvent.press(screen.getByRole("button", { name: "微信登录" }));
    await settle();
  }

  it("the phone link reports its event and opens the phone-and-code screen", async () => {
    await openScreen();
    fireEvent.press(screen.getByText("用短信验证手机登录"));
    await settle();
    expect(event).toHaveBeenCalledWith("手机号_登录点击");
    expect(stackNames()).toEqual(["/login/LoginMian", "/login/Login"]);
  });

  it("a double tap on the phone link opens one phone-and-code screen", async () => {
    await openScreen();
    const link = screen.getByText("用短信验证手机登录");
    fireEvent.press(link);
    await settle();
    // The same link is pressed again after the first navigation has settled, when the login screen
    // is already covered. A guard that lasts only while a navigation is running would not pass
    // this.
    fireEvent.press(link);
    await settle();
    expect(stackNames()).toEqual(["/login/LoginMian", "/login/Login"]);
  });

  it("a WeChat user without a number goes on to the phone-and-code screen with the WeChat identity", async () => {
    const { access, user } = oauth(goodToken, goodInfo);
    // The empty mobile is what marks the account as having no number and sends the user on to the
    // phone screen.
    answers["zemo/user/isRegistered"] = {
      returnCode: "0",
      returnMsg: "请绑定手机号",
      returnData: { openid: "o-1", username: "Lin", imageName: "http://h/1.png", mobile: "" },
    };
    await tapWeChat();

    expect(event).toHaveBeenCalledWith("微信_登录点击");
    expect(WeChat.recorded()).toContainEqual({
      type: "sendAuth",
      scope: "snsapi_userinfo",
      state: "auth",
    });
    // The steps build on each other: the authorisation code "wx-1" buys the access token and
    // openid, and these two fetch the user information for the account check.
    expect(access).toHaveBeenCalledWith("wx-1");
    expect(user).toHaveBeenCalledWith("wxat-1", "o-1");
    // Compared as JSON text because the order of the fields counts here, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(callTo("zemo/user/isRegistered")?.body)).toBe(
      JSON.stringify({
        openid: "o-1",
        loginType: "1",
        apps: "",
        username: "Lin",
        icon: "http://h/1.png",
      }),
    );
    expect(callTo("zemo/user/isRegistered")?.payload).toBe("o-1");
    expect(stackNames()).toEqual(["/login/LoginMian", "/login/Login"]);
    expect(Nav.top()?.arguments).toEqual({
      openid: "o-1",
      nickName: "Lin",
      headImage: "http://h/1.png",
      loginType: "1",
    });
    // The reply's message is on show even though the next screen has already opened.
    expect(ZMToast.current()).toBe("请绑定手机号");
    expect(loginApp).not.toHaveBeenCalled();
  });

  it("a WeChat user with a number is signed in, and the reply's message still shows", async () => {
    oauth(goodToken, goodInfo);
    answers["zemo/user/isRegistered"] = {
      returnCode: "0",
      returnMsg: "登录成功",
      returnData: { openid: "o-1", token: "t-1", mobile: "13800000000" },
    };
    await tapWeChat();
    expect(loginApp).toHaveBeenCalledWith(null, expect.objectContaining({ mobile: "13800000000" }));
    expect(stackNames()).toEqual(["/login/LoginMian"]);
    expect(ZMToast.current()).toBe("登录成功");
  });

  it("an account check answered 0 without a record signs nobody in and opens nothing", async () => {
    oauth(goodToken, goodInfo);
    answers["zemo/user/isRegistered"] = { returnCode: "0", returnMsg: "成功" };
    await tapWeChat();
    expect(loginApp).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/login/LoginMian"]);
    // Without a record there is nobody to sign in, but the reply itself was readable, so its
    // message still shows.
    expect(ZMToast.current()).toBe("成功");
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  it("an account check answered 0 with an unreadable record stops without a message", async () => {
    oauth(goodToken, goodInfo);
    answers["zemo/user/isRegistered"] = {
      returnCode: "0",
      returnMsg: "成功",
      returnData: { openid: "o-1", mobile: 13800000000 },
    };
    await tapWeChat();
    expect(loginApp).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/login/LoginMian"]);
    expect(ZMToast.current()).toBeNull();
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  it("an account check refused shows its message", async () => {
    oauth(goodToken, goodInfo);
    answers["zemo/user/isRegistered"] = { returnCode: "1", returnMsg: "openid不能为空" };
    await tapWeChat();
    expect(ZMToast.current()).toBe("openid不能为空");
    expect(stackNames()).toEqual(["/login/LoginMian"]);
  });

  // Each row breaks one step of the chain. In the last one the user information is complete apart
  // from its errcode, so that code alone has to stop the login.
  it.each([
    ["the token exchange fails", null, goodInfo],
    [
      "the token exchange is refused",
      { errcode: 40029, openid: null, access_token: null },
      goodInfo,
    ],
    ["the user information fails", goodToken, null],
    ["the user information is refused", goodToken, { ...goodInfo, errcode: 40001 }],
  ])("when %s, nothing happens and nothing shows", async (_n, token, info) => {
    oauth(token, info);
    await tapWeChat();
    // The account check comes after both WeChat calls, so a failure in either one must keep it
    // from being sent.
    expect(callTo("zemo/user/isRegistered")).toBeUndefined();
    expect(ZMToast.current()).toBeNull();
    expect(stackNames()).toEqual(["/login/LoginMian"]);
  });

  it("a refused authorisation asks WeChat's web API nothing", async () => {
    const { access } = oauth(goodToken, goodInfo);
    await openScreen({ wechat: { ...wechat, errCode: -4 } });
    fireEvent.press(screen.getByRole("button", { name: "微信登录" }));
    await settle();
    expect(access).not.toHaveBeenCalled();
  });

  it("WeChat gone by the time of the tap: no authorisation request", async () => {
    await openScreen({ wechat });
    // Changed after rendering, so the button is still on screen. The tap has to ask again whether
    // WeChat is there and not rely on what was found on opening.
    setStandins({ wechat: { installed: false } });
    fireEvent.press(screen.getByRole("button", { name: "微信登录" }));
    await settle();
    expect(WeChat.recorded().filter((c) => c.type === "sendAuth")).toEqual([]);
  });
});
