import {
  AudioModule,
  RecordingPresets,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
} from "expo-audio";
import type { AudioRecorder, NativeAudioModule, RecordingOptions } from "expo-audio";
import { deleteAsync } from "expo-file-system/legacy";
import { PermissionsAndroid, Platform } from "react-native";

import { Log } from "@/platform/log/Log";

import { extensionOf, fileNameOf } from "../fileNames";
import { RecorderRules } from "./RecorderRules";
import type { RecordedFile, RecorderApi, RecorderPermissions } from "./types";

export type * from "./types";
export { RecorderRules } from "./RecorderRules";

const TAG = "Recorder";

// The web type-check resolves expo-audio's module to its web variant; this file only ever
// runs against the native one.
const audio = AudioModule as unknown as NativeAudioModule;
const STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

function storageApplies(): boolean {
  return RecorderRules.storagePermissionApplies(
    Platform.OS,
    typeof Platform.Version === "number" ? Platform.Version : 0,
  );
}

/** The preset with its platform part lifted to the top, as the native recorder reads it. */
function nativeOptions(): Partial<RecordingOptions> {
  const { android, ios, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  return { ...common, ...(Platform.OS === "ios" ? ios : android) };
}

let active: AudioRecorder | null = null;

async function release(recorder: AudioRecorder): Promise<void> {
  try {
    if (recorder.isRecording) await recorder.stop();
  } catch (error) {
    Log.e(TAG, "stop while releasing failed", error);
  }
  recorder.release();
}

export const Recorder: RecorderApi = {
  async checkPermissions(): Promise<RecorderPermissions> {
    const microphone = (await getRecordingPermissionsAsync()).granted;
    const storage = storageApplies() ? await PermissionsAndroid.check(STORAGE) : null;
    return { microphone, storage };
  },

  async requestPermissions(): Promise<RecorderPermissions> {
    const microphone = (await requestRecordingPermissionsAsync()).granted;
    const storage = storageApplies()
      ? (await PermissionsAndroid.request(STORAGE)) === PermissionsAndroid.RESULTS.GRANTED
      : null;
    return { microphone, storage };
  },

  async start() {
    if (active) {
      const previous = active;
      active = null;
      await release(previous);
    }
    // iOS records only with the audio session switched to recording.
    if (Platform.OS === "ios") {
      await audio.setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    }
    const recorder = new audio.AudioRecorder(nativeOptions());
    try {
      await recorder.prepareToRecordAsync();
      recorder.record();
    } catch (error) {
      recorder.release();
      throw error;
    }
    active = recorder;
  },

  async stop() {
    const recorder = active;
    if (!recorder) throw new Error("not recording");
    active = null;
    try {
      await recorder.stop();
      const uri = recorder.uri;
      if (!uri) throw new Error("recorder reported no file");
      const name = fileNameOf(uri);
      return { path: uri, name, mimeType: `audio/${extensionOf(name)}` };
    } finally {
      recorder.release();
    }
  },

  async discard(file: RecordedFile) {
    try {
      await deleteAsync(file.path, { idempotent: true });
    } catch (error) {
      Log.e(TAG, "could not delete the recording", error);
    }
  },
};
