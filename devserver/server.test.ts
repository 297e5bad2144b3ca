/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { compressExport } from "../scripts/buildWeb";
import { md5 } from "./api";
import type { RunningServer } from "./server";
import { startServer } from "./server";
import { TEST_SMS_CODE, env } from "./settings";

/**
 * What a test sees of an HTTP reply. `body` keeps the raw bytes, which compressed replies need,
 * and JSON is parsed only when json() is called, so replies that are not JSON do no harm until
 * then.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
  json: () => Record<string, unknown>;
}

/**
 * One server and one static directory serve the whole run. The tests read and change server.state
 * directly, which works because the server runs in the same process.
 */
let server: RunningServer;
let staticDir: string;

/**
 * The 32 hex digits in these three names are what earns a file the long-lived Cache-Control in the
 * tests below; "_expo/app.js" has none and is revalidated.
 */
const HASHED_SCRIPT = "_expo/static/js/web/index-b28a5da222855343bd9d9a5fe5bd3df9.js";
const HASHED_CHUNK = "_expo/static/js/web/AgreementApp-0d9c1e2f3a4b5c6d7e8f9a0b1c2d3e4f.js";
const HASHED_IMAGE = "assets/assets/images/close.d49b5ad7f06d8fa9761e8705b9f5c374@2x.png";
// Long enough that either copy is a good deal smaller than the script.
const SCRIPT_TEXT = Array.from({ length: 400 }, (_, i) => `__d(function(){return ${i}*7},${i});`)
  .concat(`//# sourceMappingURL=/${HASHED_SCRIPT}.map`)
  .join("\n");
const SOURCE_MAP = JSON.stringify({ version: 3, sources: ["/index.ts"], mappings: "AAAA" });

function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: Buffer | string,
): Promise<Reply> {
  // Read on each call because the port is not known until beforeAll has started the server. The
  // path is passed on as given, so a doubled slash or "%2f" reaches the server unchanged.
  const url = new URL(server.url);
  return new Promise((done, failed) => {
    // A fresh connection each time: a kept-alive socket can be closed by the server's idle
    // timer just as a busy machine reuses it, which reads as ECONNRESET.
    const options = { host: url.hostname, port: url.port, method, path, headers, agent: false };
    const req = request(options, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        // Joined as bytes before decoding, so a Chinese character split between two chunks is not
        // damaged and a compressed body stays intact.
        const body = Buffer.concat(chunks);
        const text = body.toString("utf8");
        done({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text,
          json: () => JSON.parse(text) as Record<string, unknown>,
        });
      });
    });
    // Rejects on a connection error only. A status such as 404 or 502 resolves normally, and the
    // test checks it.
    req.on("error", failed);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/** The app's header set, signed over `payload`, in the app's order. */
function appHeaders(
  payload: string,
  token = "",
  over: Record<string, string> = {},
): Record<string, string> {
  // Time and digit are fixed, so the signature varies with the token and payload alone. `over` is
  // spread last and does not recompute Sign, which lets a test put in a wrong one.
  const timestamp = "1718000000123";
  const rDigit = "407";
  return {
    "Client-Version": "1.0.0",
    "Client-Type": "",
    "Device-ID": "",
    "OS-Version": "",
    "Device-Type": "",
    Token: token,
    Accept: "application/json",
    "Content-type": "application/json;charset=utf-8",
    "R-Digit": rDigit,
    Timestamp: timestamp,
    Sign: md5(token + timestamp + rDigit + env.EXPO_PUBLIC_SIGN_SECRET + payload),
    "App-Lang": "ZH",
    oaid: "",
    vaid: "",
    aaid: "",
    imei: "",
    serial: "",
    ...over,
  };
}

function post(
  path: string,
  body: object,
  payload: string,
  token = "",
  over: Record<string, string> = {},
) {
  // The caller states the signed payload itself; it is not derived from the body. Each call thus
  // spells out what the endpoint signs, and a wrong payload yields 403 instead of reaching the
  // handler.
  return send("POST", `/ux-ravo/${path}`, appHeaders(payload, token, over), JSON.stringify(body));
}

function control(name: string, body: object = {}) {
  // The control paths under /__test/ take plain JSON without the app's signature or token. Tests
  // use them to seed users, friends, tracks and alarms or to arrange special replies.
  return send(
    "POST",
    `/__test/${name}`,
    { "Content-Type": "application/json" },
    JSON.stringify(body),
  );
}

/**
 * Must join the same five pieces in the same order as checkProof in api.ts. The time passed here
 * has to be the one sent as `timestamp`, or the hashes differ.
 */
function proof(pin: string, t: number): string {
  return md5(
    env.EXPO_PUBLIC_SIGN_SECRET +
      env.EXPO_PUBLIC_PROOF_PASSWORD_LABEL +
      pin +
      env.EXPO_PUBLIC_PROOF_TIME_LABEL +
      String(t),
  );
}

