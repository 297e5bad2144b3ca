/*
 * Runs the alarm screen through its recording, permissions, leaving and cancelling, with the
 * recorder mocked, the API stubbed and the clock faked. Each test sets the recorder's and the
 * API's answers first, then opens the screen, moves the clock and reads the texts, the toast and
 * the requests sent. Uploads and other requests are counted apart, because the recording goes on
 * while a cancel is tried. The location manager is a shared instance, so its timer is cancelled
 * after each test. The last block calls the upload builder directly, without a screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { ZMToast } from "@/custom/ZMToast";
import { Endpoints } from "@/http/Endpoints";
import { Recorder, type RecordedFile, type RecorderPermissions } from "@/platform/recorder";
import { Nav, Pages } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { LocationManager } from "@/utils/LocationManager";
import { VLAUtils } from "@/utils/VLAUtils";
import { voiceUpload } from "@/warning/VoiceRecording";
import { WarningApp } from "@/warning/WarningApp";
import { held as heldReply, stubApi } from "../../test/apiStub";
import { held, renderScreen, setOnTop } from "../../test/screen";

// Only the recorder's calls are faked. The permission rules stay real, so the permission table
// below tests the actual decision and not a copy of it.
jest.mock("@/platform/recorder", () => ({
  RecorderRules: jest.requireActual("@/platform/recorder/RecorderRules").RecorderRules,
  Recorder: {
    checkPermissions: jest.fn(),
    requestPermissions: jest.fn(),
    start: jest.fn(),
    stop: jest.fn(),
    discard: jest.fn(),
  },
}));

const rec = jest.mocked(Recorder);
/**
 * The path is a file URI, as the iOS recorder reports it, so the screen tests also cover the
 * removal of the scheme before the upload.
 */
const FILE: RecordedFile = {
  path: "file:///var/mobile/Containers/Data/Library/Caches/rec-1.m4a",
  name: "rec-1.m4a",
  mimeType: "audio/m4a",
};
/**
 * The 30 is not the screen's time prop: voiceUpload hands the endpoint only an extension and a
 * file, and its path still contains 30. The m4a comes from the name in FILE.
 */
const VOICE = "zemo/warning/uploadVoice/30/m4a";
const CANCEL = "zemo/warning/cancelWarningWithBody";
const CHECK = "zemo/warning/checkWarning";

let api: ReturnType<typeof stubApi>;
/**
 * Matches by prefix, so an upload with an unexpected extension is still counted.
 */
const isUpload = (path: string) => path.startsWith("zemo/warning/uploadVoice");
const uploads = () => api.sent.filter((c) => isUpload(c.path));
const posts = () => api.sent.filter((c) => !isUpload(c.path));

/**
 * With one argument the request gives the same answer as the check, so a refusal stays a refusal.
 */
function permissions(check: RecorderPermissions, request: RecorderPermissions = check) {
  rec.checkPermissions.mockResolvedValue(check);
  rec.requestPermissions.mockResolvedValue(request);
}

const open = () => renderScreen(<WarningApp time={30} arguments={{ warningId: "77" }} />);

let announce: jest.SpyInstance;

/**
 * The async act also lets promise callbacks run after the timers have fired. The ticks themselves
 * run in one go, so seconds(31) performs the stop and the start of the upload before any awaited
 * reply continues.
 */
const seconds = (n: number) => act(async () => void jest.advanceTimersByTime(n * 1000));

beforeEach(() => {
  // The fake clock must be in place before a screen opens, or the countdown's setInterval would
  // run in real time.
  jest.useFakeTimers();
  // Restoring comes before the defaults below, so that it cannot undo them. The recorder mocks are
  // also reset one by one, which drops call counts and any held promise of the previous test.
  jest.restoreAllMocks();
  rec.start.mockReset().mockResolvedValue(undefined);
  rec.stop.mockReset().mockResolvedValue(FILE);
  rec.discard.mockReset().mockResolvedValue(undefined);
  rec.checkPermissions.mockReset();
  rec.requestPermissions.mockReset();
  // Granted at the first check, so by default no permission request is made. A null storage does
  // not count as a refusal.
  permissions({ microphone: true, storage: null });
  api = stubApi({ [VOICE]: { returnCode: "0" } });
  announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => {});
});

