import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { SPLASH_MS } from "@/login/SplashApp";
import { Identifiers } from "@/platform/identifiers";
import { LocaleService } from "@/platform/locale";
import { LocationService } from "@/platform/location";
import { Preferences } from "@/platform/preferences";
import { Pages } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { stubApi } from "../../test/apiStub";
import { renderScreen, stackNames } from "../../test/screen";

const PLACEHOLDER = "86753090"; // the test build's auto-login placeholder password

/**
 * A null entry and a path with no entry both end as a null reply, which the start-up treats as no
 * answer from the server.
 */
type Answers = Record<string, Record<string, unknown> | null>;

let answers: Answers;
let api: ReturnType<typeof stubApi>;
let checkLocation: jest.SpyInstance;
let requestLocation: jest.SpyInstance;

const paths = () => api.paths();

/**
 * Writes the three values the automatic login depends on: hasToken decides by the token, and
 * autoLogin builds its request from the number and the nation code.
 */
async function storeUser(token: string, mobile = "13800000000", nationCode = "3166-2:CN") {
  await Preferences.setString("token", token);
  await Preferences.setString("mobile", mobile);
  await Preferences.setString("nationCode", nationCode);
}

/** Lets the 3 seconds pass and the start-up chain run as far as it goes. */
async function passSplash() {
  // The async act also lets promise callbacks started by the timer run before it returns.
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_MS);
  });
  // The chain awaits permissions, storage and posts one after another, so a single flush can end
  // halfway through. Each empty act gives the pending promises another turn.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The main login screen's consent is not what these tests are about.
  await AppDataUtils.setShowAgreement(true);
  answers = {
    "zemo/oem/appActive": { returnCode: "0", returnMsg: "激活成功" },
  };
  api = stubApi(answers);
  checkLocation = jest.spyOn(LocationService, "checkPermission").mockResolvedValue(true);
  requestLocation = jest.spyOn(LocationService, "requestPermission").mockResolvedValue(true);
  jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(null);
});

