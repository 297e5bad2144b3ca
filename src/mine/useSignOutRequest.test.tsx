/*
 * Runs one set of sign-out checks against two screens, logout and account deletion, then checks
 * the signed headers of a deletion request. The shared tests hold the reply, tap the button and
 * release an answer, sometimes after unmounting the page. The mocks for `loginOutApp` and
 * `ZMToast.show` push to the shared `order` list, which shows what ran and in which sequence. The
 * last test replaces only `fetch` on the request side, so the headers are built by the real code.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { ClearApp } from "@/mine/ClearApp";
import { MineApp } from "@/mine/MineApp";
import { Preferences } from "@/platform/preferences";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { md5 } from "js-md5";
import { env } from "../../devserver/settings";
import { heldCalls } from "../../test/apiStub";
import { renderScreen } from "../../test/screen";

/**
 * Columns: title, element factory, button text, and the path the request must go to.
 */
const screens = [
  ["logout", () => <MineApp />, "退出登录", "zemo/user/logout"],
  ["deletion", () => <ClearApp />, "注销账号", "zemo/user/cancelAccount"],
] as const;

let order: string[];
let loginOut: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  order = [];
  loginOut = jest.spyOn(AppDataUtils, "loginOutApp").mockImplementation(async () => {
    order.push("loginOut");
  });
  // `void` drops the number that `push` returns, so the mock gives back undefined.
  jest.spyOn(ZMToast, "show").mockImplementation((_c, text) => void order.push(`toast:${text}`));
});

afterEach(() => {
  // Timers still queued run while the clock is fake. Only those already waiting are run, so one
  // that sets itself again cannot loop here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(screens)("%s", (_name, make, button, path) => {
  const heldPost = () => heldCalls();

  it('"0" signs out, then shows the message; a second tap sends nothing', async () => {
    const { sent, answer } = heldPost();
    await renderScreen(make());
    fireEvent.press(screen.getByText(button));
    fireEvent.press(screen.getByText(button));
    expect(sent).toEqual([{ path, body: {}, payload: "" }]);
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    await answer({ returnCode: "0", returnMsg: "再见" });
    // `send` awaits `endSession` before it shows the toast, so the sign-out has to come first in
    // the list.
    expect(order).toEqual(["loginOut", "toast:再见"]);
  });

  // Only the string "0" signs out, even when its message is missing. The number 0 counts as
  // malformed and leads to neither a sign-out nor a toast.
  it.each([
    ["another code", { returnCode: "7", returnMsg: "稍后再试" }, ["toast:稍后再试"]],
    ['"0" without a message', { returnCode: "0" }, ["loginOut", "toast:No data"]],
    ["no reply", null, ["toast:网络异常，请检查网络重试"]],
    ["a malformed reply", { returnCode: 0 }, []],
  ])("%s", async (_n, answerWith, expected) => {
    const { answer } = heldPost();
    await renderScreen(make());
    fireEvent.press(screen.getByText(button));
    await answer(answerWith);
    expect(order).toEqual(expected);
    // The page is usable again.
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(screen.getByText(button)).toBeTruthy();
  });

  // The "ok" branch in `send` does not ask `request.onStack()`, so leaving the page suppresses
  // neither step.
  it('a "0" after the page was left still signs out and shows the message', async () => {
    const { answer } = heldPost();
    const view = await renderScreen(make());
    fireEvent.press(screen.getByText(button));
    view.unmount();
    await answer({ returnCode: "0", returnMsg: "再见" });
    expect(order).toEqual(["loginOut", "toast:再见"]);
  });

  // The same reply shows its toast while the page is open; here `request.onStack()` holds it back.
  it("another late code changes nothing", async () => {
    const { answer } = heldPost();
    const view = await renderScreen(make());
    fireEvent.press(screen.getByText(button));
    view.unmount();
    await answer({ returnCode: "7", returnMsg: "稍后再试" });
    expect(order).toEqual([]);
    expect(loginOut).not.toHaveBeenCalled();
  });
});

describe("deletion's signature", () => {
  it("is complete when the request is built, though the page does not wait for it", async () => {
    await Preferences.setString("token", "tok-1");
    // `fetch` is assigned directly and not spied on, so `restoreAllMocks` does not bring it back;
    // the end of the test does.
    const realFetch = global.fetch;
    let headers: [string, string][] = [];
    global.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      headers = init?.headers as [string, string][];
      return {
        status: 200,
        redirected: false,
        url: "",
        headers: { get: () => "application/json" },
        json: async () => ({ returnCode: "0", returnMsg: "已注销" }),
      } as unknown as Response;
    }) as typeof fetch;
    await renderScreen(<ClearApp />);
    fireEvent.press(screen.getByText("注销账号"));
    await act(async () => {
      // The request passes through several awaits before and after `fetch`. Each turn lets queued
      // promise callbacks run without moving the fake clock; a much longer chain of awaits would
      // need more turns.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    const h = Object.fromEntries(headers);
    expect(h.Token).toBe("tok-1");
    // The signature covers token, timestamp, digits and secret, joined without separators.
    // Timestamp and digits are taken from the sent headers, so the test need not know them
    // beforehand, and a token read too late would change the hash.
    expect(h.Sign).toBe(md5(`tok-1${h.Timestamp}${h["R-Digit"]}${env.EXPO_PUBLIC_SIGN_SECRET}`));
    expect(order).toEqual(["loginOut", "toast:已注销"]);
    global.fetch = realFetch;
  });
});
