// What the stand-ins of the services without a device binding answer. Every field is
// optional; an empty object behaves as a phone without those services.

export type PermissionAnswer = "granted" | "denied";

export interface OneTapStandin {
  /** Code answered by the SDK initialisation. */
  init?: number;
  /** Code answered by opening the authorisation page. */
  open?: number;
  /** Code reported to the login listener once the page is open. */
  result?: number;
  /** Carrier token reported with `result` 1000. */
  token?: string;
  /** Message answered with the opening code. */
  message?: string;
}

export interface WeChatStandin {
  installed?: boolean;
  /** Defaults to `installed`. */
  apiSupported?: boolean;
  /** Error code of the authorisation response. */
  errCode?: number;
  /** Authorisation code of a successful response. */
  code?: string;
  /** Error code of every share response. */
  shareErrCode?: number;
  shareErrStr?: string;
}

export interface GeocoderStandin {
  address?: string;
  fail?: boolean;
}

export interface IdentifiersStandin {
  imei?: string;
  serial?: string;
  oaid?: string;
  vaid?: string;
  aaid?: string;
  /** Whether the alliance identifier service supports the phone; defaults to true when any of oaid, vaid, aaid is given. */
  supported?: boolean;
  phonePermission?: PermissionAnswer;
}

export interface LocationStandin {
  latitude?: number;
  longitude?: number;
  permission?: PermissionAnswer;
}

export interface RecorderStandin {
  microphone?: PermissionAnswer;
  /** The recorder refuses to start. */
  startFails?: boolean;
}

export interface Standins {
  oneTap?: OneTapStandin;
  wechat?: WeChatStandin;
  geocoder?: GeocoderStandin;
  identifiers?: IdentifiersStandin;
  location?: LocationStandin;
  recorder?: RecorderStandin;
}

/** One call recorded by a stand-in, for tests to look at. */
export interface StandinCall {
  readonly type: string;
  readonly [field: string]: unknown;
}
