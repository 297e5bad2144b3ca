/*
 * Plays one sign-in scenario on three forms, from filling in the fields to the jump home. Each row
 * of the table supplies the screen, its fill steps, the button to press and the path of the first
 * request, and a single test body runs them all. The reply to the profile request is held back, so
 * the test can look at the screen between the two requests and tap again while the sign-in is
 * still unsettled.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { BindApp } from "@/login/BindApp";
import { LoginApp } from "@/login/LoginApp";
import { LoginPwdApp } from "@/login/LoginPwdApp";
import { LocaleService } from "@/platform/locale";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages } from "@/routes/Nav";
import { held, stubApi } from "../../test/apiStub";
import { renderScreen } from "../../test/screen";

const PWD = "输入密码(6-20位字母或数字)";
const AGAIN = "再次输入密码(6-20位字母或数字)";
const MODIFY = "zemo/user/modifyUser";

const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(hint), text);

function fillPasswords() {
  type(PWD, "abc123");
  type(AGAIN, "abc123");
  type("验证码", "123456");
}

/**
 * The fill step is a function because it looks up mounted fields and so can run only after the
 * render. The set-password row fills no phone, since that arrives through the route arguments.
 */
const screens: [string, () => ReactElement, () => void, string, string][] = [
  [
    "phone login",
    () => <LoginApp />,
    () => {
      type("手机号码", "13800000000");
      type("验证码", "123456");
    },
    "登录",
    "zemo/user/register",
  ],
  [
    "account creation",
    () => <BindApp />,
    () => {
      type("手机号码", "13800000000");
      fillPasswords();
    },
    "注册",
    "zemo/user/registerByPassword",
  ],
  [
    "set-password registration",
    () => <LoginPwdApp arguments={{ phone: "13800000000", iso: "3166-2:CN" }} />,
    fillPasswords,
    "注册",
    "zemo/user/registerByPassword",
  ],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.setBool("language", true);
  jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(null);
  jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("a sign-in from a form", () => {
  it.each(screens)(
    "%s: the overlay goes with the reply, before the default profile; a tap meanwhile sends nothing",
    async (_name, make, fill, button, path) => {
      // Leaves the profile request unanswered until `profile.reply`, which keeps the sign-in open
      // during the checks in between.
      const profile = held();
      const api = stubApi({
        [path]: { returnCode: "0", returnData: { token: "t-1", isModifyed: "0" } },
        [MODIFY]: profile,
      });
      await renderScreen(make());
      fill();
      await act(async () => fireEvent.press(screen.getByRole("button", { name: button })));
      expect(api.paths()).toEqual([path, MODIFY]);
      expect(screen.queryByTestId("progress-overlay")).toBeNull();
      // The overlay is already gone, so it can't be what stops this tap; the request slot, still
      // held by the unsettled sign-in, has to. A second post would add a third path to the list.
      await act(async () => fireEvent.press(screen.getByRole("button", { name: button })));
      expect(api.paths()).toEqual([path, MODIFY]);
      await profile.reply({ returnCode: "0" });
      expect(Nav.pushAndRemoveAll).toHaveBeenCalledWith(Pages.home);
    },
  );
});