afterEach(() => {
  // Done while the fake clock is still installed, since the timer was started under it.
  LocationManager.getInstance().cancelTimerWarning();
  jest.useRealTimers();
});

describe("position uploads", () => {
  it("an alarm screen opened by a resume or a restart keeps the 5-second uploads running", async () => {
    const manager = LocationManager.getInstance();
    // Starts from a manager with no alarm timer running, as on a fresh start of the app.
    manager.cancelTimerWarning();
    const start = jest.spyOn(manager, "startTimerWarning");
    await open();
    expect(start).toHaveBeenCalledTimes(1);
    manager.cancelTimerWarning();
  });
});

describe("recording timeline", () => {
  // The first tick comes one second after the recorder starts and shows 00:29, so tick n shows 30
  // - n. Tick 30 shows 00:00, and the upload needs tick 31.
  it("counts 30 seconds, stops the recorder at 00:00 and uploads once a second later", async () => {
    await open();
    expect(screen.getByText("00:30")).toBeTruthy();
    expect(screen.getByText("录音上传中")).toBeTruthy();
    expect(rec.start).toHaveBeenCalledTimes(1);

    await seconds(1);
    expect(screen.getByText("00:29")).toBeTruthy();
    await seconds(19);
    expect(screen.getByText("00:10")).toBeTruthy();
    await seconds(1);
    expect(screen.getByText("00:09")).toBeTruthy();
    // Tick 30 finds the countdown at 1, stops the recorder and then shows 0. The second until the
    // next tick gives the recorder time to finish the file.
    await seconds(9);
    expect(screen.getByText("00:00")).toBeTruthy();
    expect(rec.stop).toHaveBeenCalledTimes(1);
    expect(uploads()).toHaveLength(0);

    await seconds(1);
    expect(uploads()).toHaveLength(1);
    const { path, file } = uploads()[0]!;
    expect(path).toBe("zemo/warning/uploadVoice/30/m4a");
    // The scheme is gone from the path, and there is no blob because FILE has none.
    expect(file).toEqual({
      path: "/var/mobile/Containers/Data/Library/Caches/rec-1.m4a",
      name: "rec-1.m4a",
    });
    expect(screen.getByText("录音上传成功")).toBeTruthy();
    // VoiceOver has no live regions: the new status is announced once.
    expect(announce.mock.calls).toEqual([["录音上传成功"]]);
    expect(rec.discard).toHaveBeenCalledWith(FILE);

    // The timer stopped with the upload: nothing counts down or uploads again.
    await seconds(60);
    // 60 seconds would be enough for another full round of 31 ticks, and the countdown was set
    // back to 30. Only the cleared interval prevents a second upload.
    expect(uploads()).toHaveLength(1);
    expect(screen.getByText("录音上传成功")).toBeTruthy();
  });

  it("uploads only after the recorder has finished stopping", async () => {
    const stop = held<RecordedFile>();
    rec.stop.mockReturnValue(stop.promise);
    await open();
    // The stop is called at 30 seconds and the upload begins at 31, but it is still waiting for
    // the held stop at 35.
    await seconds(35);
    expect(uploads()).toHaveLength(0);
    await stop.answer(FILE);
    expect(uploads()).toHaveLength(1);
  });

  // The answers are set by functions because the table is built before any beforeEach has created
  // the API stub.
  it.each([
    ["another code", () => (api.answers[VOICE] = { returnCode: "1" })],
    ["a transport failure", () => (api.answers[VOICE] = null)],
    ["a reply that is no envelope", () => (api.answers[VOICE] = { returnCode: 0 })],
  ])("%s shows the failure and still deletes the file", async (_name, answer) => {
    answer();
    await open();
    await seconds(31);
    expect(screen.getByText("录音上传失败")).toBeTruthy();
    expect(rec.discard).toHaveBeenCalledWith(FILE);
    // A failed upload shows only in the status text; toasts are for a recorder that could not be
    // used.
    expect(ZMToast.current()).toBeNull();
  });

  it("a recorder that cannot start: its toast, the failure, and no upload", async () => {
    rec.start.mockRejectedValue(new Error("busy"));
    await open();
    expect(ZMToast.current()).toBe("录音通道被占用，无法启动录音");
    expect(screen.getByText("录音上传失败")).toBeTruthy();
    await seconds(40);
    expect(uploads()).toHaveLength(0);
    // The countdown ran without a recording, so its end changed the state from 1 to 2, no file.
    // Both states show this text.
    expect(screen.getByText("录音上传失败")).toBeTruthy();
  });
});