beforeAll(async () => {
  // The files are written first, then compressed, then served, so the copies already exist when
  // the first request arrives.
  staticDir = mkdtempSync(join(tmpdir(), "ravo-static-"));
  writeFileSync(join(staticDir, "index.html"), "<!doctype html><title>Ravo</title>");
  mkdirSync(join(staticDir, "_expo"));
  writeFileSync(join(staticDir, "_expo", "app.js"), "console.log(1)");
  // Named as the export names them: a digest of the contents in every file name but the page's.
  for (const file of [HASHED_SCRIPT, HASHED_CHUNK, HASHED_IMAGE]) {
    mkdirSync(join(staticDir, dirname(file)), { recursive: true });
    writeFileSync(join(staticDir, file), "x");
  }
  // Has to follow the loop, which also writes to this path: it replaces the "x" with text long
  // enough to make compression measurable.
  writeFileSync(join(staticDir, HASHED_SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(staticDir, `${HASHED_SCRIPT}.map`), SOURCE_MAP);
  // As the export leaves it: a brotli and a gzip copy beside each text file.
  await compressExport(staticDir);
  // Port 0 lets the system pick a free port, so test runs do not collide; the chosen one is read
  // from server.url.
  server = await startServer({ port: 0, staticDir, quiet: true });
});

afterAll(() => server.close());

// Clears users, tokens and records between tests, which is why several tests can reuse the same
// phone number and read `users[0]`. The static files are not touched.
beforeEach(() => server.state.reset());

describe("request signature", () => {
  it("accepts a valid signature over the empty payload and records the headers in order", async () => {
    const reply = await post("zemo/oem/appActive", {}, "");
    expect(reply.json()).toMatchObject({ returnCode: "0" });
    const [seen] = server.state.requests;
    expect(seen?.signValid).toBe(true);
    // Node adds headers of its own, such as Host, so the recorded names are narrowed to the app's
    // set before their order is compared. The comparison keeps upper and lower case.
    const names = seen?.headers.map(([n]) => n).filter((n) => n in appHeaders(""));
    expect(names).toEqual(Object.keys(appHeaders("")));
  });

  it.each([
    ["a wrong Sign", { Sign: "0".repeat(32) }],
    ["a Sign of another secret", { Sign: md5("1718000000123" + "407" + "otherkey") }],
    ["a missing Sign header", { Sign: "" }],
  ])("rejects %s and does not act on the request", async (_name, over) => {
    // The token is empty here, so the signed text starts at the timestamp. The second case above
    // follows that same layout and differs from a valid signature in the secret alone.
    const headers = appHeaders("", "", over);
    // An empty Sign in the table marks the header for removal, so this case sends no Sign at all
    // and not a blank one.
    if (over.Sign === "") delete (headers as Partial<typeof headers>).Sign;
    const reply = await send("POST", "/ux-ravo/zemo/oem/appActive", headers, "{}");
    expect(reply.json()).toEqual({ returnCode: "403", returnMsg: "签名错误" });
    // The handler counts activations, so 0 shows that it did not run. The request itself is still
    // recorded, with signValid false.
    expect(server.state.activations).toBe(0);
    expect(server.state.requests[0]?.signValid).toBe(false);
  });

  it("signs sendCaptcha over the mobile number, not over the empty text", async () => {
    const body = {
      mobile: "13800000001",
      smsType: "",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
    };
    // The hash is well formed but covers "" while the endpoint signs the mobile number, so the
    // server refuses it and no code is noted.
    const wrong = await post("zemo/user/sendCaptcha", body, "");
    expect(wrong.json()).toMatchObject({ returnCode: "403" });
    expect(server.state.sentCodes).toHaveLength(0);

    const right = await post("zemo/user/sendCaptcha", body, "13800000001");
    expect(right.json()).toMatchObject({ returnCode: "0" });
    // The array must match as a whole, so this also shows that the refused attempt above left no
    // entry behind.
    expect(server.state.sentCodes).toEqual([
      expect.objectContaining({ to: "13800000001", nationCode: "3166-2:CN" }),
    ]);
  });

  it("signs register over the mobile followed by the code and signs the user in", async () => {
    const body = { mobile: "13800000002", vcode: TEST_SMS_CODE, nationCode: "3166-2:CN" };
    // The payload is the number directly followed by the code, as fields("mobile", "vcode") joins
    // them. No user is seeded, so the endpoint creates the account, which starts with isModifyed
    // "0".
    const reply = (await post("zemo/user/register", body, `13800000002${TEST_SMS_CODE}`)).json();
    expect(reply.returnCode).toBe("0");
    const user = reply.returnData as Record<string, unknown>;
    expect(user).toMatchObject({ mobile: "13800000002", isModifyed: "0" });
    expect(typeof user.token).toBe("string");
    // Every field but the two lists is text, as the app's record insists.
    for (const [key, value] of Object.entries(user)) {
      if (key !== "contactsDetail" && key !== "contactsdtl") expect(typeof value).toBe("string");
    }
  });

  it("accepts the position upload path with a doubled slash", async () => {
    const { token } = (await control("seedUser", { mobile: "13800000003" })).json() as {
      token: string;
    };
    const batch = { locationList: [{ latitude: "39.908743", longitude: "116.397573" }] };
    // Calls `send` directly to spell out the doubled slash after the prefix. The signature is
    // unaffected, since this endpoint signs an empty payload.
    const reply = await send(
      "POST",
      "/ux-ravo//zemo/location/uploadLocations",
      appHeaders("", token),
      JSON.stringify(batch),
    );
    expect(reply.json()).toMatchObject({ returnCode: "0" });
    expect(server.state.locations[0]).toMatchObject({
      latitude: "39.908743",
      longitude: "116.397573",
    });
  });
});

describe("sign-in state", () => {
  it.each([
    ["a revoked token", "101"],
    ["a token revoked as signed in elsewhere", "514"],
  ])("answers %s with %s", async (_name, code) => {
    const { token } = (await control("seedUser", { mobile: "13800000004" })).json() as {
      token: string;
    };
    // Shows first that the token works, so the refusal after revokeTokens can be put down to the
    // revocation.
    expect((await post("zemo/warning/checkWarning", {}, "", token)).json().returnCode).toBe("0");
    // The code given here is the one later requests with the token must be answered with, which
    // lets one test cover both 101 and 514.
    await control("revokeTokens", { mobile: "13800000004", code });
    expect((await post("zemo/warning/checkWarning", {}, "", token)).json().returnCode).toBe(code);
  });

  it("answers a token it never issued with 101", async () => {
    // The signature is valid because it is built over this same made-up token, so the refusal
    // comes from the token lookup and not from the signature check.
    expect(
      (await post("zemo/hardware/friend/listFriend", {}, "", "tk-made-up")).json().returnCode,
    ).toBe("101");
  });

  it("marks the profile modified after modifyUser", async () => {
    const { token } = (await control("seedUser", { mobile: "13800000005" })).json() as {
      token: string;
    };
    const body = {
      username: "Ravo用户",
      gender: "女",
      password: env.EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD,
    };
    expect((await post("zemo/user/modifyUser", body, "", token)).json().returnCode).toBe("0");
    // Signs in again to read the saved profile back, which shows that the flag and the name were
    // stored with the user. The signed text is the number followed by the password.
    const login = await post(
      "zemo/user/loginByPassword_2",
      {
        mobile: "13800000005",
        loginPwd: env.EXPO_PUBLIC_AUTO_LOGIN_PASSWORD,
        nationCode: "3166-2:CN",
      },
      `13800000005${env.EXPO_PUBLIC_AUTO_LOGIN_PASSWORD}`,
    );
    expect(login.json().returnData).toMatchObject({ isModifyed: "1", username: "Ravo用户" });
  });
});

describe("alarm cancel proof", () => {
  // Seeds a signed-in user with an alarm already running and returns the token. Without a pin the
  // password field is left out of the seed, so the default PIN applies.
  async function runningAlarm(pin?: string): Promise<string> {
    const seed = pin ? { mobile: "13800000006", password: pin } : { mobile: "13800000006" };
    const { token } = (await control("seedUser", seed)).json() as { token: string };
    await control("markAlarm", { mobile: "13800000006" });
    return token;
  }

  it.each([
    [
      "the default PIN for a user without one",
      undefined,
      env.EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD,
      "0",
    ],
    ["the user's own PIN", "0007", "0007", "0"],
    ["a wrong PIN", "0007", "7000", "1"],
  ])("checks a proof over %s", async (_name, pin, typed, code) => {
    const token = await runningAlarm(pin);
    // The same number goes into the hash and, unquoted, into the body; checkProof turns it back
    // into text to compute its own hash.
    const t = 1718000000999;
    const reply = await post(
      "zemo/warning/cancelWarningWithBody",
      { password: proof(typed, t), timestamp: t },
      "",
      token,
    );
    expect(reply.json().returnCode).toBe(code);
  });

  it("refuses a timestamp sent as text", async () => {
    const token = await runningAlarm();
    const t = 1718000000999;
    const pin = env.EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD;
    // PIN and hash are right; only the type of the timestamp differs, so the refusal must come
    // from the integer check. The alarm still counted below confirms that nothing was cancelled.
    const reply = await post(
      "zemo/warning/cancelWarningWithBody",
      { password: proof(pin, t), timestamp: String(t) },
      "",
      token,
    );
    expect(reply.json().returnCode).toBe("1");
    expect(server.state.alarms.size).toBe(1);
  });
});

describe("voice upload", () => {
  it("records the multipart field, file name, content type and size", async () => {
    const { token } = (await control("seedUser", { mobile: "13800000007" })).json() as {
      token: string;
    };
    const boundary = "----ravo-test";
    const audio = Buffer.alloc(1234, 7);
    // Header text and audio are joined as bytes. The blank line ends the part's headers, and the
    // line break before the closing boundary is not part of the audio, so the recorded size is
    // 1234.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="voice"; filename="rec.m4a"\r\n` +
          `Content-Type: audio/m4a\r\n\r\n`,
      ),
      audio,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const headers = appHeaders("", token);
    // "Content-type" and "Content-Type" are different keys in an object, so the JSON one is
    // removed to leave the multipart type, with its boundary, as the single entry.
    delete (headers as Partial<typeof headers>)["Content-type"];
    const reply = await send(
      "POST",
      "/ux-ravo/zemo/warning/uploadVoice/30/m4a",
      {
        ...headers,
        "Content-Type": `multipart/form-data; boundary=${boundary}`,
      },
      body,
    );
    expect(reply.json().returnCode).toBe("0");
    expect(server.state.uploads).toEqual([
      expect.objectContaining({
        path: "zemo/warning/uploadVoice/30/m4a",
        fieldName: "voice",
        fileName: "rec.m4a",
        contentType: "audio/m4a",
        size: 1234,
      }),
    ]);
  });
});

