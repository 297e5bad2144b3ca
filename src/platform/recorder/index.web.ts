// The browser's MediaRecorder. A recorder stand-in, when set, replaces the browser APIs so
// that browser tests need neither a microphone nor a permission prompt.
import { getStandins } from "@/platform/standins";
import { Log } from "@/platform/log/Log";

import type { RecordedFile, RecorderApi, RecorderPermissions } from "./types";

export type * from "./types";
export { RecorderRules } from "./RecorderRules";

const TAG = "Recorder";
const FALLBACK_TYPE = "audio/webm";
const BASE_NAME = "voice";

interface Session {
  stop(): Promise<Blob>;
}

let active: Session | null = null;

/** "audio/webm;codecs=opus" -> "audio/webm". */
function baseType(mimeType: string): string {
  const base = mimeType.split(";")[0]?.trim().toLowerCase() ?? "";
  return base.startsWith("audio/") ? base : FALLBACK_TYPE;
}

function extensionFor(type: string): string {
  const subtype = type.slice("audio/".length);
  return subtype === "mpeg" ? "mp3" : subtype;
}

function fileOf(blob: Blob): RecordedFile {
  const type = baseType(blob.type);
  const extension = extensionFor(type);
  const name = `${BASE_NAME}.${extension}`;
  return { path: name, name, mimeType: `audio/${extension}`, blob };
}

async function microphoneGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: "microphone" as PermissionName });
    return status.state === "granted";
  } catch {
    // Browsers that cannot query the microphone answer through getUserMedia only.
    return false;
  }
}

async function askForMicrophone(): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}

async function startBrowserSession(): Promise<Session> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const chunks: Blob[] = [];
  const release = () => stream.getTracks().forEach((track) => track.stop());
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(stream);
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.start();
  } catch (error) {
    release();
    throw error;
  }
  const finish = (): Blob => {
    release();
    return new Blob(chunks, { type: recorder.mimeType || chunks[0]?.type || FALLBACK_TYPE });
  };
  return {
    stop: () =>
      new Promise<Blob>((resolve, reject) => {
        // A recorder whose input went away has stopped by itself and fires no second stop.
        if (recorder.state === "inactive") {
          resolve(finish());
          return;
        }
        recorder.onstop = () => resolve(finish());
        recorder.onerror = () => {
          release();
          reject(new Error("recording failed"));
        };
        recorder.stop();
      }),
  };
}

function startStandinSession(): Session {
  return {
    stop: async () => new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: FALLBACK_TYPE }),
  };
}

export const Recorder: RecorderApi = {
  async checkPermissions(): Promise<RecorderPermissions> {
    const s = getStandins().recorder;
    const microphone = s ? s.microphone !== "denied" : await microphoneGranted();
    return { microphone, storage: null };
  },

  async requestPermissions(): Promise<RecorderPermissions> {
    const s = getStandins().recorder;
    const microphone = s ? s.microphone !== "denied" : await askForMicrophone();
    return { microphone, storage: null };
  },

  async start() {
    if (active) {
      const previous = active;
      active = null;
      await previous
        .stop()
        .catch((error: unknown) => Log.e(TAG, "stopping the previous recording failed", error));
    }
    const s = getStandins().recorder;
    if (s?.startFails) throw new Error("recorder busy");
    active = s ? startStandinSession() : await startBrowserSession();
  },

  async stop() {
    const session = active;
    if (!session) throw new Error("not recording");
    active = null;
    return fileOf(await session.stop());
  },

  async discard() {
    // Nothing is stored outside the blob, which goes with its last reference.
  },
};
