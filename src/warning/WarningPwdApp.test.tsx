/*
 * Drives the password page through its keypad against a stubbed API and checks what was sent, the
 * toast, the clean-up and the route stack. Each test opens the page above another route, so
 * staying, leaving and opening a further page can be told apart. `Nav.pushAndRemoveAll` and
 * `cancelTimerWarning` are replaced by spies that do nothing: going home shows up as a call on
 * `reset`, while the real stack stays as it was.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages } from "@/routes/Nav";
import { LocationManager } from "@/utils/LocationManager";
import { RecordSoundManager } from "@/utils/RecordSoundManager";
import { SafetyProof } from "@/utils/SafetyProof";
import { stubApi } from "../../test/apiStub";
import { renderScreen, stackNames } from "../../test/screen";

const PWD = "/warning/WarningPwdApp";
const BELOW = "/login/UserAgressment";
const CANCEL = "zemo/warning/cancelWarningWithBody";

let reset: jest.SpyInstance;
let cancelUploads: jest.SpyInstance;

async function open() {
  await renderScreen(BELOW);
  await act(async () => void Nav.pushNamed(PWD));
}

/**
 * Presses one key per character, so "0071" is four presses and its leading zeros count. The empty
 * `act` lets pending updates settle before the next step.
 */
async function type(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
  await act(async () => {});
}

const confirm = () => act(async () => fireEvent.press(screen.getByText("确认")));

// `restoreAllMocks` has to come first, since it would undo the spies set below it. Clearing
// `nationCode` keeps one test's region out of the next.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  await Preferences.setString("nationCode", null);
  reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
  cancelUploads = jest
    .spyOn(LocationManager.getInstance(), "cancelTimerWarning")
    .mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe("the alarm cancel with the own password", () => {
  it("shows its keypad at once; cell 9 is blank and the row opens nothing", async () => {
    stubApi({});
    await open();
    expect(screen.getByTestId("keypad")).toBeTruthy();
    expect(screen.queryByLabelText("收起键盘")).toBeNull();
    // Three digits are incomplete, so `verifyPwd` stops at `isComplete` with a prompt, before a
    // cancel is sent.
    await type("123");
    await confirm();
    expect(ZMToast.current()).toBe("请输入安全密码");
  });

  it("sends the proof over the typed digits; a refusal keeps them and the alarm", async () => {
    const api = stubApi({ [CANCEL]: { returnCode: "1", returnMsg: "安全密码错误" } });
    // The proof depends on the time, so the clock is set before confirming and the same
    // milliseconds go into the expected body.
    jest.setSystemTime(1718000000456);
    await open();
    await type("0071");
    await confirm();
    expect(api.sent).toEqual([
      { path: CANCEL, body: SafetyProof.body("0071", 1718000000456), payload: "" },
    ]);
    expect(ZMToast.current()).toBe("安全密码错误");
    // Four dots mean the typed PIN survived the refusal.
    expect(screen.getAllByText("●")).toHaveLength(4);
    expect(cancelUploads).not.toHaveBeenCalled();
  });

  // The page is opened without the alarm screen below it, so the region alone decides. For
  // "3166-2:HK" the uploads and the recording stop as well, but the page stays.
  it.each([
    ["3166-2:CN", true],
    ["3166-2:MM", true],
    ["3166-2:HK", false],
    [null, false],
  ])("a 0 for a user of %s: the alarm ends; home replaces the stack: %s", async (code, home) => {
    await Preferences.setString("nationCode", code);
    // Without a mock implementation the spy calls through, so the real `stopRecord` runs and is
    // counted.
    const stop = jest.spyOn(RecordSoundManager.getInstance(), "stopRecord");
    stubApi({ [CANCEL]: { returnCode: "0", returnMsg: "报警已取消" } });
    await open();
    await type("0071");
    await confirm();
    expect(cancelUploads).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(home ? 1 : 0);
    if (home) expect(reset).toHaveBeenCalledWith(Pages.home);
    else expect(stackNames()).toEqual([BELOW, PWD]);
    expect(ZMToast.current()).toBe("报警已取消");
  });

  it("opened over the alarm screen, a 0 leaves the alarm whatever the region", async () => {
    await Preferences.setString("nationCode", "3166-2:HK");
    stubApi({ [CANCEL]: { returnCode: "0", returnMsg: "报警已取消" } });
    await open();
    // Replaced after `open`, so the page is mounted by a real push and then finds the alarm screen
    // beneath it. The region alone would keep it here, so the single reset comes from
    // `alarmOnStack`.
    jest.spyOn(Nav, "stack").mockReturnValue([
      { name: Pages.warning, arguments: { warningId: "77" } },
      { name: PWD, arguments: undefined },
    ]);
    await type("0071");
    await confirm();
    expect(reset.mock.calls).toEqual([[Pages.home]]);
    expect(ZMToast.current()).toBe("报警已取消");
  });

  // The null answer makes `WarningCancel.cancel` ask `checkWarning`. Lock "0" counts as ended,
  // giving one clean-up and one move home; lock "1" gives neither.
  it.each([
    ["ended", "0", 1],
    ["still running", "1", 0],
  ])("a lost reply, the alarm %s: home only once it ended", async (_name, lock, homes) => {
    await Preferences.setString("nationCode", "3166-2:CN");
    stubApi({
      [CANCEL]: null,
      "zemo/warning/checkWarning": { returnCode: "0", returnData: { lock, scene: "2" } },
    });
    await open();
    await type("0071");
    await confirm();
    expect(cancelUploads).toHaveBeenCalledTimes(homes);
    expect(reset).toHaveBeenCalledTimes(homes);
    // The overlay must go in both cases, or the page would stay blocked after a lost reply.
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  it("忘记密码 opens the reset above it, and the digits wait there", async () => {
    stubApi({});
    await open();
    await type("00");
    await act(async () => fireEvent.press(screen.getByText("忘记密码")));
    expect(stackNames()).toEqual([BELOW, PWD, "/mine/ForgetPwdApp"]);
    // Two digits were typed before the detour, and two dots after the pop show that the page
    // stayed mounted below.
    await act(async () => void Nav.pop());
    expect(screen.getAllByText("●")).toHaveLength(2);
  });
});
