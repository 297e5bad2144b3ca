/*
 * Runs both calls of the OAuth client against a faked fetch and checks the query sent, the fields
 * read back and the null given on failure. Each test sets an answer on fetchMock, makes a call,
 * then looks at the recorded request or at the log lines caught by the sink. fetchMock and lines
 * are shared by all the tests, so both are emptied before each one.
 */
import { Log } from "@/platform/log/Log";

import { WECHAT_OAUTH_TIMEOUT_MS, WeChatOAuth } from "./WeChatOAuth";

const SECRET = "0123456789abcdef0123456789abcdef";
const ACCESS_TOKEN = "AT-secret-access-token";

// The secret here must equal SECRET: the query check compares the two, and the leak check searches
// the log for SECRET.
jest.mock("@/config", () => {
  const settings = {
    wechatAppId: "wx0123456789abcdef",
    wechatAppSecret: "0123456789abcdef0123456789abcdef",
    wechatApiUrl: "https://wx.example/",
  };
  return { getConfig: () => settings };
});

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
const lines: string[] = [];

/**
 * Labelled text/plain by default, so a client that insisted on a JSON content type would fail
 * here.
 */
function reply(body: string, status = 200): Promise<Response> {
  return Promise.resolve(new Response(body, { status, headers: { "Content-Type": "text/plain" } }));
}

function requestedUrl(): URL {
  const first = fetchMock.mock.calls[0];
  if (!first) throw new Error("nothing was fetched");
  return new URL(first[0]);
}

beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // Emptied in place, because the sink and the assertions share this one array.
  lines.length = 0;
  Log.setSink((_level, line) => lines.push(line));
});

// The timeout test installs fake timers; left in place, they would hold up any later test that
// waits on a real one.
afterEach(() => {
  Log.setSink(null);
  jest.useRealTimers();
});

describe("WeChatOAuth.accessToken", () => {
  it("exchanges the code with appid, secret and the authorisation-code grant", async () => {
    fetchMock.mockReturnValue(reply('{"access_token":"AT","openid":"OID","expires_in":7200}'));
    // Pasted in raw, this code would split at the ampersand into a second parameter x, and the
    // plus would be read as a space.
    const result = await WeChatOAuth.accessToken("code&x=1 +");
    const url = requestedUrl();
    expect(url.origin + url.pathname).toBe("https://wx.example/sns/oauth2/access_token");
    // Comparing the whole list also catches an extra, repeated or reordered parameter.
    expect([...url.searchParams]).toEqual([
      ["appid", "wx0123456789abcdef"],
      ["secret", SECRET],
      ["code", "code&x=1 +"],
      ["grant_type", "authorization_code"],
    ]);
    expect(fetchMock.mock.calls[0]?.[1]?.method).toBe("GET");
    expect(result).toEqual({ errcode: 0, openid: "OID", access_token: "AT" });
  });

  it("passes WeChat's error code on", async () => {
    fetchMock.mockReturnValue(reply('{"errcode":40029,"errmsg":"invalid code"}'));
    // A refusal by WeChat is still a result: the code comes through and the absent fields are
    // null. A null result is kept for calls that failed.
    expect(await WeChatOAuth.accessToken("c")).toEqual({
      errcode: 40029,
      openid: null,
      access_token: null,
    });
  });
});

describe("WeChatOAuth.userInfo", () => {
  it("asks with the access token and openid and reads the profile", async () => {
    fetchMock.mockReturnValue(
      reply('{"openid":"OID","nickname":"小明","headimgurl":"https://img/x","sex":1}'),
    );
    const result = await WeChatOAuth.userInfo(ACCESS_TOKEN, "OID");
    const url = requestedUrl();
    expect(url.origin + url.pathname).toBe("https://wx.example/sns/userinfo");
    expect([...url.searchParams]).toEqual([
      ["access_token", ACCESS_TOKEN],
      ["openid", "OID"],
    ]);
    expect(result).toEqual({
      errcode: 0,
      openid: "OID",
      nickname: "小明",
      headimgurl: "https://img/x",
    });
  });
});

describe("WeChatOAuth failures", () => {
  const calls = [
    ["accessToken", () => WeChatOAuth.accessToken("c")],
    ["userInfo", () => WeChatOAuth.userInfo(ACCESS_TOKEN, "OID")],
  ] as const;

  // Functions rather than ready promises: a Response body can be read only once, and a rejection
  // made up front would go unhandled until its test ran. The transport error quotes the secret on
  // purpose, so logging its message would fail the test.
  const failures: [string, () => Promise<Response>][] = [
    ["a transport error", () => Promise.reject(new TypeError(`request to ${SECRET} failed`))],
    ["status 500", () => reply("{}", 500)],
    ["status 204", () => reply("", 204)],
    ["a body that is not JSON", () => reply("<html>")],
    ["a JSON array", () => reply("[]")],
    ["an errcode that is not a number", () => reply('{"errcode":"0","openid":"OID"}')],
    ["an openid that is not a text", () => reply('{"openid":42}')],
  ];

  describe.each(calls)("%s", (_name, run) => {
    it.each(failures)("answers null on %s and logs no secret", async (_label, answer) => {
      fetchMock.mockImplementation(answer);
      expect(await run()).toBeNull();
      // Without this the loop below would pass on an empty log.
      expect(lines.length).toBeGreaterThan(0);
      for (const line of lines) {
        expect(line).not.toContain(SECRET);
        expect(line).not.toContain(ACCESS_TOKEN);
        expect(line).not.toContain("wx.example");
      }
    });

    it("answers null when WeChat does not answer in time", async () => {
      // Must come before the call, so that its timeouts are set on the fake clock.
      jest.useFakeTimers();
      // Never settles and ignores the abort signal, so aborting alone cannot end the wait.
      fetchMock.mockReturnValue(new Promise<Response>(() => {}));
      const result = run();
      await jest.advanceTimersByTimeAsync(WECHAT_OAUTH_TIMEOUT_MS);
      expect(await result).toBeNull();
      expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
    });
  });
});
