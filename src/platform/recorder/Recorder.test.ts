/*
 * Checks the native recorder's permission logic without a device: first the pure rules as tables,
 * then checkPermissions and requestPermissions against a faked platform and faked answers. The
 * expo modules are mocked whole, while PermissionsAndroid is spied on case by case. A permission
 * case sets the platform and the microphone answer before it calls Recorder, which reads both at
 * call time.
 */
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from "expo-audio";
import { PermissionsAndroid, Platform } from "react-native";

import { Recorder, RecorderRules } from "./index";

// Jest hoists this call above the imports, so the recorder loads with the fakes. AudioModule and
// the preset can stay empty because no case starts a recording.
jest.mock("expo-audio", () => ({
  AudioModule: {},
  RecordingPresets: { HIGH_QUALITY: {} },
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));
jest.mock("expo-file-system/legacy", () => ({ deleteAsync: jest.fn() }));

const getMic = jest.mocked(getRecordingPermissionsAsync);
const requestMic = jest.mocked(requestRecordingPermissionsAsync);

/**
 * Gives the check and the request the same answer. The recorder reads only `granted`; the other
 * fields complete the response type.
 */
function micAnswers(granted: boolean) {
  const answer = {
    granted,
    status: granted ? "granted" : "denied",
    canAskAgain: true,
    expires: "never",
  };
  getMic.mockResolvedValue(answer as Awaited<ReturnType<typeof getRecordingPermissionsAsync>>);
  requestMic.mockResolvedValue(
    answer as Awaited<ReturnType<typeof requestRecordingPermissionsAsync>>,
  );
}

/**
 * The version is a number on Android and a string on iOS; the recorder passes 0 to its rules for
 * anything but a number.
 */
function onPlatform(os: string, version: number | string) {
  jest.replaceProperty(Platform, "OS", os as typeof Platform.OS);
  jest.spyOn(Platform, "Version", "get").mockReturnValue(version as typeof Platform.Version);
}

// Puts back the replaced platform and the PermissionsAndroid spies, so one case's phone does not
// leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe("RecorderRules", () => {
  // 32 and 33 sit on either side of the limit; iOS 17 is below it too, but the platform name
  // already rules it out.
  it.each([
    ["android", 28, true],
    ["android", 32, true],
    ["android", 33, false],
    ["android", 35, false],
    ["ios", 17, false],
    ["web", 0, false],
  ])("on %s at level %i the storage permission applies: %s", (platform, sdk, applies) => {
    expect(RecorderRules.storagePermissionApplies(platform, sdk)).toBe(applies);
  });

  // A null storage permission does not block recording; only an explicit false does, and no
  // storage answer makes up for a refused microphone.
  it.each([
    [{ microphone: true, storage: true }, true],
    [{ microphone: true, storage: null }, true],
    [{ microphone: true, storage: false }, false],
    [{ microphone: false, storage: true }, false],
    [{ microphone: false, storage: null }, false],
  ])("%o permits recording: %s", (permissions, permitted) => {
    expect(RecorderRules.permitted(permissions)).toBe(permitted);
  });
});

describe("Recorder permissions", () => {
  it("on iOS answers no storage permission and asks Android for none", async () => {
    onPlatform("ios", "17.4");
    micAnswers(true);
    const check = jest.spyOn(PermissionsAndroid, "check");
    const request = jest.spyOn(PermissionsAndroid, "request");
    expect(await Recorder.checkPermissions()).toEqual({ microphone: true, storage: null });
    expect(await Recorder.requestPermissions()).toEqual({ microphone: true, storage: null });
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it("on Android 13 and later the microphone alone counts", async () => {
    onPlatform("android", 33);
    micAnswers(false);
    const check = jest.spyOn(PermissionsAndroid, "check");
    expect(await Recorder.checkPermissions()).toEqual({ microphone: false, storage: null });
    expect(check).not.toHaveBeenCalled();
  });

  it("below Android 13 checks and requests storage, after the microphone", async () => {
    onPlatform("android", 29);
    micAnswers(true);
    const order: string[] = [];
    // Overrides the answer from micAnswers with one that also logs its turn. The storage request
    // logs as well but the checks do not, so `order` ends with exactly the two requests.
    requestMic.mockImplementation(async () => {
      order.push("microphone");
      return { granted: true, status: "granted", canAskAgain: true, expires: "never" } as Awaited<
        ReturnType<typeof requestRecordingPermissionsAsync>
      >;
    });
    jest.spyOn(PermissionsAndroid, "check").mockResolvedValue(false);
    const request = jest.spyOn(PermissionsAndroid, "request").mockImplementation(async () => {
      order.push("storage");
      return PermissionsAndroid.RESULTS.DENIED;
    });
    expect(await Recorder.checkPermissions()).toEqual({ microphone: true, storage: false });
    expect(await Recorder.requestPermissions()).toEqual({ microphone: true, storage: false });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(order).toEqual(["microphone", "storage"]);
  });
});