describe("WeChat OAuth stand-in", () => {
  const q = (params: Record<string, string>) => new URLSearchParams(params).toString();

  it("exchanges a granted code and answers the user information", async () => {
    // The code must be granted before it can be exchanged. It ties "c-9" to the openid and
    // nickname that the two requests below are expected to return.
    await control("wechatGrant", { code: "c-9", openid: "o-9", nickname: "小九" });
    const token = (
      await send(
        "GET",
        `/wechat/sns/oauth2/access_token?${q({
          appid: env.EXPO_PUBLIC_WECHAT_APP_ID,
          secret: env.EXPO_PUBLIC_WECHAT_APP_SECRET,
          code: "c-9",
          grant_type: "authorization_code",
        })}`,
        {},
      )
    ).json();
    expect(token).toMatchObject({ openid: "o-9" });
    // Uses the access token from the first reply, so the test covers the whole chain from code to
    // token to user information.
    const info = await send(
      "GET",
      `/wechat/sns/userinfo?${q({
        access_token: String(token.access_token),
        openid: "o-9",
      })}`,
      {},
    );
    expect(info.json()).toMatchObject({ openid: "o-9", nickname: "小九" });
  });

  it.each([
    ["an unknown code", { code: "nope" }, 40029],
    ["a wrong secret", { code: "wx-code-1", secret: "x" }, 40125],
  ])("answers %s with an errcode", async (_name, over, errcode) => {
    // `over` comes last, so the wrong-secret case replaces the valid secret, while the
    // unknown-code case keeps valid app data and fails on the code alone.
    const params = {
      appid: env.EXPO_PUBLIC_WECHAT_APP_ID,
      secret: env.EXPO_PUBLIC_WECHAT_APP_SECRET,
      grant_type: "authorization_code",
      ...over,
    };
    const reply = await send("GET", `/wechat/sns/oauth2/access_token?${q(params)}`, {});
    // These failures arrive with HTTP status 200; the caller has to look at errcode in the body to
    // notice them.
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({ errcode });
  });
});

