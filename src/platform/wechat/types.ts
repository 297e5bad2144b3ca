export interface WeChatAuthRequest {
  /** Scopes asked for, e.g. ["snsapi_userinfo"]. */
  scope: readonly string[];
  /** Echoed back by WeChat; lets the app match the response. */
  state: string;
}

export interface WeChatAuthResponse {
  /** 0 on success; negative when the user cancelled or refused, or the request failed. */
  errCode: number;
  /** The authorisation code, on success. */
  code?: string;
}

export interface WeChatShareResponse {
  errCode: number;
  errStr: string | null;
}

export type WeChatShareListener = (response: WeChatShareResponse) => void;

/** 0: a chat the user picks inside WeChat; 1: moments; 2: favourites. */
export type WeChatScene = 0 | 1 | 2;

export type WeChatCall =
  | { type: "register"; appId: string; universalLink: string | null }
  | { type: "sendAuth"; scope: string; state: string }
  | { type: "shareText"; text: string; scene: WeChatScene };

/** The WeChat Open SDK. */
export interface WeChatApi {
  register(appId: string, universalLink?: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  isApiSupported(): Promise<boolean>;
  /** Asks WeChat to authorise the login; resolves with WeChat's response. */
  sendAuth(request: WeChatAuthRequest): Promise<WeChatAuthResponse>;
  /** Hands a text to WeChat; the outcome arrives later at the share listeners. */
  shareText(text: string, scene: WeChatScene): Promise<void>;
  addShareListener(listener: WeChatShareListener): () => void;
  recorded(): WeChatCall[];
  clear(): void;
}

/** Reply of the access-token exchange, as far as the app reads it. */
export interface WeChatAccessToken {
  /** 0 when the reply carries none. */
  errcode: number;
  openid: string | null;
  access_token: string | null;
}

/** Reply of the user-information call, as far as the app reads it. */
export interface WeChatUserInfo {
  errcode: number;
  openid: string | null;
  nickname: string | null;
  headimgurl: string | null;
}

/** WeChat's OAuth web API; each call answers null on any failure. */
export interface WeChatOAuthApi {
  accessToken(code: string): Promise<WeChatAccessToken | null>;
  userInfo(accessToken: string, openid: string): Promise<WeChatUserInfo | null>;
}