describe("permissions", () => {
  // Each row gives the first check, the answer to a request, and whether recording starts. A null
  // request means the check is enough and no request may be made.
  it.each([
    ["iOS, web, Android 13+: microphone only", { microphone: true, storage: null }, null, true],
    ["older Android, both granted", { microphone: true, storage: true }, null, true],
    [
      "older Android, storage granted on request",
      { microphone: true, storage: false },
      { microphone: true, storage: true },
      true,
    ],
    [
      "microphone granted on request",
      { microphone: false, storage: null },
      { microphone: true, storage: null },
      true,
    ],
    [
      "older Android, storage refused",
      { microphone: true, storage: false },
      { microphone: true, storage: false },
      false,
    ],
    [
      "microphone refused",
      { microphone: false, storage: null },
      { microphone: false, storage: null },
      false,
    ],
  ] as const)("%s", async (_name, check, request, records) => {
    permissions(check, request ?? check);
    await open();
    expect(rec.requestPermissions).toHaveBeenCalledTimes(request ? 1 : 0);
    expect(rec.start).toHaveBeenCalledTimes(records ? 1 : 0);
    if (!records) {
      expect(ZMToast.current()).toBe("App没有录音权限，无法启动录音");
      expect(screen.getByText("录音上传失败")).toBeTruthy();
      // A refused permission returns before the countdown is set up, so here, unlike after a
      // failed recorder start, no tick ever comes.
      await seconds(40);
      expect(uploads()).toHaveLength(0);
    }
  });
});

describe("leaving the screen", () => {
  // The permission is granted only after the unmount. The start must look at the disposed flag
  // after this wait, or the microphone would open with no screen showing it.
  it("while the permission request is pending: nothing starts", async () => {
    const request = held<RecorderPermissions>();
    permissions({ microphone: false, storage: null });
    rec.requestPermissions.mockReturnValue(request.promise);
    const view = await open();
    view.unmount();
    await request.answer({ microphone: true, storage: null });
    await seconds(40);
    expect(rec.start).not.toHaveBeenCalled();
    expect(ZMToast.current()).toBeNull();
  });

  // At the unmount there is no recording to stop yet. Once the recorder has started, the start
  // itself sees that the screen is gone, and stops and deletes the recording.
  it("while the recorder is starting: the recording is stopped, deleted and never uploaded", async () => {
    const start = held<void>();
    rec.start.mockReturnValue(start.promise);
    const view = await open();
    view.unmount();
    await start.answer(undefined);
    expect(rec.stop).toHaveBeenCalledTimes(1);
    expect(rec.discard).toHaveBeenCalledWith(FILE);
    await seconds(40);
    expect(uploads()).toHaveLength(0);
  });

  it("during the recording: the recorder stops, the file goes, no upload follows", async () => {
    const view = await open();
    await seconds(10);
    view.unmount();
    // Lets the stop promise settle, since the file is deleted only after the recorder has
    // delivered it.
    await act(async () => {});
    expect(rec.stop).toHaveBeenCalledTimes(1);
    expect(rec.discard).toHaveBeenCalledWith(FILE);
    await seconds(40);
    expect(uploads()).toHaveLength(0);
  });

  it("between the stop and the upload: the finished file is deleted", async () => {
    const view = await open();
    // After tick 30 the recorder has stopped but tick 31 has not taken the file. Leaving now must
    // not stop the recorder again, only delete the file that the stop gave.
    await seconds(30);
    view.unmount();
    await seconds(5);
    expect(uploads()).toHaveLength(0);
    expect(rec.discard).toHaveBeenCalledWith(FILE);
  });
});

