/*
 * Tests the reset screen through the real navigation stack, with stubbed server replies and fake
 * timers. open() stores a number and pushes the check and reset screens; the cases then press the
 * buttons and look at what was sent, the label and colour of the send button, the toast and the
 * stack. Replies that can be held back cover the cases where the user leaves before the server
 * answers.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ZMToast } from "@/custom/ZMToast";
import { Preferences } from "@/platform/preferences";
import { Nav } from "@/routes/Nav";
import { held, stubApi } from "../../test/apiStub";
import { renderScreen, stackNames } from "../../test/screen";

const CHECK = "/mine/SafepwdApp";
const FORGET = "/mine/ForgetPwdApp";
const SET = "/mine/SetSafePwdApp";
const BELOW = "/login/UserAgressment";
const SEND = "zemo/user/sendCaptcha";
const CODE = "zemo/hardware/vlp/checkCaptcha";
const SENT = { returnCode: "0", returnMsg: "验证码已发送" };

/**
 * Moves the fake clock on by n ticks of one second inside a single act, so the screen is settled
 * before the next expectation.
 */
const seconds = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) jest.advanceTimersByTime(1000);
  });

/**
 * Passing null stands for a device with no stored number. The number is written before the screens
 * are pushed, because the reset screen reads it once when it mounts.
 */
async function open(mobile: string | null = "13800000001") {
  await Preferences.setString("mobile", mobile);
  await renderScreen(BELOW);
  // The app records the device's language at start; this device reads Chinese.
  await Preferences.setBool("language", true);
  // The check screen goes on first so that it lies under the reset screen, which the stack
  // expectations rely on.
  await act(async () => void Nav.pushNamed(CHECK));
  await act(async () => void Nav.pushNamed(FORGET));
}

/** The send button's label, without the spaces around it. */
const button = () => (screen.getByTestId("send-code").props.children as string).trim();
/**
 * The style is an array of objects, so it is flattened to get the colour that finally applies.
 */
const buttonColour = () =>
  (StyleSheet.flatten(screen.getByTestId("send-code").props.style) as { color?: string }).color;
const tapSend = () => act(async () => fireEvent.press(screen.getByTestId("send-code")));

// Fake timers are in place before a screen renders, so the countdown runs on them. Clearing
// nationCode stops a country stored by one case from reaching the next.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  await Preferences.setString("nationCode", null);
});
afterEach(() => jest.useRealTimers());

