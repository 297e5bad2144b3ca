import { ApiHttp, buildUrl, uploadPart } from "@/http/ApiHttp";
import { Encryption } from "@/http/Encryption";
import { Endpoints } from "@/http/Endpoints";
import { SignKey } from "@/http/SignKey";
import { ZMToast } from "@/custom/ZMToast";
import { DeviceInfo } from "@/platform/device";
import type { HttpPolicyApi } from "@/platform/http";
import { Identifiers } from "@/platform/identifiers";
import { Log } from "@/platform/log/Log";
import { Preferences } from "@/platform/preferences";

/**
 * Part of the string that is digested, so it must match what SignKey uses or the expected
 * signatures below fail.
 */
const SECRET = "Rv8.t3Lm";

type Sent = { url: string; headers: [string, string][]; body: unknown };
let sent: Sent[] = [];

/**
 * Builds just the parts of a Response these tests need, hence the cast through unknown. The
 * headers stub ignores the name it is asked for and gives the content type for any header.
 */
function jsonResponse(
  body: unknown,
  init: { status?: number; type?: string; url?: string; redirected?: boolean } = {},
) {
  return {
    status: init.status ?? 200,
    redirected: init.redirected ?? false,
    url: init.url ?? "",
    headers: { get: () => init.type ?? "application/json;charset=UTF-8" },
    json: async () => body,
  } as unknown as Response;
}

/**
 * Takes a function, not a finished promise, so a rejection comes into being only when fetch is
 * called. The request is recorded before the reply is made, so failed ones are in sent as well.
 */
function mockFetch(reply: () => Promise<Response>) {
  global.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({
      url: String(url),
      headers: init?.headers as [string, string][],
      body: init?.body,
    });
    return reply();
  }) as typeof fetch;
}

/**
 * The key is returned while initParams is still running, the way the guide's code hands it over;
 * the sender has to wait for it before filling in the Sign header.
 */
function signed(payload = "") {
  const key = new SignKey();
  void key.initParams(payload);
  return key;
}

let signOuts: number;
let offSignOut: () => void;

beforeEach(async () => {
  sent = [];
  await Preferences.remove("token");
  jest.restoreAllMocks();
  mockFetch(async () => jsonResponse({ returnCode: "0" }));
  // The entry's sign-out, as a counter: it clears the token, as the sign-in store does.
  signOuts = 0;
  offSignOut = ApiHttp.onSignOutCode(async () => {
    signOuts += 1;
    await Preferences.remove("token");
  });
});

afterEach(() => offSignOut());