describe("static web build", () => {
  // "/login/SendCodeApp" is a route inside the app and not a file, so it gets the same page as
  // "/". A path that names an existing file gets that file.
  it.each([
    ["/", "<!doctype html><title>Ravo</title>"],
    ["/login/SendCodeApp", "<!doctype html><title>Ravo</title>"],
    ["/_expo/app.js", "console.log(1)"],
  ])("serves %s", async (path, text) => {
    const reply = await send("GET", path, {});
    expect(reply.status).toBe(200);
    expect(reply.text).toBe(text);
  });

  // Names with a digest may be kept for 31,536,000 seconds (365 days), because new contents mean a
  // new name. The page and "_expo/app.js" keep their names when they change, so the browser has to
  // ask again each time.
  it.each([
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/login/SendCodeApp", "no-cache"],
    ["/_expo/app.js", "no-cache"],
    [`/${HASHED_SCRIPT}`, "public, max-age=31536000, immutable"],
    [`/${HASHED_CHUNK}`, "public, max-age=31536000, immutable"],
    [`/${HASHED_IMAGE}`, "public, max-age=31536000, immutable"],
  ])("serves %s with Cache-Control %s", async (path, cacheControl) => {
    const reply = await send("GET", path, {});
    expect(reply.status).toBe(200);
    expect(reply.headers["cache-control"]).toBe(cacheControl);
  });

  it("answers a revalidation of an unchanged page with 304 and no body", async () => {
    const first = await send("GET", "/", {});
    const etag = first.headers.etag as string;
    expect(etag).toBeTruthy();
    // Asks through a different route on purpose: both paths deliver index.html, so the ETag from
    // "/" must be good here too.
    const again = await send("GET", "/login/LoginMian", { "If-None-Match": etag });
    expect(again.status).toBe(304);
    expect(again.text).toBe("");
    expect(again.headers["cache-control"]).toBe("no-cache");
  });

  // A missing file under _expo gives 404 instead of the app page, so a script request is not
  // answered with HTML. The second path decodes to "../../etc/passwd", outside the static
  // directory, and is refused with 403.
  it.each([
    ["/_expo/missing.js", 404],
    ["/..%2f..%2fetc%2fpasswd", 403],
  ])("does not serve %s", async (path, status) => {
    expect((await send("GET", path, {})).status).toBe(status);
  });
});

