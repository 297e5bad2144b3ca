import type { RecorderApi } from "@/platform/recorder";

/** Receives the recording state: type -1 with the time text while recording, else 0, 1 or 2. */
export type TimeListener = (type: number, text: string) => void;

const LENGTH = 30;

/**
 * The process-wide holder of recording state. Nothing records through it (the alarm screen
 * keeps its own recorder), so `isRecord` stays false; the alarm cancels reset it.
 */
export class RecordSoundManager {
  private static instance: RecordSoundManager | null = null;

  isRecord = false;
  path = "";
  readonly length = LENGTH;
  /** Seconds left; no value until `stopRecord` resets it. */
  secondsLeft: number | null = null;
  recorder: RecorderApi | null = null;
  timeListener: TimeListener | null = null;
  timeText = "00:30";

  static getInstance(): RecordSoundManager {
    if (!RecordSoundManager.instance) RecordSoundManager.instance = new RecordSoundManager();
    return RecordSoundManager.instance;
  }

  setTimeListen(listener: TimeListener): void {
    this.timeListener = listener;
  }

  removeTimeListen(): void {
    this.timeListener = null;
  }

  async stopRecord(): Promise<void> {
    this.secondsLeft = this.length;
    await this.stopRe();
  }

  async stopRe(): Promise<void> {
    this.recorder = null;
    this.isRecord = false;
  }
}