describe("我安全了", () => {
  let reset: jest.SpyInstance;
  let cancelTimer: jest.SpyInstance;
  let event: jest.SpyInstance;

  // Runs after the outer beforeEach, so its restore does not remove these spies. The timer spy
  // still calls the real method, while navigation and analytics are replaced.
  beforeEach(() => {
    reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    cancelTimer = jest.spyOn(LocationManager.getInstance(), "cancelTimerWarning");
    event = jest.spyOn(VLAUtils, "event").mockImplementation(() => undefined);
  });

  it("an accepted cancel stops the alarm uploads, opens a new home and shows the message", async () => {
    api.answers[CANCEL] = { returnCode: "0", returnMsg: "报警已取消" };
    // The proof depends on the timestamp, so a fixed time makes the expected password and
    // timestamp exact.
    jest.spyOn(Date, "now").mockReturnValue(1700000000000);
    await open();
    await seconds(5);
    fireEvent.press(screen.getByText("我安全了"));
    await act(async () => {});

    expect(event).toHaveBeenCalledWith("我安全了_点击_SOS页");
    expect(posts()).toHaveLength(1);
    const { path, body } = posts()[0]!;
    expect(path).toBe("zemo/warning/cancelWarningWithBody");
    // The proof over the default PIN "0428" at that millisecond.
    expect(body).toEqual({
      password: "9aec123fc2da812141aec77dd0ae8af2",
      timestamp: 1700000000000,
    });
    expect(cancelTimer).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith(Pages.home);
    expect(ZMToast.current()).toBe("报警已取消");
    // Jest numbers calls across all mocks, so this proves that the uploads stop before the new
    // home opens. Numbers start at 1, so the fallback 0 makes a missing reset fail.
    expect(cancelTimer.mock.invocationCallOrder[0]).toBeLessThan(
      reset.mock.invocationCallOrder[0] ?? 0,
    );
  });

  // A user who set their own safety password cannot end the alarm with the default proof:
  // the password cancel opens over this screen, which records on until a cancel succeeds.
  it("a refused cancel shows the message and opens the password cancel; the recording goes on", async () => {
    // Replaced so that the password page is not really opened and the alarm screen stays the one
    // under test.
    const push = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
    api.answers[CANCEL] = { returnCode: "1", returnMsg: "安全密码错误" };
    await open();
    fireEvent.press(screen.getByText("我安全了"));
    await act(async () => {});
    expect(ZMToast.current()).toBe("安全密码错误");
    expect(push.mock.calls).toEqual([[Route.WarningPwdApp]]);
    expect(reset).not.toHaveBeenCalled();
    expect(cancelTimer).not.toHaveBeenCalled();
    // A full 31 seconds after the refusal the upload still happens, so the refused cancel did not
    // dispose the recording.
    await seconds(31);
    expect(uploads()).toHaveLength(1);
  });

  it("an accepted cancel while a page covers the screen still leaves the alarm", async () => {
    const answer = heldReply();
    api.answers[CANCEL] = answer;
    await open();
    fireEvent.press(screen.getByText("我安全了"));
    // The cancel is already sent when the screen is covered, and its reply comes afterwards. Being
    // covered must not be treated like being unmounted.
    await setOnTop(false);
    await answer.reply({ returnCode: "0", returnMsg: "报警已取消" });
    expect(cancelTimer).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith(Pages.home);
    expect(ZMToast.current()).toBe("报警已取消");
  });

  it("a second tap while the cancel runs sends nothing more", async () => {
    const answer = heldReply();
    api.answers[CANCEL] = answer;
    await open();
    fireEvent.press(screen.getByText("我安全了"));
    // The held reply keeps the first cancel pending at this second tap.
    fireEvent.press(screen.getByText("我安全了"));
    await answer.reply(null);
    // Counts the cancel path alone, because a lost reply is followed by a check request.
    expect(api.to(CANCEL)).toHaveLength(1);
    expect(reset).not.toHaveBeenCalled();
  });

  describe("a cancel whose reply is lost", () => {
    // A null cancel answer stands for the lost reply; data is what the check that follows
    // receives.
    const check = (data: Record<string, unknown> | null) => {
      api.answers[CANCEL] = null;
      api.answers[CHECK] = data;
    };

    // The cancel may have reached the server although its reply did not. Lock "0" in the check
    // means that no alarm runs, so the phone ends its own as after an accepted cancel.
    it("asks once; with no alarm running any more it ends the alarm on the phone too", async () => {
      check({ returnCode: "0", returnData: { lock: "0", scene: "2", warningId: "" } });
      await open();
      fireEvent.press(screen.getByText("我安全了"));
      await act(async () => {});
      expect(posts().map((c) => c.path)).toEqual([CANCEL, CHECK]);
      expect(cancelTimer).toHaveBeenCalled();
      expect(reset).toHaveBeenCalledWith(Pages.home);
    });

    // Anything but a clear "no alarm running" keeps the alarm: lock "1", no reply, or a code other
    // than "0".
    it.each([
      ["the alarm still runs", { returnCode: "0", returnData: { lock: "1", scene: "2" } }],
      ["the check gets no reply either", null],
      ["the check answers another code", { returnCode: "9", returnMsg: "x" }],
    ])("%s: the screen stays with the network toast", async (_n, data) => {
      check(data);
      await open();
      fireEvent.press(screen.getByText("我安全了"));
      await act(async () => {});
      // One cancel and one check: neither is repeated by itself, so the user has to tap again.
      expect(posts()).toHaveLength(2);
      expect(reset).not.toHaveBeenCalled();
      expect(cancelTimer).not.toHaveBeenCalled();
      expect(ZMToast.current()).toBe("网络异常，请检查网络重试");
      expect(screen.getByText("我安全了")).toBeTruthy();
      await seconds(31);
      expect(uploads()).toHaveLength(1);
    });
  });

  it("an accepted cancel arriving after the screen is gone opens nothing", async () => {
    const answer = heldReply();
    api.answers[CANCEL] = answer;
    const view = await open();
    fireEvent.press(screen.getByText("我安全了"));
    view.unmount();
    await answer.reply({ returnCode: "0", returnMsg: "报警已取消" });
    expect(reset).not.toHaveBeenCalled();
    // The server has ended the alarm, so the position uploads must stop even though there is no
    // screen left to navigate from.
    expect(cancelTimer).toHaveBeenCalled();
  });
});