describe("compressed copies of the web build", () => {
  const SCRIPT = `/${HASHED_SCRIPT}`;
  const FOR_GOOD = "public, max-age=31536000, immutable";
  // Undoes the encoding the reply declares, so a test can compare the original text whichever copy
  // was sent.
  const decode = (reply: Reply): string => {
    const encoding = reply.headers["content-encoding"];
    if (encoding === "br") return brotliDecompressSync(reply.body).toString("utf8");
    if (encoding === "gzip") return gunzipSync(reply.body).toString("utf8");
    return reply.text;
  };
  // For undefined the header is left out altogether, which chooseEncoding answers with the plain
  // file.
  const accept = (value: string | undefined): Record<string, string> =>
    value === undefined ? {} : { "Accept-Encoding": value };

  // Weights default to 1. In "br;q=0.5, gzip" gzip wins with 1 against 0.5. In "gzip;q=0.5, *"
  // brotli is not named and takes the star's 1, so it beats gzip's 0.5. With equal weights brotli
  // wins.
  it.each([
    { asked: "gzip, deflate, br, zstd", sent: "br" },
    { asked: "gzip, deflate", sent: "gzip" },
    { asked: "br;q=0, gzip", sent: "gzip" },
    { asked: "br;q=0.5, gzip", sent: "gzip" },
    { asked: "gzip;q=0.5, *", sent: "br" },
    { asked: "identity", sent: "as is" },
    { asked: "br;q=0, gzip;q=0", sent: "as is" },
    { asked: undefined, sent: "as is" },
  ])("sends the main script $sent to Accept-Encoding $asked", async ({ asked, sent }) => {
    const encoding = sent === "as is" ? undefined : sent;
    const reply = await send("GET", SCRIPT, accept(asked));
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding);
    // Expected in the uncompressed cases too: a cache must know that another Accept-Encoding could
    // get a different body from this address.
    expect(reply.headers.vary).toBe("Accept-Encoding");
    expect(reply.headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(reply.headers["cache-control"]).toBe(FOR_GOOD);
    // The length has to be that of the bytes sent, not of the decoded script.
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
    expect(decode(reply)).toBe(SCRIPT_TEXT);
    if (encoding) expect(reply.body.length).toBeLessThan(SCRIPT_TEXT.length / 2);
  });

  it("sends the page for an app route compressed and still revalidated", async () => {
    // The route delivers index.html, which has compressed copies of its own. Compression does not
    // change its caching rule: still no-cache, unlike the script.
    const reply = await send("GET", "/login/SendCodeApp", accept("gzip, br"));
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(reply.headers["cache-control"]).toBe("no-cache");
    expect(decode(reply)).toBe("<!doctype html><title>Ravo</title>");
  });

  it("gives each encoding an ETag of its own, and answers 304 only for the one it names", async () => {
    const etagOf = async (asked?: string) =>
      (await send("GET", SCRIPT, accept(asked))).headers.etag as string;
    // Asks for the same script three ways: brotli, gzip and without the header. A shared ETag
    // would let a browser keep a copy in an encoding it no longer asked for.
    const [br, gzip, plain] = await Promise.all([etagOf("br"), etagOf("gzip"), etagOf()]);
    expect(new Set([br, gzip, plain]).size).toBe(3);

    // Brotli is chosen again for this header, so the ETag matches the copy that would be sent. The
    // 304 has no body but repeats the ETag, encoding and Vary.
    const again = await send("GET", SCRIPT, { ...accept("br, gzip"), "If-None-Match": br });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers).toMatchObject({
      etag: br,
      "content-encoding": "br",
      vary: "Accept-Encoding",
    });

    // The browser now takes gzip only: the brotli copy it holds is no answer.
    const other = await send("GET", SCRIPT, { ...accept("gzip"), "If-None-Match": br });
    expect(other.status).toBe(200);
    expect(other.headers).toMatchObject({ etag: gzip, "content-encoding": "gzip" });
    expect(decode(other)).toBe(SCRIPT_TEXT);
  });

  it("answers HEAD with the copy's headers and no body", async () => {
    const full = await send("GET", SCRIPT, accept("br"));
    const head = await send("HEAD", SCRIPT, accept("br"));
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD must report the length a GET with the same headers would deliver, here the size of the
    // brotli copy, although its own body is empty.
    expect(head.headers["content-length"]).toBe(String(full.body.length));
    expect(head.headers).toMatchObject({ "content-encoding": "br", etag: full.headers.etag });
  });

  it("serves the script's source map as JSON beside it, kept for good", async () => {
    // The map's name carries the script's digest, so the same long caching applies. Its contents
    // are compared as parsed JSON after decoding.
    const reply = await send("GET", `${SCRIPT}.map`, accept("gzip"));
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(reply.headers["cache-control"]).toBe(FOR_GOOD);
    expect(JSON.parse(decode(reply))).toEqual(JSON.parse(SOURCE_MAP));
  });

  it("sends a file without copies as it is", async () => {
    const reply = await send("GET", `/${HASHED_IMAGE}`, accept("br, gzip"));
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBeUndefined();
    // With no copies to choose from, the reply does not depend on Accept-Encoding, so Vary is left
    // out as well.
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.text).toBe("x");
  });
});

