import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp, type Ctx } from "@/http/ApiHttp";
import { Endpoints, type UploadFile } from "@/http/Endpoints";
import type { PlatformName } from "@/platform/device";
import { DeviceInfo } from "@/platform/device";
import { Recorder, RecorderRules, type RecordedFile } from "@/platform/recorder";
import { Log } from "@/platform/log/Log";

/** -1 recording or uploading, 0 uploaded, 1 failed, 2 no recording to upload. */
export type UploadState = -1 | 0 | 1 | 2;

export interface RecordingStatus {
  uploadState: UploadState;
  timeText: string;
}

const TICK_MS = 1000;
const FILE_SCHEME = "file://";
const TAG = "VoiceRecording";

/** "00:29", "00:09": seconds left, two digits. */
export function timeTextOf(seconds: number): string {
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}

function extensionOfName(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
}

/**
 * The upload's extension and file part for a finished recording, or null when its format is
 * unknown. The extension comes from the file's own name, else from the recorder's format.
 */
export function voiceUpload(
  file: RecordedFile,
  platform: PlatformName,
): { ext: string; file: UploadFile } | null {
  const fromName = extensionOfName(file.name);
  const ext = fromName || (file.mimeType.split("/")[1] ?? "").trim();
  if (!ext) return null;
  const name = fromName ? file.name : `${file.name || "voice"}.${ext}`;
  // The iOS recorder reports a file URI; the upload takes the plain path there.
  const path =
    platform === "ios" && file.path.startsWith(FILE_SCHEME)
      ? file.path.slice(FILE_SCHEME.length)
      : file.path;
  const part: UploadFile = file.blob ? { path, name, blob: file.blob } : { path, name };
  return { ext, file: part };
}

/**
 * One alarm recording: the permissions, about `length` seconds from the microphone counted
 * down in one-second ticks, then one upload attempt. After `dispose` nothing of it reaches the
 * screen, and a recording that will not be uploaded is stopped and deleted.
 */
export class VoiceRecording {
  private countdown: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private recording = false;
  /** The recorder's stop, until the upload takes the file it gives. */
  private stopping: Promise<RecordedFile | null> | null = null;
  private disposed = false;
  private current: RecordingStatus;

  constructor(
    private readonly length: number,
    private readonly ctx: Ctx,
    private readonly onChange: (status: RecordingStatus) => void,
  ) {
    this.countdown = length;
    this.current = { uploadState: -1, timeText: timeTextOf(length) };
  }

  get status(): RecordingStatus {
    return this.current;
  }

  /** Never rejects. */
  async start(): Promise<void> {
    const permitted = await this.permitted();
    if (this.disposed) return;
    if (!permitted) {
      ZMToast.show(this.ctx, S.of().vl_record_error_1);
      this.set({ uploadState: 1 });
      return;
    }
    let started = false;
    try {
      await Recorder.start();
      started = true;
    } catch (e) {
      Log.w(TAG, "recorder did not start", e instanceof Error ? e.message : e);
    }
    if (this.disposed) {
      // The screen went while the recorder was starting: this recording is not wanted.
      if (started) {
        this.recording = true;
        this.stopRe();
        this.discardStopped();
      }
      return;
    }
    if (started) {
      this.recording = true;
    } else {
      ZMToast.show(this.ctx, S.of().vl_record_error_2);
      this.set({ uploadState: 1 });
    }
    // The countdown runs even without a recording; the upload then finds no file.
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clearTimer();
    this.stopRe();
    this.discardStopped();
  }

  private async permitted(): Promise<boolean> {
    try {
      if (RecorderRules.permitted(await Recorder.checkPermissions())) return true;
      if (this.disposed) return false;
      return RecorderRules.permitted(await Recorder.requestPermissions());
    } catch (e) {
      Log.w(TAG, "permission check failed", e instanceof Error ? e.message : e);
      return false;
    }
  }

  private tick(): void {
    if (this.countdown === 0) {
      this.clearTimer();
      this.countdown = this.length;
      void this.upload();
      return;
    }
    if (this.countdown === 1) this.stopRe();
    this.countdown -= 1;
    this.set({ timeText: timeTextOf(this.countdown) });
  }

  private stopRe(): void {
    if (!this.recording) return;
    this.recording = false;
    this.stopping = Recorder.stop().catch((e: unknown) => {
      Log.w(TAG, "recorder did not stop cleanly", e instanceof Error ? e.message : e);
      return null;
    });
  }

  /** No upload will follow: the file, once written, is deleted. */
  private discardStopped(): void {
    const stopping = this.stopping;
    this.stopping = null;
    if (stopping) void stopping.then((file) => (file ? Recorder.discard(file) : undefined));
  }

  private async upload(): Promise<void> {
    const stopping = this.stopping;
    this.stopping = null;
    // The file is complete only once the recorder has finished stopping.
    const file = stopping ? await stopping : null;
    if (this.disposed) {
      if (file) await Recorder.discard(file);
      return;
    }
    if (!file) {
      this.set({ uploadState: 2 });
      return;
    }
    let state: UploadState = 1;
    try {
      const target = voiceUpload(file, DeviceInfo.platform());
      if (target) {
        const result = await ApiHttp.call(Endpoints.uploadVoice, target);
        state = result.kind === "ok" ? 0 : 1;
      }
    } catch (e) {
      Log.w(TAG, "voice upload failed", e instanceof Error ? e.message : e);
    } finally {
      // One attempt only: the local file is not needed after it.
      await Recorder.discard(file);
    }
    this.set({ uploadState: state });
  }

  private clearTimer(): void {
    if (this.timer === null) return;
    clearInterval(this.timer);
    this.timer = null;
  }

  private set(patch: Partial<RecordingStatus>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    this.onChange(this.current);
  }
}
