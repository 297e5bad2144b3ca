/** Authorisation-page settings, keyed as the one-tap SDK names them. */
export type OneTapPageSettings = Readonly<
  Record<string, string | number | boolean | readonly string[]>
>;

export interface OneTapAuthPageConfig {
  portrait?: OneTapPageSettings;
  landscape?: OneTapPageSettings;
}

export interface OneTapOpenResult {
  code: number;
  message?: string;
}

export interface OneTapLoginResult {
  code: number;
  /** The carrier token, with code 1000. Never log it. */
  token?: string;
}

export type OneTapLoginListener = (result: OneTapLoginResult) => void;

export type OneTapCall =
  | { type: "init"; appId: string }
  | { type: "setAuthPageConfig"; config: OneTapAuthPageConfig }
  | { type: "openLoginAuth" }
  | { type: "finishAuthActivity" };

/** The carrier one-tap login. */
export interface OneTapApi {
  /** Initialises the SDK; answers its result code (1000 on success). */
  init(appId: string): Promise<number>;
  setAuthPageConfig(config: OneTapAuthPageConfig): Promise<void>;
  /** Opens the authorisation page; code 1000 when it opened. */
  openLoginAuth(): Promise<OneTapOpenResult>;
  /** One listener at a time: a new one replaces the old. Returns the unsubscribe. */
  setLoginListener(listener: OneTapLoginListener): () => void;
  /** Closes the authorisation page. */
  finishAuthActivity(): Promise<void>;
  recorded(): OneTapCall[];
  clear(): void;
}