describe("voiceUpload", () => {
  /** Where the upload goes and what it sends. */
  const sentAs = (target: ReturnType<typeof voiceUpload>) =>
    target && { path: Endpoints.uploadVoice.path(target), file: target.file };

  it.each([
    ["iOS file URI", "ios", FILE, "m4a", { path: FILE.path.slice(7), name: "rec-1.m4a" }],
    [
      "iOS plain path kept whole",
      "ios",
      { ...FILE, path: "/tmp/rec-1.m4a" },
      "m4a",
      { path: "/tmp/rec-1.m4a", name: "rec-1.m4a" },
    ],
    [
      "Android keeps its URI",
      "android",
      { path: "file:///data/user/0/app/cache/a.3gp", name: "a.3gp", mimeType: "audio/3gp" },
      "3gp",
      { path: "file:///data/user/0/app/cache/a.3gp", name: "a.3gp" },
    ],
    [
      "a dot in a folder name, none in the file's",
      "android",
      { path: "file:///data/app.v2/recording", name: "recording", mimeType: "audio/mp4" },
      "mp4",
      { path: "file:///data/app.v2/recording", name: "recording.mp4" },
    ],
    [
      "an extension that needs encoding",
      "android",
      { path: "file:///c/a.we b", name: "a.we b", mimeType: "audio/we b" },
      "we%20b",
      { path: "file:///c/a.we b", name: "a.we b" },
    ],
  ] as const)("%s", (_name, platform, file, ext, part) => {
    // The extension is encoded only in the URL: "we b" becomes "we%20b" there, while the name in
    // the file part keeps its space.
    expect(sentAs(voiceUpload(file, platform))).toEqual({
      path: `zemo/warning/uploadVoice/30/${ext}`,
      file: part,
    });
  });

  // The blob has to be passed on here, as the path is only a name. The recorder's name already has
  // an extension, so the MIME type is not used.
  it("on the web sends the recording's bytes under the recorder's own name", () => {
    const blob = new Blob(["x"], { type: "audio/webm" });
    const file = { path: "voice.webm", name: "voice.webm", mimeType: "audio/webm", blob };
    expect(sentAs(voiceUpload(file, "web"))).toEqual({
      path: "zemo/warning/uploadVoice/30/webm",
      file: { path: "voice.webm", name: "voice.webm", blob },
    });
  });
});