describe("friends and tracks", () => {
  // Seeds one waiting request that the user has received, which is the side allowed to answer it.
  // friendId is the sender, requestId the relation's own id.
  async function seedWithRequest(): Promise<{
    token: string;
    requestId: number;
    friendId: number;
  }> {
    const { token } = (await control("seedUser", { mobile: "13800000010" })).json() as {
      token: string;
    };
    const seeded = (
      await control("seedFriends", {
        mobile: "13800000010",
        friends: [{ mobile: "13800000011", username: "小明", status: 0, direction: "received" }],
      })
    ).json() as { relations: { id: number; friendId: number }[] };
    const [relation] = seeded.relations;
    return { token, requestId: relation!.id, friendId: relation!.friendId };
  }

  it("turns an accepted request into a friend and clears the pending count", async () => {
    const { token, requestId, friendId } = await seedWithRequest();
    // The count comes back under `list` as a plain number, hence the comparisons with { list: 1 }
    // and { list: 0 }.
    const count = async () =>
      (await post("zemo/hardware/friend/listUncheckCount", {}, "", token)).json();
    expect((await count()).returnData).toEqual({ list: 1 });

    const answer = await post(
      "zemo/hardware/friend/check",
      { id: requestId, status: "1" },
      "",
      token,
    );
    expect(answer.json().returnCode).toBe("0");

    expect((await count()).returnData).toEqual({ list: 0 });
    const friends = (await post("zemo/hardware/friend/listFriend", {}, "", token)).json();
    expect(friends.returnData).toEqual({
      list: [
        expect.objectContaining({ friendId, mobile: "13800000011", friendName: "小明", status: 1 }),
      ],
    });
  });

  it("shows each side of an accepted request the other one's name", async () => {
    const seed = async (mobile: string, username: string) =>
      (await control("seedUser", { mobile, username, modified: true })).json() as {
        token: string;
        userId: number;
      };
    const asker = await seed("13800000020", "小红");
    const asked = await seed("13800000021", "小蓝");
    // The relation made here stores the name "小蓝" as given by the asker, so the asked side cannot
    // simply be shown the stored name.
    await post("zemo/hardware/friend/create", { friendId: asked.userId }, "", asker.token);
    type List<T> = { returnData: { list: T[] } };
    const list = async <T>(path: string, token: string) =>
      ((await post(path, {}, "", token)).json() as List<T>).returnData.list;
    // create does not return the relation's id, so the asked user finds it in the list of received
    // requests.
    const [request] = await list<{ id: number }>("zemo/hardware/friend/listUncheck", asked.token);
    await post("zemo/hardware/friend/check", { id: request!.id, status: "1" }, "", asked.token);
    const names = async (token: string) =>
      (await list<{ friendName: string }>("zemo/hardware/friend/listFriend", token)).map(
        (f) => f.friendName,
      );
    expect(await names(asker.token)).toEqual(["小蓝"]);
    expect(await names(asked.token)).toEqual(["小红"]);
  });

  it("refuses an answer whose id is sent as text", async () => {
    const { token, requestId } = await seedWithRequest();
    // The id and token are the right ones; just the quotes around the number lead to the refusal,
    // as intField does not convert text.
    const answer = await post(
      "zemo/hardware/friend/check",
      { id: String(requestId), status: "1" },
      "",
      token,
    );
    expect(answer.json().returnCode).toBe("1");
  });

  it("answers one day of a friend's track in time order, and nothing of a stranger's", async () => {
    const { token } = (await control("seedUser", { mobile: "13800000012" })).json() as {
      token: string;
    };
    const { relations } = (
      await control("seedFriends", { mobile: "13800000012", friends: [{ mobile: "13800000013" }] })
    ).json() as { relations: { friendId: number }[] };
    const friendId = relations[0]!.friendId;
    // The noon point is seeded before the morning one, so the expected order can only come from
    // the server's sorting.
    await control("seedTrack", {
      mobile: "13800000013",
      day: "20240610",
      points: [
        { latitude: "39.91", longitude: "116.40", time: "120000" },
        { latitude: "39.90", longitude: "116.39", time: "080000" },
      ],
    });
    // One second after the requested end: 20240611000000 against 20240610235959. It must stay out
    // of the answer.
    await control("seedTrack", {
      mobile: "13800000013",
      day: "20240611",
      points: [{ latitude: "31.23", longitude: "121.47", time: "000000" }],
    });
    const day = { friendId, beginTime: "20240610000000", endTime: "20240610235959" };
    const track = (await post("zemo/hardware/friendlocation/listLocations", day, "", token)).json();
    expect(track.returnData).toEqual({
      list: [
        expect.objectContaining({ latitude: "39.90", gmtCreated: "2024-06-10 08:00:00" }),
        expect.objectContaining({ latitude: "39.91", gmtCreated: "2024-06-10 12:00:00" }),
      ],
    });

    const { token: stranger } = (await control("seedUser", { mobile: "13800000014" })).json() as {
      token: string;
    };
    // The request is the same, but this user has no accepted relation with friendId, so it is
    // refused before any track is read.
    const refused = await post("zemo/hardware/friendlocation/listLocations", day, "", stranger);
    expect(refused.json().returnCode).toBe("1");
  });

  describe("on the app's calendar, whatever this machine's zone", () => {
    // 22:00 on 10 June in Berlin, where the tests run, is already 04:00 on 11 June in the
    // app's zone.
    const LATE_EVENING = new Date("2024-06-10T20:00:00Z");

    beforeEach(() => {
      // Only the clock is replaced and it stands still at LATE_EVENING. The timers listed stay
      // real because the HTTP requests in these tests still need them to finish.
      jest.useFakeTimers({
        now: LATE_EVENING,
        doNotFake: [
          "hrtime",
          "nextTick",
          "performance",
          "queueMicrotask",
          "requestAnimationFrame",
          "cancelAnimationFrame",
          "requestIdleCallback",
          "cancelIdleCallback",
          "setImmediate",
          "clearImmediate",
          "setInterval",
          "clearInterval",
          "setTimeout",
          "clearTimeout",
        ],
      });
    });

    // Gives back the real clock; the reply-delay test further down measures elapsed time with
    // Date.now().
    afterEach(() => jest.useRealTimers());

    /** A user and a friend, both signed in. */
    async function friends(mobile: string, friend: string) {
      const seed = async (m: string) =>
        ((await control("seedUser", { mobile: m })).json() as { token: string }).token;
      const token = await seed(mobile);
      const friendToken = await seed(friend);
      const { relations } = (
        await control("seedFriends", { mobile, friends: [{ mobile: friend }] })
      ).json() as { relations: { friendId: number }[] };
      return { token, friendToken, friendId: relations[0]!.friendId };
    }

    const dayOf = async (token: string, friendId: number, day: string) =>
      (
        await post(
          "zemo/hardware/friendlocation/listLocations",
          { friendId, beginTime: `${day}000000`, endTime: `${day}235959` },
          "",
          token,
        )
      ).json().returnData as { list: { gmtCreated: string }[] };

    it("seeds a track without a day on the app's today", async () => {
      const { token, friendId } = await friends("13800000030", "13800000031");
      await control("seedTrack", {
        mobile: "13800000031",
        points: [{ latitude: "39.90", longitude: "116.39" }],
      });
      // 20:00 UTC is 04:00 the next day in the app's zone, so the point belongs to 11 June. The
      // empty answer for 10 June rules out the machine's or the UTC date.
      expect((await dayOf(token, friendId, "20240611")).list).toHaveLength(1);
      expect((await dayOf(token, friendId, "20240610")).list).toHaveLength(0);
    });

    it("dates an uploaded position on the app's clock", async () => {
      const { token, friendToken, friendId } = await friends("13800000032", "13800000033");
      // The leading slash gives a doubled slash after the prefix, which the server accepts. The
      // friend uploads, and the other user then reads the track.
      await post(
        "/zemo/location/uploadLocations",
        { locationList: [{ latitude: "39.90", longitude: "116.39" }] },
        "",
        friendToken,
      );
      expect((await dayOf(token, friendId, "20240611")).list).toEqual([
        expect.objectContaining({ gmtCreated: "2024-06-11 04:00:00" }),
      ]);
    });
  });

  it.each([
    ["latitude", { latitude: 39.91, longitude: "116.40" }],
    ["longitude", { latitude: "39.91", longitude: 116.4 }],
  ])("refuses a track point with a numeric %s, naming the field", async (field, point) => {
    await control("seedUser", { mobile: "13800000015" });
    // The first point is valid and the second is not. The error must name index 1, and the empty
    // `tracks` shows that the valid first point was not kept either.
    const answer = await control("seedTrack", {
      mobile: "13800000015",
      points: [{ latitude: "39.90", longitude: "116.39" }, point],
    });
    expect(answer.status).toBe(400);
    expect(answer.json().error).toContain(`points[1].${field}`);
    expect(server.state.tracks).toHaveLength(0);
  });
});

