// WeChat's OAuth web API. The app secret and the access token travel in the query, so
// neither a URL nor a fetch error message is ever logged: only which call failed and why.
import { getConfig } from "@/config";
import { Log } from "@/platform/log/Log";

import { withTimeout } from "../withTimeout";
import type { WeChatAccessToken, WeChatOAuthApi, WeChatUserInfo } from "./types";

const TAG = "WeChatOAuth";

/**
 * Limits both the abort timer and withTimeout, so the request is cancelled at the moment the
 * caller stops waiting.
 */
export const WECHAT_OAUTH_TIMEOUT_MS = 10000;

type Reply = Record<string, unknown>;

/**
 * Its message goes to the log through reasonOf, so build it from status codes and field names,
 * never from values in the reply.
 */
class BadReply extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = "BadReply";
  }
}

/**
 * Gives the parsed object or throws; callers run it inside `call`, which turns the throw into
 * null.
 */
async function getJson(path: string, query: Record<string, string>): Promise<Reply> {
  // path has no leading slash, so the configured base must end in one.
  const url = `${getConfig().wechatApiUrl}${path}?${new URLSearchParams(query).toString()}`;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), WECHAT_OAUTH_TIMEOUT_MS);
  try {
    // Fetching and reading the body share one promise, so a body that stalls after the headers is
    // timed out too.
    const call = async () => {
      const response = await fetch(url, { method: "GET", signal: abort.signal });
      if (response.status !== 200) throw new BadReply(`status ${response.status}`);
      // WeChat labels its JSON text/plain, so the body is parsed whatever its type says.
      const body: unknown = JSON.parse(await response.text());
      // typeof gives "object" for null and for arrays as well, hence the two extra tests.
      if (typeof body !== "object" || body === null || Array.isArray(body)) {
        throw new BadReply("body is not an object");
      }
      return body as Reply;
    };
    // The await matters: a bare return would run the finally block at once and clear the abort
    // timer while the request is still open. The label is path, not url, which holds the query.
    return await withTimeout(call(), WECHAT_OAUTH_TIMEOUT_MS, path);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Success replies carry no errcode, so absent or null counts as 0; the string "0" is refused.
 */
function errcodeOf(reply: Reply): number {
  const value = reply.errcode;
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number") throw new BadReply("errcode is not a number");
  return value;
}

/**
 * Absent and null both give null, an empty string is kept, and the number 42 throws.
 */
function textOf(reply: Reply, key: string): string | null {
  const value = reply[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new BadReply(`${key} is not a text`);
  return value;
}

function reasonOf(error: unknown): string {
  if (error instanceof BadReply) return error.message;
  // The name only: a transport error's message may quote the request.
  return error instanceof Error ? error.name : "unknown";
}

async function call<T>(what: string, run: () => Promise<T>): Promise<T | null> {
  try {
    // Awaited here so that a rejection reaches the catch below instead of the caller.
    return await run();
  } catch (error) {
    Log.d(TAG, `${what} failed`, { reason: reasonOf(error) });
    return null;
  }
}

export const WeChatOAuth: WeChatOAuthApi = {
  accessToken(code) {
    return call<WeChatAccessToken>("access token exchange", async () => {
      const reply = await getJson("sns/oauth2/access_token", {
        appid: getConfig().wechatAppId,
        secret: getConfig().wechatAppSecret,
        code,
        grant_type: "authorization_code",
      });
      // An error reply passes through here too: errcode 40029 with no other fields gives that code
      // and nulls.
      return {
        errcode: errcodeOf(reply),
        openid: textOf(reply, "openid"),
        access_token: textOf(reply, "access_token"),
      };
    });
  },

  userInfo(accessToken, openid) {
    return call<WeChatUserInfo>("user information", async () => {
      const reply = await getJson("sns/userinfo", { access_token: accessToken, openid });
      return {
        errcode: errcodeOf(reply),
        openid: textOf(reply, "openid"),
        nickname: textOf(reply, "nickname"),
        headimgurl: textOf(reply, "headimgurl"),
      };
    });
  },
};
