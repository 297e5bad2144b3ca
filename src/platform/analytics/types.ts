export interface AnalyticsKeys {
  androidKey: string;
  iosKey: string;
}

/** One call as the stand-in records it. */
export type AnalyticsCall =
  | { type: "init"; androidKey: string; iosKey: string }
  | { type: "event"; id: string; label?: string }
  | { type: "pageStart"; name: string }
  | { type: "pageEnd"; name: string };

export interface AnalyticsApi {
  init(keys: AnalyticsKeys): Promise<void>;
  /** One named event; the label goes along only when given. */
  event(id: string, label?: string): Promise<void>;
  pageStart(name: string): Promise<void>;
  pageEnd(name: string): Promise<void>;
  /** What the stand-in recorded, oldest first. */
  recorded(): AnalyticsCall[];
  clear(): void;
}
