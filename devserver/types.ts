// Shapes of the stand-in's test-control API, shared by the server and its clients.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export interface SeedContact {
  contactName: string;
  contactMobile: string;
  nationCode?: string;
  mobilePrefix?: string;
  email?: string;
  contactPwd?: string;
}

export interface SeedUser {
  mobile: string;
  /** Defaults to "3166-2:CN". */
  nationCode?: string;
  /** Defaults to the calling code of the nation code. */
  mobilePrefix?: string;
  username?: string;
  gender?: string;
  /** The four-digit safety password; the app's default one when absent. */
  password?: string;
  loginPwd?: string;
  email?: string;
  imageName?: string;
  openid?: string;
  /** Profile already completed: sign-in replies carry isModifyed "1". */
  modified?: boolean;
  /** Sign-ins keep answering `isModifyed` "0", whatever profile is saved. */
  stayUnmodified?: boolean;
  /** A carrier token that signs this user in through one-tap login. */
  carrierToken?: string;
  contacts?: SeedContact[];
}

export interface SeedUserReply {
  userId: number;
  /** A valid sign-in token for this user. */
  token: string;
}

/** Picks an existing user (or, when seeding friends, creates one). */
export interface UserRef {
  mobile: string;
  nationCode?: string;
}

export interface SeedFriend extends UserRef {
  /** Used when the friend has to be created. */
  username?: string;
  /** The name the relation shows; defaults to the friend's username. */
  friendName?: string | null;
  /** 0 pending, 1 accepted (default), -1 refused. */
  status?: number;
  /** "sent": the user asked the friend (default); "received": the friend asked the user. */
  direction?: "sent" | "received";
}

export interface SeedFriends extends UserRef {
  friends: SeedFriend[];
}

export interface SeedFriendsReply {
  relations: { id: number; userId: number; friendId: number }[];
}

export interface SeedTrackPoint {
  latitude: string;
  longitude: string;
  /** "HHmmss"; points without one follow 08:00:00 a minute apart. */
  time?: string;
}

export interface SeedTrack extends UserRef {
  /** "yyyyMMdd" on the app's calendar (`APP_TIME_ZONE`); today there when absent. */
  day?: string;
  points: SeedTrackPoint[];
}

export interface MarkAlarm extends UserRef {
  lock?: string;
  scene?: string;
  remain?: string;
  warningId?: string;
}

export interface RevokeTokens {
  mobile?: string;
  nationCode?: string;
  token?: string;
  /** The code later requests with the revoked token get: "101" (default) or "514". */
  code?: string;
}

export interface ReplyOverride {
  /** An endpoint path such as "zemo/warning/triggerWarning" (leading "/" optional). */
  path: string;
  returnCode?: string;
  returnMsg?: string;
  returnData?: Json;
  /** Answer with this HTTP status and no envelope, a transport failure for the app. */
  httpStatus?: number;
  /** Hold the reply back this long. */
  delayMs?: number;
  /**
   * Let the endpoint act and answer as usual, only with its reply held back `delayMs`: a
   * slow server, or (past the app's deadline) a reply that is lost after the server acted.
   */
  realReply?: boolean;
  /** How many requests it applies to; default 1. */
  times?: number;
}

export interface WechatGrant {
  code: string;
  openid: string;
  nickname?: string;
  headimgurl?: string;
}

export interface RecordedRequest {
  seq: number;
  at: number;
  /** "server" for the API, "wechat" for the OAuth stand-in. */
  api: "server" | "wechat";
  method: string;
  /** The path as it arrived, with its query. */
  url: string;
  /** The endpoint without the "/ux-ravo/" prefix and without a leading "/". */
  path: string;
  /** Every header in arrival order, names as the client spelled them. */
  headers: [string, string][];
  /** The parsed JSON body; for multipart the parts' metadata; for WeChat the query. */
  body: Json;
  /** null for WeChat requests, which are not signed. */
  signValid: boolean | null;
  signProblem?: string;
  returnCode?: string;
  httpStatus: number;
}

export interface LocationUpload {
  seq: number;
  at: number;
  userId: number | null;
  latitude: Json;
  longitude: Json;
  /** The whole batch, as sent. */
  body: Json;
}

export interface FileUpload {
  seq: number;
  at: number;
  userId: number;
  path: string;
  fieldName: string;
  fileName: string;
  contentType: string;
  size: number;
}
