export interface RecorderPermissions {
  microphone: boolean;
  /**
   * The storage permission; null where the platform has none an app can be granted
   * (iOS, web, Android 13 and later), in which case the microphone alone decides.
   */
  storage: boolean | null;
}

export interface RecordedFile {
  /** A file URI on the phone; on web the file name (the recording lives in `blob`). */
  path: string;
  /** The file name, ending in the recorder's own format extension ("voice.webm"). */
  name: string;
  /** "audio/" followed by the extension. */
  mimeType: string;
  /** The recording itself, where there is no file system (web). */
  blob?: Blob;
}

/** Records from the microphone to the platform's default format; one recording at a time. */
export interface RecorderApi {
  checkPermissions(): Promise<RecorderPermissions>;
  /** Requests the microphone, then the storage permission, each even when already granted. */
  requestPermissions(): Promise<RecorderPermissions>;
  /** Starts recording; rejects when the recorder cannot start. */
  start(): Promise<void>;
  /** Stops the recording and resolves once the recorder has finished writing it. */
  stop(): Promise<RecordedFile>;
  /** Deletes the recording's local file, if any. Never rejects. */
  discard(file: RecordedFile): Promise<void>;
}