describe("reply overrides", () => {
  it("replace the next replies of an endpoint, then wear off", async () => {
    await control("override", {
      path: "/zemo/oem/appActive",
      returnCode: "7",
      returnMsg: "忙",
      times: 2,
    });
    const codes: unknown[] = [];
    // Three calls against an override meant for two: the replies are "7", "7" and then the real
    // "0".
    for (let i = 0; i < 3; i++)
      codes.push((await post("zemo/oem/appActive", {}, "")).json().returnCode);
    expect(codes).toEqual(["7", "7", "0"]);
    // Just the third call reached the handler; an override without realReply answers in its place.
    expect(server.state.activations).toBe(1);
  });

  it("can hold back the real reply while the endpoint acts at once", async () => {
    const { token } = (
      await control("seedUser", {
        mobile: "13800000016",
        contacts: [{ contactMobile: "13900000009" }],
      })
    ).json() as { token: string };
    // With realReply the handler runs at once and its own answer is held back for 300 ms, so a
    // test can look at the state in between.
    await control("override", {
      path: "zemo/warning/triggerWarning",
      realReply: true,
      delayMs: 300,
    });
    const started = Date.now();
    // Not awaited yet, because the check below has to run while this reply is still held back. The
    // payload "286400" is scene "2" followed by duration "86400".
    const pending = post(
      "zemo/warning/triggerWarning",
      { scene: "2", duration: "86400" },
      "286400",
      token,
    );
    // 100 ms leaves the trigger time to arrive and still falls well inside the 300 ms delay.
    await new Promise((r) => setTimeout(r, 100));
    const check = (await post("zemo/warning/checkWarning", {}, "", token)).json();
    expect(check.returnData).toMatchObject({ lock: "1" });
    const reply = await pending;
    // Allows 10 ms less than the delay, since timers and the clock are rounded to milliseconds and
    // may disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json()).toMatchObject({ returnCode: "0", returnData: { id: expect.any(String) } });
  });

  it("can fail the transport with a bare HTTP status", async () => {
    await control("override", { path: "zemo/oem/appActive", httpStatus: 502 });
    // Checks the status alone and does not parse the body, since such a reply need not be the
    // app's JSON.
    expect((await post("zemo/oem/appActive", {}, "")).status).toBe(502);
  });
});

describe("password recovery", () => {
  // One account is found by its address, the other by number under a nation code that is not the
  // default. The outer reset runs first, so these are the only two users.
  beforeEach(async () => {
    await control("seedUser", { mobile: "13800000021", email: "a@example.com" });
    await control("seedUser", { mobile: "2025550123", nationCode: "3166-2:US" });
  });

  // sendType "1" looks the account up by number and nation code, other values by address. The
  // second case has a known number under the wrong country and must find nobody.
  it.each([
    [
      "SMS by number and country",
      { sendType: "1", mobile: "2025550123", email: "", nationCode: "3166-2:US" },
      "0",
      "2025550123",
      "3166-2:US",
    ],
    [
      "SMS with the number under another country",
      { sendType: "1", mobile: "2025550123", email: "", nationCode: "3166-2:CN" },
      "1",
      null,
      null,
    ],
    [
      "e-mail by the address, without a nation code",
      { sendType: "2", mobile: "", email: "a@example.com", nationCode: null },
      "0",
      "13800000021",
      "3166-2:CN",
    ],
    [
      "an unknown address",
      { sendType: "2", mobile: "", email: "b@example.com", nationCode: null },
      "1",
      null,
      null,
    ],
  ])("the code check %s", async (_n, body, code, mobile, nationCode) => {
    const reply = (
      await post("zemo/user/checkCaptchaForgot", { vcode: TEST_SMS_CODE, ...body }, TEST_SMS_CODE)
    ).json();
    expect(reply.returnCode).toBe(code);
    if (code === "0") expect(reply.returnData).toEqual({ sendFlag: 1, mobile, nationCode });
    else expect(reply.returnMsg).not.toBe("");
  });

  it("a wrong code is refused with a message", async () => {
    // The account exists and the signature covers the wrong code itself, so the request gets as
    // far as the code comparison and fails there.
    const body = {
      vcode: "000000",
      sendType: "2",
      mobile: "",
      email: "a@example.com",
      nationCode: null,
    };
    expect((await post("zemo/user/checkCaptchaForgot", body, "000000")).json()).toEqual({
      returnCode: "1",
      returnMsg: "验证码错误",
    });
  });

  // The first address belongs to a seeded account, the second lacks an at sign and the third is
  // well formed but unknown. Only the first may leave an entry in sentCodes.
  it.each([
    ["a@example.com", "0"],
    ["a.example.com", "1"],
    ["c@example.com", "1"],
  ])("an e-mail code to %s answers %s", async (email, code) => {
    const reply = await post("zemo/user/sendEmailCaptcha", { email, smsType: "" }, email);
    expect(reply.json().returnCode).toBe(code);
    expect(server.state.sentCodes).toHaveLength(code === "0" ? 1 : 0);
  });
});

