/*
 * Runs the countdown screen on fake timers and checks when the trigger goes out and where each
 * reply leads. `open` stubs the trigger's answer and mounts the screen, `seconds` moves the clock,
 * and the assertions read the sent calls, the stack and two spies. `reset` and `startWarning` do
 * nothing when called, so a raised alarm is seen as calls with arguments rather than as a new
 * screen. Replies that come after the screen was left or covered use a held answer.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { Nav, Pages } from "@/routes/Nav";
import { LocationManager } from "@/utils/LocationManager";
import { held, stubApi, type Answer } from "../../test/apiStub";
import { renderScreen, stackNames, storeToken } from "../../test/screen";

const WAIT = "/warning/WarningWaitApp";
const BELOW = "/login/UserAgressment";
const TRIGGER = "zemo/warning/triggerWarning";
const CHECK = "zemo/warning/checkWarning";

/**
 * Advances in steps of 1000 ms. From 5, `seconds(5)` reaches 0 and `seconds(6)` also fires the
 * trigger.
 */
const seconds = (n: number) =>
  act(async () => {
    for (let i = 0; i < n; i++) jest.advanceTimersByTime(1000);
  });

let reset: jest.SpyInstance;
let startWarning: jest.SpyInstance;

/**
 * Normally the screen lies above `BELOW`, which gives a pop something to return to. With `alone`
 * it is the only route, the case where closing has to open a home instead.
 */
async function open(trigger: Answer, alone = false) {
  const api = stubApi({ [TRIGGER]: trigger });
  if (alone) {
    await renderScreen(WAIT);
  } else {
    await renderScreen(BELOW);
    await act(async () => void Nav.pushNamed(WAIT));
  }
  return api;
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
  // Mocked so that no repeating position timer runs on the fake clock; the calls are still
  // counted.
  startWarning = jest
    .spyOn(LocationManager.getInstance(), "startTimerWarning")
    .mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe("the SOS countdown", () => {
  it("shows 5 … 0, then one trigger at the sixth second, none before", async () => {
    const api = await open({ returnCode: "0", returnData: { id: "88" } });
    expect(screen.getByText("5")).toBeTruthy();
    for (const n of [4, 3, 2, 1, 0]) {
      await seconds(1);
      expect(screen.getByText(String(n))).toBeTruthy();
    }
    // The 0 is on the screen for a full second with nothing sent, so the alarm can still be called
    // off then.
    expect(api.sent).toEqual([]);
    await seconds(1);
    expect(api.sent).toEqual([
      {
        path: TRIGGER,
        body: {
          scene: "2",
          duration: "86400",
          nationCode: "3166-2:CN",
          mobilePrefix: "86",
          warningMode: "0",
        },
        payload: "286400",
      },
    ]);
    // Ten more seconds would be enough for a second countdown, so one call proves that the count
    // does not restart.
    await seconds(10);
    expect(api.sent).toHaveLength(1);
  });

  // Code 0 alone means that the alarm runs. The id must be a string: "88" is passed on, while the
  // number 88 or missing data gives null, and the alarm screen opens all the same.
  it.each([
    ["an id", { returnCode: "0", returnData: { id: "88" } }, "88"],
    ["no readable id", { returnCode: "0", returnData: { id: 88 } }, null],
    ["no data", { returnCode: "0" }, null],
  ])(
    "a 0 with %s starts the uploads and makes the alarm screen the only route",
    async (_n, body, id) => {
      await open(body);
      await seconds(6);
      expect(startWarning).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith(Pages.warning, { warningId: id });
    },
  );

  // A refusal reaches `nav.pop()` in `warning`, which uncovers `BELOW` again.
  it("another code closes the countdown, silently, and starts nothing", async () => {
    await open({ returnCode: "3", returnMsg: "失败" });
    await seconds(6);
    expect(stackNames()).toEqual([BELOW]);
    expect(startWarning).not.toHaveBeenCalled();
  });

  // The called-off row presses the button before the first tick, so its null answer is never used.
  it.each([
    ["refused", { returnCode: "3" }],
    ["called off", null],
  ])("opened alone, a countdown %s leaves a new home in its place", async (name, body) => {
    await storeToken();
    await open(body, true);
    if (name === "called off")
      await act(async () => fireEvent.press(screen.getByText("不需要求助了")));
    else await seconds(6);
    expect(reset).toHaveBeenCalledWith(Pages.home);
    await storeToken(null);
  });

  // The stub has no answer for `CHECK` either, so both calls go without a reply and nothing shows
  // that an alarm runs. The count has stopped, and the screen shows its starting value 5 again.
  it("no reply, and no alarm running: the screen stays at 5 with no timer running", async () => {
    const api = await open(null);
    await seconds(6);
    expect(stackNames()).toEqual([BELOW, WAIT]);
    expect(screen.getByText("5")).toBeTruthy();
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(ZMToast.current()).toBe("网络异常，请检查网络重试");
    await seconds(20);
    expect(screen.getByText("5")).toBeTruthy();
    expect(api.paths()).toEqual([TRIGGER, CHECK]);
    expect(reset).not.toHaveBeenCalled();
  });

  it("no reply, but the server runs the alarm: its screen opens", async () => {
    const api = await open(null);
    // `open` stubs the trigger alone. The stub looks answers up at each call, so one added now is
    // in place when the check goes out.
    api.answers[CHECK] = {
      returnCode: "0",
      returnData: { lock: "1", scene: "2", warningId: "91" },
    };
    await seconds(6);
    expect(reset).toHaveBeenCalledWith(Pages.warning, { warningId: "91" });
  });

  // Closed with 2 showing; the ten seconds after it run well past the sixth, so a count that
  // outlived its screen would have sent the trigger.
  it("不需要求助了 before zero closes it and nothing is ever sent", async () => {
    const api = await open({ returnCode: "0", returnData: { id: "88" } });
    await seconds(3);
    await act(async () => fireEvent.press(screen.getByText("不需要求助了")));
    await seconds(10);
    expect(stackNames()).toEqual([BELOW]);
    expect(api.sent).toEqual([]);
  });

  it("left during the trigger: a 0 still opens the raised alarm", async () => {
    // Keeps the trigger waiting, so the test can leave the screen between the request and its
    // reply.
    const late = held();
    await open(late);
    await seconds(6);
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    await act(async () => void Nav.pop());
    expect(stackNames()).toEqual([BELOW]);
    // The server has raised the alarm by now, so the uploads and the alarm screen must follow
    // although the countdown is gone.
    await late.reply({ returnCode: "0", returnData: { id: "88" } });
    expect(startWarning).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith(Pages.warning, { warningId: "88" });
  });

  it("covered during the trigger: a refusal closes the countdown, not the page over it", async () => {
    const late = held();
    await open(late);
    await seconds(6);
    await act(async () => void Nav.pushStacked(Pages.location));
    await late.reply({ returnCode: "3" });
    // The countdown is taken out from under the location page: `nav.pop()` closes its own route,
    // not whichever is on top.
    expect(stackNames()).toEqual([BELOW, Pages.location]);
  });
});