describe("the reset by SMS code", () => {
  // Each row is the stored country and the dialling prefix expected in the request; a missing
  // country still gets 86.
  it.each([
    ["3166-2:CN", "86"],
    ["3166-2:HK", "852"],
    [null, "86"],
  ])("asks for a code for the stored number (country %s)", async (code, prefix) => {
    await Preferences.setString("nationCode", code);
    const api = stubApi({ [SEND]: SENT });
    await open();
    expect(screen.getByText("请输入发送到13800000001的验证码")).toBeTruthy();
    await tapSend();
    expect(api.paths()).toEqual([SEND]);
    // The payload of this request is the mobile number alone, without the other body fields.
    expect(api.sent[0]?.payload).toBe("13800000001");
    // Key order, and null for a missing country, are what the server reads.
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      JSON.stringify({
        mobile: "13800000001",
        smsType: "2",
        nationCode: code,
        mobilePrefix: prefix,
      }),
    );
    expect(ZMToast.current()).toBe("验证码已发送");
  });

  it("counts 60s down to the ready label; a send during it changes nothing", async () => {
    stubApi({ [SEND]: SENT });
    await open();
    expect([button(), buttonColour()]).toEqual(["验证码", "#424242"]);
    await tapSend();
    expect([button(), buttonColour()]).toEqual(["60s", "#DFDFDF"]);
    await seconds(1);
    expect(button()).toBe("59s");
    // This send is answered with "0" as well, yet the count goes on to 58 instead of jumping back
    // to 60.
    await tapSend();
    await seconds(1);
    expect(button()).toBe("58s");
    // 1 + 1 + 58 seconds bring the count from 60 to 0, where it is still running; the next tick
    // ends it.
    await seconds(58);
    // The ready label comes back one tick before the dark grey does.
    expect([button(), buttonColour()]).toEqual(["验证码", "#DFDFDF"]);
    await seconds(1);
    expect(buttonColour()).toBe("#424242");
    // Once the count has ended, a new send starts again from the full 60.
    await tapSend();
    expect(button()).toBe("60s");
  });

  it("reads the language again when the count reaches 0", async () => {
    stubApi({ [SEND]: SENT });
    await open();
    await tapSend();
    // The device's language changed during the count.
    await Preferences.setBool("language", false);
    // 60 - 59 leaves 1, so the language has not been read again yet; the next tick reaches 0 and
    // picks the English label.
    await seconds(59);
    expect(button()).toBe("1s");
    await seconds(1);
    expect([button(), buttonColour()]).toEqual(["Get code", "#DFDFDF"]);
  });

  it("a code reply after the screen is gone starts no timer", async () => {
    // held() gives a reply that stays open until the test calls reply(), which lets the screen be
    // left while the request is under way.
    const late = held();
    stubApi({ [SEND]: late });
    await open();
    await tapSend();
    await act(async () => void Nav.pop());
    // The spy is set after the pop, so it sees just the timers that the late reply could start.
    const interval = jest.spyOn(global, "setInterval");
    await late.reply(SENT);
    expect(interval).not.toHaveBeenCalled();
    await act(async () => void Nav.pushNamed(FORGET));
    // The screen opened anew shows its ready label, so no count carried over from the one before.
    expect(button()).toBe("验证码");
  });

  it("no stored number: neither button sends", async () => {
    const api = stubApi({ [SEND]: SENT });
    await open(null);
    await tapSend();
    // The code is filled in so that the missing number is the one thing left to stop the confirm.
    fireEvent.changeText(screen.getByPlaceholderText("验证码"), "123456");
    await act(async () => fireEvent.press(screen.getByText("确认")));
    expect(api.sent).toEqual([]);
  });

  it("a wrong code keeps the field; the right one puts the set screen in its place", async () => {
    // The list is used up in order: the first check is refused, the second succeeds.
    const api = stubApi({
      [CODE]: [{ returnCode: "1", returnMsg: "验证码错误" }, { returnCode: "0" }],
    });
    await open();
    await act(async () => fireEvent.press(screen.getByText("确认")));
    // Confirming with an empty field must not reach the server.
    expect(api.sent).toEqual([]);
    // Five digits are sent as they are: the screen checks for an empty code, not for its length.
    fireEvent.changeText(screen.getByPlaceholderText("验证码"), "12345");
    await act(async () => fireEvent.press(screen.getByText("确认")));
    expect(ZMToast.current()).toBe("验证码错误");
    expect(screen.getByDisplayValue("12345")).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("验证码"), "123456");
    await act(async () => fireEvent.press(screen.getByText("确认")));
    // The payload is the number followed directly by the code: 13800000001 and 12345 give
    // 1380000000112345.
    expect(api.to(CODE).map((c) => [JSON.stringify(c.body), c.payload])).toEqual([
      ['{"mobile":"13800000001","vcode":"12345"}', "1380000000112345"],
      ['{"mobile":"13800000001","vcode":"123456"}', "13800000001123456"],
    ]);
    // The set screen has replaced the reset screen, while the check screen stays below.
    expect(stackNames()).toEqual([BELOW, CHECK, SET]);
  });

  it("a late 0 after the screen was left opens nothing", async () => {
    const late = held();
    stubApi({ [CODE]: late });
    await open();
    fireEvent.changeText(screen.getByPlaceholderText("验证码"), "123456");
    await act(async () => fireEvent.press(screen.getByText("确认")));
    // The screen is left before the reply comes, so the success must not put the set screen on top
    // of the check screen.
    await act(async () => void Nav.pop());
    await late.reply({ returnCode: "0" });
    expect(stackNames()).toEqual([BELOW, CHECK]);
  });
});