/** Lets a sign-out that runs without being waited for finish. */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe("signature", () => {
  beforeEach(() => {
    // With the clock and the random number fixed, the whole signed string is known in advance.
    jest.spyOn(Date, "now").mockReturnValue(1700000000123);
    jest.spyOn(Math, "random").mockReturnValue(0.04219);
  });

  it("without a token begins with the time", async () => {
    const key = new SignKey();
    await key.initParams("13800138000");
    expect(key.timestamp).toBe(1700000000123);
    // Scaled by ten thousand, 0.04219 is 421.9, and 421 is expected: the fraction is dropped, not
    // rounded.
    expect(key.rDigit).toBe(421);
    // The signed order is time, random number, secret, payload, joined without separators. With a
    // token stored, the token goes in front of the time, as the next test shows.
    expect(key.sign).toBe(Encryption.generateMd5(`1700000000123421${SECRET}13800138000`));
  });

  it("with a token and an empty payload signs token, time, random and secret", async () => {
    await Preferences.setString("token", "tk-9");
    const key = new SignKey();
    await key.initParams("");
    expect(key.sign).toBe(Encryption.generateMd5(`tk-91700000000123421${SECRET}`));
    expect(key.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it("is the RFC 1321 digest of the UTF-8 bytes", () => {
    expect(Encryption.generateMd5("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    // This character is one UTF-16 unit but three UTF-8 bytes, so the digest only matches when the
    // text is encoded as UTF-8 first.
    expect(Encryption.generateMd5("中")).toBe("aed1dfbc31703955e64806b799b67645");
  });
});

describe("request headers", () => {
  it("post sends the 17 headers in order, the token read once for header and signature", async () => {
    await Preferences.setString("token", "tk-1");
    const key = signed();
    // The spy goes up after the key was made, so the key's own read is not counted. Zero token
    // reads then means that post takes the Token header from the key, and the header cannot differ
    // from the signed token.
    const get = jest.spyOn(Preferences, "getString");
    await ApiHttp.post(null, "zemo/warning/checkWarning", {}, key);
    // An array comparison fixes the order of the names as well as their presence.
    expect(sent[0]!.headers.map(([n]) => n)).toEqual([
      "Client-Version",
      "Client-Type",
      "Device-ID",
      "OS-Version",
      "Device-Type",
      "Token",
      "Accept",
      "Content-type",
      "R-Digit",
      "Timestamp",
      "Sign",
      "App-Lang",
      "oaid",
      "vaid",
      "aaid",
      "imei",
      "serial",
    ]);
    const h = Object.fromEntries(sent[0]!.headers);
    expect(h.Token).toBe("tk-1");
    expect(h["App-Lang"]).toBe("ZH");
    expect(h["Content-type"]).toBe("application/json;charset=utf-8");
    expect(h.Sign).toBe(key.sign);
    expect(get.mock.calls.filter(([k]) => k === "token")).toHaveLength(0);
  });

  it("upload leaves out Content-type (16 headers); uploadLocation keeps it (17)", async () => {
    // A multipart Content-type must carry the boundary, which fetch writes itself; a value set by
    // hand would lack it.
    await ApiHttp.upload(
      "voice",
      null,
      "zemo/warning/uploadVoice/30/aac",
      { path: "/rec/voice.aac" },
      signed(),
    );
    await ApiHttp.uploadLocation("/zemo/location/uploadLocations", { locationList: [] }, signed());
    expect(sent[0]!.headers).toHaveLength(16);
    expect(sent[0]!.headers.some(([n]) => n === "Content-type")).toBe(false);
    expect(sent[1]!.headers).toHaveLength(17);
  });

  it.each([
    [28, { imei: "8600", serial: "SN1", oaid: "", vaid: "", aaid: "" }],
    [29, { imei: "", serial: "", oaid: "O", vaid: "V", aaid: "A" }],
  ])("an Android phone at SDK %i sends its own identifiers", async (sdkInt, expected) => {
    jest.spyOn(DeviceInfo, "platform").mockReturnValue("android");
    jest
      .spyOn(DeviceInfo, "androidInfo")
      .mockResolvedValue({ androidId: "aid", sdkInt, brand: "Xiaomi", model: "MI 8" });
    // All identifiers are made available in both rows, so the empty values expected show that the
    // SDK level decides: 28 sends imei and serial, 29 sends the other three.
    jest.spyOn(Identifiers, "getIdentifierMap").mockResolvedValue({ imei: "8600", serial: "SN1" });
    jest.spyOn(Identifiers, "isSupported").mockResolvedValue(true);
    jest.spyOn(Identifiers, "getOAID").mockResolvedValue("O");
    jest.spyOn(Identifiers, "getVAID").mockResolvedValue("V");
    jest.spyOn(Identifiers, "getAAID").mockResolvedValue("A");
    await ApiHttp.post(null, "p", {}, signed());
    const h = Object.fromEntries(sent[0]!.headers);
    // Device-Type is the brand and the model with nothing between them: "Xiaomi" and "MI 8" give
    // "XiaomiMI 8".
    expect(h).toMatchObject({
      "Client-Type": "3",
      "Device-ID": "aid",
      "OS-Version": String(sdkInt),
      "Device-Type": "XiaomiMI 8",
      ...expected,
    });
  });

  it.each([
    ["an unsupported phone", () => jest.spyOn(Identifiers, "isSupported").mockResolvedValue(false)],
    [
      "a failing service",
      () => jest.spyOn(Identifiers, "isSupported").mockRejectedValue(new Error("x")),
    ],
  ])("%s at SDK 29 sends five empty identifiers", async (_n, arrange) => {
    jest.spyOn(DeviceInfo, "platform").mockReturnValue("android");
    jest
      .spyOn(DeviceInfo, "androidInfo")
      .mockResolvedValue({ androidId: "aid", sdkInt: 29, brand: "b", model: "m" });
    // The spy is installed here, inside the test; one made while the table was being built would
    // be removed by the restore in beforeEach.
    arrange();
    expect(await ApiHttp.post(null, "p", {}, signed())).not.toBeNull();
    const h = Object.fromEntries(sent[0]!.headers);
    expect([h.oaid, h.vaid, h.aaid, h.imei, h.serial]).toEqual(["", "", "", "", ""]);
  });

  it("a failing IMEI lookup below SDK 29 still sends the request with empty identifiers", async () => {
    jest.spyOn(DeviceInfo, "platform").mockReturnValue("android");
    jest
      .spyOn(DeviceInfo, "androidInfo")
      .mockResolvedValue({ androidId: "aid", sdkInt: 28, brand: "b", model: "m" });
    // Identifiers are optional: the lookup may fail and the request still goes out, with empty
    // strings in their headers.
    jest.spyOn(Identifiers, "getIdentifierMap").mockRejectedValue(new Error("no permission"));
    expect(await ApiHttp.post(null, "p", {}, signed())).not.toBeNull();
    const h = Object.fromEntries(sent[0]!.headers);
    expect([h.imei, h.serial]).toEqual(["", ""]);
  });

  it("a failing local lookup yields no reply instead of throwing, and nothing was sent", async () => {
    jest.spyOn(DeviceInfo, "appVersion").mockRejectedValue(new Error("gone"));
    const toast = jest.spyOn(ZMToast, "show");
    await expect(ApiHttp.post(null, "p", {}, signed())).resolves.toBeNull();
    await expect(ApiHttp.call(Endpoints.appActive)).resolves.toEqual({
      kind: "noReply",
      sent: false,
    });
    expect(sent).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("addresses and upload parts", () => {
  it.each([
    ["zemo/user/checkAccount", "http://127.0.0.1:8787/ux-ravo/zemo/user/checkAccount"],
    ["/zemo/user/checkAccount", "http://127.0.0.1:8787/ux-ravo/zemo/user/checkAccount"],
    [
      "//zemo//location/uploadLocations",
      "http://127.0.0.1:8787/ux-ravo/zemo/location/uploadLocations",
    ],
  ])("%s", (path, url) => {
    // A leading slash makes no difference, and doubled slashes inside the path shrink to one.
    expect(buildUrl(path)).toBe(url);
  });

  it("a given base URL replaces the default", () => {
    // The base ends in a slash and the path starts with one, yet a single slash joins them; the
    // pair after the scheme is left alone.
    expect(buildUrl("/a", "https://other.example/x/")).toBe("https://other.example/x/a");
  });

  it.each([
    ["voice", "/rec/voice.aac", undefined, undefined, "voice.aac", "audio/aac"],
    ["icon", "a.jpg", undefined, "image/jpeg", "a.jpg", "image/jpg"],
    ["icon", "a.PNG", undefined, undefined, "a.PNG", "image/PNG"],
    // A name without a dot takes the subtype of its MIME type, never the name itself.
    ["icon", "/data/img/IMG_1", undefined, "image/heic", "IMG_1", "image/heic"],
    ["icon", "/data/img/photo", undefined, undefined, "photo", "image/jpeg"],
    ["icon", "/data/img/photo.", undefined, "image/png", "photo.", "image/png"],
    ["icon", "IMG_1", undefined, "", "IMG_1", "image/jpeg"],
    ["voice", "blob:http://x/1", "voice.webm", undefined, "voice.webm", "audio/webm"],
  ])("%s %s (%s, %s)", (kind, path, name, mimeType, fileName, type) => {
    // The kind chooses audio or image, and the file name's extension supplies the subtype exactly
    // as spelled. The extension wins over the given MIME type: "a.jpg" with image/jpeg yields
    // image/jpg. A closing dot, as in "photo.", counts as no extension. An explicit name replaces
    // the last path segment, which a blob address needs.
    expect(uploadPart(kind, { path, name, mimeType })).toEqual({ name: fileName, type });
  });
});

describe("replies", () => {
  it.each(["101", "514"])("%s starts the sign-out and still reaches the caller", async (code) => {
    mockFetch(async () => jsonResponse({ returnCode: code, returnMsg: "expired" }));
    const reply = await ApiHttp.post(null, "p", {}, signed());
    expect(reply?.data.returnCode).toBe(code);
    await expect(ApiHttp.call(Endpoints.getContacts)).resolves.toEqual({
      kind: "refused",
      code,
      message: "expired",
    });
    await settled();
    expect(signOuts).toBe(2);
  });

  it("uploadLocation replies sign nobody out", async () => {
    mockFetch(async () => jsonResponse({ returnCode: "101" }));
    await ApiHttp.uploadLocation("/zemo/location/uploadLocations", {}, signed());
    await ApiHttp.call(Endpoints.uploadLocations, { latitude: "1", longitude: "2" });
    await settled();
    expect(signOuts).toBe(0);
  });

  it("a slow expired reply from before a new sign-in leaves the new one alone", async () => {
    await Preferences.setString("token", "old");
    let answer: (r: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((r) => (answer = r))) as typeof fetch;
    const slow = ApiHttp.call(Endpoints.listFriend);
    await settled();
    await Preferences.setString("token", "new");
    answer(jsonResponse({ returnCode: "101" }));
    expect((await slow).kind).toBe("refused");
    await settled();
    expect(signOuts).toBe(0);
    expect(await Preferences.getString("token")).toBe("new");
  });

  it.each([
    ["for the same sign-in", "tk", "tk"],
    // The current one lands while the older one is still being compared with the store.
    ["one of an older sign-in and one of the current", "old", "new"],
  ])("two expired replies at once, %s, run one sign-out", async (_what, first, second) => {
    const answers: ((r: Response) => void)[] = [];
    global.fetch = jest.fn(() => new Promise<Response>((r) => answers.push(r))) as typeof fetch;
    await Preferences.setString("token", first);
    const older = ApiHttp.call(Endpoints.listFriend);
    await settled();
    await Preferences.setString("token", second);
    const newer = ApiHttp.call(Endpoints.listUncheckCount);
    await settled();
    expect(answers).toHaveLength(2);
    for (const answer of answers) answer(jsonResponse({ returnCode: "514" }));
    await Promise.all([older, newer]);
    await settled();
    expect(signOuts).toBe(1);
    expect(await Preferences.getString("token")).toBeNull();
  });

  it.each([
    ["a refused connection", () => Promise.reject(new TypeError("Network request failed"))],
    ["a server error", async () => jsonResponse({}, { status: 500 })],
    ["a reply that is not JSON", async () => jsonResponse({}, { type: "text/html" })],
    ["a JSON array", async () => jsonResponse([1, 2])],
    [
      "a redirect to another origin (the browser's shape)",
      async () =>
        jsonResponse(
          { returnCode: "0" },
          { url: "https://evil.example/ux-ravo/p", redirected: true },
        ),
    ],
    [
      "a redirect to another origin (React Native's shape: `redirected` never set)",
      async () => jsonResponse({ returnCode: "0" }, { url: "http://127.0.0.1:9999/ux-ravo/p" }),
    ],
  ])("%s yields no reply, and the server client itself shows nothing", async (_n, reply) => {
    const toast = jest.spyOn(ZMToast, "show");
    mockFetch(reply);
    await expect(ApiHttp.post(null, "p", {}, signed())).resolves.toBeNull();
    await expect(ApiHttp.call(Endpoints.checkWarning)).resolves.toEqual({
      kind: "noReply",
      sent: true,
    });
    expect(toast).not.toHaveBeenCalled();
  });

  it("keeps the fetch error on the log line as the failure's cause", async () => {
    const lines: string[] = [];
    Log.setSink((_level, line) => lines.push(line));
    mockFetch(() => Promise.reject(new TypeError("Network request failed")));
    try {
      await ApiHttp.call(Endpoints.checkWarning);
    } finally {
      Log.setSink(null);
    }
    expect(lines).toEqual([
      expect.stringMatching(/zemo\/warning\/checkWarning: no reply .*Network request failed/),
    ]);
  });

  // prettier-ignore
  it.each([
    ["a code other than 0", { returnCode: "1", returnMsg: "失败" }, { kind: "refused", code: "1", message: "失败" }],
    ["neither code nor message", {}, { kind: "refused", code: "-1", message: "No data" }],
    ["a 0 without data", { returnCode: "0", returnMsg: "ok" }, { kind: "ok", data: null, message: "ok" }],
    ["a numeric code", { returnCode: 0 }, { kind: "badData" }],
    ["a list as data", { returnCode: "0", returnData: [] }, { kind: "badData" }],
    ["a record field of the wrong type", { returnCode: "0", returnData: { lock: 1 } }, { kind: "badData" }],
  ])("%s reads as %j", async (_n, body, outcome) => {
    mockFetch(async () => jsonResponse(body));
    await expect(ApiHttp.call(Endpoints.checkWarning)).resolves.toEqual(outcome);
  });

  it("a 0 carries the endpoint's record", async () => {
    mockFetch(async () =>
      jsonResponse({ returnCode: "0", returnData: { lock: "1", scene: "2", warningId: "7" } }),
    );
    const result = await ApiHttp.call(Endpoints.checkWarning);
    expect(result.kind === "ok" && result.data).toMatchObject({ lock: "1", warningId: "7" });
  });

  it("sends the endpoint's path, body and signature", async () => {
    jest.spyOn(Date, "now").mockReturnValue(1700000000123);
    jest.spyOn(Math, "random").mockReturnValue(0.04219);
    await ApiHttp.call(Endpoints.sendCaptcha, {
      mobile: "13800138000",
      smsType: "",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
    });
    expect(sent[0]?.url).toBe("http://127.0.0.1:8787/ux-ravo/zemo/user/sendCaptcha");
    expect(sent[0]?.body).toBe(
      '{"mobile":"13800138000","smsType":"","nationCode":"3166-2:CN","mobilePrefix":"86"}',
    );
    expect(Object.fromEntries(sent[0]!.headers).Sign).toBe(
      Encryption.generateMd5(`1700000000123421${SECRET}13800138000`),
    );
  });

  it("an upload goes out as one form part and answers like a post", async () => {
    mockFetch(async () => jsonResponse({ returnCode: "0", returnData: { imageName: "u.jpg" } }));
    const result = await ApiHttp.call(Endpoints.modifyIcon, { file: { path: "/p/a.jpg" } });
    expect(sent[0]?.url).toBe("http://127.0.0.1:8787/ux-ravo/zemo/user/modifyIcon");
    expect(sent[0]?.body).toBeInstanceOf(FormData);
    expect(result).toMatchObject({ kind: "ok", data: { imageName: "u.jpg" } });
    mockFetch(async () => jsonResponse({}, { status: 502 }));
    await expect(
      ApiHttp.call(Endpoints.uploadVoice, { ext: "m4a", file: { path: "/r/v.m4a" } }),
    ).resolves.toEqual({ kind: "noReply", sent: true });
  });

  it("uploads fail on a transport failure without a toast", async () => {
    const toast = jest.spyOn(ZMToast, "show");
    mockFetch(async () => jsonResponse({}, { status: 502 }));
    // An upload rejects where a post would resolve to null, so its caller has to catch the error
    // and tell the user.
    await expect(
      ApiHttp.upload("icon", null, "zemo/user/modifyIcon", { path: "a.jpg" }, signed()),
    ).rejects.toThrow();
    expect(toast).not.toHaveBeenCalled();
  });

  it("a redirect within the server's origin is read as the reply", async () => {
    // Only the origin has to match, meaning scheme, host and port; the path may change.
    mockFetch(async () =>
      jsonResponse(
        { returnCode: "0" },
        { url: "http://127.0.0.1:8787/ux-ravo/other", redirected: true },
      ),
    );
    expect((await ApiHttp.post(null, "p", {}, signed()))?.data.returnCode).toBe("0");
  });

  it("asks fetch for the platform's redirect mode", async () => {
    // mockFetch does not record the redirect option, so this test brings its own fetch.
    const init = jest.fn((_u: RequestInfo | URL, _i?: RequestInit) =>
      Promise.resolve(jsonResponse({ returnCode: "0" })),
    );
    global.fetch = init as typeof fetch;
    await ApiHttp.post(null, "p", {}, signed());
    expect(init.mock.calls[0]?.[1]?.redirect).toBe("follow");
    // The import used under test gives "follow", so the web variant is loaded by its path. With
    // "error" fetch itself refuses a redirect; with "follow" the check on the final url has to
    // catch a foreign origin.
    const web: { HttpPolicy: HttpPolicyApi } = jest.requireActual("@/platform/http/index.web");
    expect(web.HttpPolicy.redirect).toBe("error");
  });

  it("percent-encodes a header value outside printable ASCII instead of failing", async () => {
    jest.spyOn(DeviceInfo, "platform").mockReturnValue("android");
    jest
      .spyOn(DeviceInfo, "androidInfo")
      .mockResolvedValue({ androidId: "aid", sdkInt: 33, brand: "小米", model: " 13\n" });
    // Real fetch refuses such a value; so does this one.
    global.fetch = jest.fn(async (_u: RequestInfo | URL, init?: RequestInit) => {
      for (const [, v] of init?.headers as [string, string][]) {
        if (!/^[\x20-\x7e]*$/.test(v)) throw new TypeError("invalid header value");
      }
      sent.push({ url: "", headers: init?.headers as [string, string][], body: init?.body });
      return jsonResponse({ returnCode: "0" });
    }) as typeof fetch;
    expect(await ApiHttp.post(null, "p", {}, signed())).not.toBeNull();
    // Brand and model join to "小米 13" and a line break. Each of the two characters becomes three
    // encoded bytes, the space is printable and stays, and the line break turns into %0A.
    expect(Object.fromEntries(sent[0]!.headers)["Device-Type"]).toBe("%E5%B0%8F%E7%B1%B3 13%0A");
  });

  describe("time limits", () => {
    // The real timers are put back after each test, since a clock left frozen would stall later
    // tests that wait on a timeout.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A server that answers (headers and body at once) after `ms`; fetch honours abort. */
    function answerAfter(ms: number) {
      global.fetch = jest.fn(
        (_u: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            const timer = setTimeout(() => resolve(jsonResponse({ returnCode: "0" })), ms);
            // Imitates how fetch reacts to an abort: the pending answer is cancelled and the
            // promise rejects. Without it, a request cut off by its time limit would still get its
            // reply.
            init?.signal?.addEventListener("abort", () => {
              clearTimeout(timer);
              reject(new Error("aborted"));
            });
          }),
      ) as typeof fetch;
    }

    async function settle(ms: number) {
      // The sender awaits the signature and device lookups before it calls fetch. These turns let
      // it get that far, so that its timers exist before the clock moves.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      await jest.advanceTimersByTimeAsync(ms);
    }

    it.each([
      ["a reply at 15 s", 15_000, "0"],
      ["a reply at 29.9 s", 29_900, "0"],
      ["a reply at 31 s", 31_000, null],
    ])("post: %s", async (_n, ms, code) => {
      answerAfter(ms);
      const result = ApiHttp.post(null, "p", {}, signed());
      await settle(32_000);
      expect((await result)?.data.returnCode ?? null).toBe(code);
    });

    it("an upload answered at 60 s succeeds; one at 121 s fails", async () => {
      // At 60 s a post would have been cut off long before; uploads have a longer limit, which
      // these two cases place between 60 s and 121 s.
      answerAfter(60_000);
      const slow = ApiHttp.upload("voice", null, "u", { path: "/r/v.aac" }, signed());
      await settle(61_000);
      await expect(slow).resolves.toMatchObject({ data: { returnCode: "0" } });
      answerAfter(121_000);
      const late = ApiHttp.upload("voice", null, "u", { path: "/r/v.aac" }, signed());
      // The expectation is attached before the clock advances; otherwise the upload would reject
      // during settle with no handler in place.
      const failed = expect(late).rejects.toThrow();
      await settle(121_000);
      await failed;
    });
  });
});