describe("profile flags", () => {
  it("a user seeded stayUnmodified signs in unmodified after saving a profile", async () => {
    const { token } = (
      await control("seedUser", { mobile: "13800000022", loginPwd: "abc123", stayUnmodified: true })
    ).json() as { token: string };
    await post("zemo/user/modifyUser", { username: "新名字" }, "", token);
    const login = { mobile: "13800000022", loginPwd: "abc123", nationCode: "3166-2:CN" };
    const reply = (await post("zemo/user/loginByPassword", login, "13800000022abc123")).json();
    // The new name proves that the save went through, so isModifyed "0" is the effect of
    // stayUnmodified and not of a failed update.
    expect(reply.returnData).toMatchObject({ isModifyed: "0", username: "新名字" });
  });
});

describe("profile", () => {
  async function seeded(mobile: string): Promise<string> {
    const { token } = (await control("seedUser", { mobile })).json() as { token: string };
    return token;
  }

  // Builds a one-file form whose part has exactly `size` bytes, so the size limit can be tested to
  // the byte. The boundary is returned because the request header must name the same one.
  function iconForm(fileName: string, contentType: string, size: number) {
    const boundary = "----ravo-icon";
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="icon"; filename="${fileName}"\r\n` +
          `Content-Type: ${contentType}\r\n\r\n`,
      ),
      Buffer.alloc(size, 1),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return { boundary, body };
  }

  async function uploadIcon(token: string, fileName: string, contentType: string, size: number) {
    const { boundary, body } = iconForm(fileName, contentType, size);
    const headers = appHeaders("", token);
    // Removes the JSON type under its own spelling, so that the multipart header added below is
    // the one sent.
    delete (headers as Partial<typeof headers>)["Content-type"];
    return (
      await send(
        "POST",
        "/ux-ravo/zemo/user/modifyIcon",
        { ...headers, "Content-Type": `multipart/form-data; boundary=${boundary}` },
        body,
      )
    ).json();
  }

  it("keeps an avatar and answers its link", async () => {
    const token = await seeded("13800000021");
    const reply = await uploadIcon(token, "a.png", "image/png", 64);
    expect(reply.returnCode).toBe("0");
    const link = (reply.returnData as { imageName: string }).imageName;
    // The name consists of the prefix, an id from the state and the extension of the uploaded file
    // name.
    expect(link).toMatch(/\/files\/icon-\d+\.png$/);
    expect(server.state.users[0]?.imageName).toBe(link);
  });

  // The second size is the limit plus one byte, the smallest that must be refused. In both cases
  // `files` has to stay empty, because the checks come before the file is stored.
  it.each([
    ["a part that is not an image", "a.txt", "text/plain", 64],
    ["an image over 5 MB", "big.jpg", "image/jpg", 5 * 1024 * 1024 + 1],
  ])("refuses %s and keeps the old avatar", async (_n, fileName, type, size) => {
    const token = await seeded("13800000022");
    const reply = await uploadIcon(token, fileName, type, size);
    expect(reply.returnCode).toBe("1");
    expect(typeof reply.returnMsg).toBe("string");
    expect(server.state.users[0]?.imageName ?? "").toBe("");
    expect(server.state.files.size).toBe(0);
  });

  it("refuses an e-mail address without an at sign and stores nothing", async () => {
    const token = await seeded("13800000023");
    const bad = (await post("zemo/user/modifyUser", { email: "nobody" }, "", token)).json();
    expect(bad).toMatchObject({ returnCode: "1", returnMsg: "邮箱格式不正确" });
    expect(server.state.users[0]?.email ?? "").toBe("");
    const good = (await post("zemo/user/modifyUser", { email: "a@b.cn" }, "", token)).json();
    expect(good.returnCode).toBe("0");
    expect(server.state.users[0]?.email).toBe("a@b.cn");
  });
});

describe("safety-password reset and contact paths", () => {
  const ME = "13800000009";
  // MOM is declared below this function, which works because the body runs only when a test calls
  // it, after both constants have been set.
  const seed = async () =>
    ((await control("seedUser", { mobile: ME, contacts: [MOM] })).json() as { token: string })
      .token;
  const MOM = { contactName: "妈妈", contactMobile: "13900000001" };

  // The test code is right in all four cases. It counts only if it was sent with smsType "2" and
  // to ME; getting one of the two right, as in the middle cases, is not enough.
  it.each([
    ["never sent", null, ME, "1"],
    ["sent for another purpose", "1", ME, "1"],
    ["sent to another number", "2", "13800000010", "1"],
    ["sent for a reset to this number", "2", ME, "0"],
  ])("checkCaptcha with the test code %s", async (_name, smsType, to, code) => {
    const token = await seed();
    if (smsType !== null) {
      // Signed over the receiving number, which in one case is not ME. A null smsType in the table
      // skips this step, so nothing is recorded as sent.
      await post("zemo/user/sendCaptcha", { mobile: to, smsType, nationCode: null }, to);
    }
    const reply = await post(
      "zemo/hardware/vlp/checkCaptcha",
      { mobile: ME, vcode: TEST_SMS_CODE },
      ME + TEST_SMS_CODE,
      token,
    );
    expect(reply.json().returnCode).toBe(code);
  });

  it("reads an encoded contact id as the id itself", async () => {
    const token = await seed();
    const id = server.state.users[0]!.contacts[0]!.id;
    // Changes the id directly in the server's state so that it holds a slash and a space, the
    // characters that would split or break an unencoded path.
    server.state.users[0]!.contacts[0]!.id = `${id}/x y`;
    // The path carries the encoded id and the signature the plain one. Both must lead to the same
    // contact, so the server has to decode the segment before it signs and searches.
    const reply = await post(
      `zemo/contact/deleteContact/${encodeURIComponent(`${id}/x y`)}`,
      {},
      `${id}/x y`,
      token,
    );
    expect(reply.json().returnCode).toBe("0");
    expect(server.state.users[0]!.contacts).toEqual([]);
  });
});