afterEach(() => {
  // Leftover timers must run while the clock is still fake. Timers that these callbacks schedule
  // in turn are not run, so this cannot loop.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("SplashApp", () => {
  it("waits 3 seconds, then opens the main login screen when no token is stored", async () => {
    await renderScreen("/");
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS - 1);
    });
    expect(checkLocation).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/"]);

    await passSplash();
    expect(stackNames()).toEqual(["/login/LoginMian"]);
    expect(screen.queryByText("权限申请")).toBeNull();
    expect(requestLocation).not.toHaveBeenCalled();
    expect(paths()).toEqual(["zemo/oem/appActive"]);
  });

  it("closing the splash screen before the 3 seconds stops everything", async () => {
    const view = await renderScreen("/");
    view.unmount();
    await passSplash();
    expect(checkLocation).not.toHaveBeenCalled();
    expect(api.sent).toEqual([]);
  });

  it.each([
    ["确认", 1],
    ["取消", 0],
  ])(
    "without the location permission it explains first; after %s it asks the system %d time(s) and goes on",
    async (button, requests) => {
      checkLocation.mockResolvedValue(false);
      // The system prompt is denied: the start-up goes on all the same.
      requestLocation.mockResolvedValue(false);
      await renderScreen("/");
      await passSplash();
      expect(screen.getByText("APP地图定位需要您的定位权限，否则无法使用，请授权")).toBeTruthy();
      expect(stackNames()).toEqual(["/", "dialog/Location"]);
      expect(api.sent).toEqual([]);

      fireEvent.press(screen.getByRole("button", { name: button }));
      for (let i = 0; i < 5; i++) await act(async () => {});
      expect(requestLocation).toHaveBeenCalledTimes(requests);
      expect(stackNames()).toEqual(["/login/LoginMian"]);
    },
  );

  it("asks for the phone-identity permission only when it is missing", async () => {
    jest.spyOn(Identifiers, "checkPhonePermission").mockResolvedValue(false);
    const request = jest.spyOn(Identifiers, "requestPhonePermission").mockResolvedValue(false);
    await renderScreen("/");
    await passSplash();
    expect(request).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(["/login/LoginMian"]);
  });

  it("a failing permission service does not keep the user on the splash screen", async () => {
    checkLocation.mockRejectedValue(new Error("no service"));
    jest.spyOn(Identifiers, "checkPhonePermission").mockRejectedValue(new Error("no service"));
    await renderScreen("/");
    await passSplash();
    expect(stackNames()).toEqual(["/login/LoginMian"]);
  });

  it.each([
    ["accepted", { returnCode: "0", returnMsg: "激活成功" }, true, 1],
    ["refused", { returnCode: "1", returnMsg: "失败" }, false, 2],
    ["unanswered", null, false, 2],
  ])(
    "an activation report %s is remembered only once accepted, and re-sent until then",
    async (_name, answer, stored, sent) => {
      answers["zemo/oem/appActive"] = answer;
      const first = await renderScreen("/");
      await passSplash();
      expect(await AppDataUtils.isUploadId()).toBe(stored);
      first.unmount();

      await renderScreen("/");
      await passSplash();
      expect(paths().filter((p) => p === "zemo/oem/appActive")).toHaveLength(sent);
    },
  );

  it("an empty stored token counts as none", async () => {
    await storeUser("");
    await renderScreen("/");
    await passSplash();
    expect(paths()).not.toContain("zemo/user/loginByPassword_2");
    expect(stackNames()).toEqual(["/login/LoginMian"]);
  });

  it("signs a returning user in with the stored number and the placeholder password", async () => {
    const loginApp = jest.spyOn(AppDataUtils, "loginApp").mockResolvedValue({ kind: "home" });
    answers["zemo/user/loginByPassword_2"] = {
      returnCode: "0",
      returnMsg: "登录成功",
      returnData: { token: "t-2", mobile: "13800000000", isModifyed: "1" },
    };
    await storeUser("t-1");
    await renderScreen("/");
    await passSplash();

    const call = api.to("zemo/user/loginByPassword_2")[0];
    expect(JSON.stringify(call?.body)).toBe(
      JSON.stringify({
        mobile: "13800000000",
        loginPwd: PLACEHOLDER,
        username: "",
        password: "",
        vcode: "",
        channelType: "",
        apps: "",
        nationCode: "3166-2:CN",
        mobilePrefix: "86",
        googlePushEnable: "1",
      }),
    );
    expect(call?.payload).toBe(`13800000000${PLACEHOLDER}`);
    expect(loginApp).toHaveBeenCalledWith(null, expect.objectContaining({ token: "t-2" }));
    expect(stackNames()).not.toContain("/login/LoginMian");
  });

  it.each([
    ["a refusal", { returnCode: "1", returnMsg: "密码错误" }, null],
    // The server client's network toast is the only word.
    ["no reply", null, "网络异常，请检查网络重试"],
    ["a malformed reply", { returnCode: 0 }, null],
  ])(
    "an automatic login met by %s opens the main login screen without a word of its own",
    async (_n, answer, toast) => {
      answers["zemo/user/loginByPassword_2"] = answer;
      await storeUser("t-1");
      await renderScreen("/");
      await passSplash();
      expect(stackNames()).toEqual(["/login/LoginMian"]);
      expect(ZMToast.current()).toBe(toast);
      // The splash screen removes no stored key.
      expect(await Preferences.getString("token")).toBe("t-1");
    },
  );

  it("a sign-in whose default profile is refused lands on the main login screen, not on the splash", async () => {
    answers["zemo/user/loginByPassword_2"] = {
      returnCode: "0",
      returnMsg: "登录成功",
      returnData: { token: "t-2", mobile: "13800000000", isModifyed: "0" },
    };
    answers["zemo/user/modifyUser"] = { returnCode: "1", returnMsg: "资料保存失败" };
    await storeUser("t-1");
    await renderScreen("/");
    await passSplash();
    expect(paths()).toContain("zemo/user/modifyUser");
    expect(ZMToast.current()).toBe("资料保存失败");
    expect(stackNames()).toEqual(["/login/LoginMian"]);
    expect(stackNames()).not.toContain(Pages.home);
  });
});
