// The local stand-in of the app's server: the signed JSON API under /ux-ravo/, WeChat's OAuth
// web API under /wechat/, a test-control API under /__test/, and the web build for the rest.

import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { basename, extname, join, resolve, sep } from "node:path";

import type { ApiCall, Reply } from "./api";
import { matchEndpoint, md5 } from "./api";
import type { Encoding } from "./encodings";
import { ENCODINGS, chooseEncoding } from "./encodings";
import type { FormPart } from "./multipart";
import { boundaryOf, parseMultipart } from "./multipart";
import { env } from "./settings";
import { ControlError, ServerState } from "./state";
import type { Json, JsonObject, RecordedRequest } from "./types";

export interface StartOptions {
  port: number;
  host?: string;
  /** The web build to serve; "dist" under the working directory by default. */
  staticDir?: string;
  /** No console lines about rejected signatures. */
  quiet?: boolean;
}

/**
 * state is the same object the request handlers use, so code in the same process can seed or
 * inspect it directly, with the same effect as calling /__test/.
 */
export interface RunningServer {
  url: string;
  close: () => Promise<void>;
  state: ServerState;
}

const API_PREFIX = "/ux-ravo/";
/**
 * 25 MiB, or 26,214,400 bytes. A body of exactly this size still passes; one byte more is refused.
 */
const MAX_BODY = 25 * 1024 * 1024;

// A 1×1 grey PNG: the WeChat head image, and the favicon the export lacks.
const HEAD_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN4+P//fwAJ0gPnmnwZ3wAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Keys are lower case with their dot, because the lookup lowercases what extname returns. An
 * extension missing here is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".webp": "image/webp",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before the value is
 * used as a keyed body.
 */
function isObject(v: unknown): v is JsonObject {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      // The chunk is counted before it is kept, so the stored chunks never exceed MAX_BODY,
      // whatever length the client announces.
      size += chunk.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying fixes the reason the caller sees: an error event raised by
        // the destroy finds the promise already settled and changes nothing.
        failed(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => done(Buffer.concat(chunks)));
    req.on("error", failed);
  });
}

/**
 * rawHeaders is a flat list of alternating names and values: ["Token", "a", "Sign", "b"] becomes
 * [["Token", "a"], ["Sign", "b"]]. Unlike req.headers it keeps the spelling, order and duplicates
 * as sent, which is what the request record shows.
 */
function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    pairs.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
  }
  return pairs;
}

/**
 * Names compare without regard to case, and the first of several duplicates wins. An absent header
 * gives undefined, while one sent empty gives "".
 */
function header(pairs: [string, string][], name: string): string | undefined {
  const lower = name.toLowerCase();
  return pairs.find(([n]) => n.toLowerCase() === lower)?.[1];
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Content-Length counts bytes, not characters: "签名错误" is 4 characters but 12 bytes in UTF-8, so
  // text.length would cut the reply short.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    "Content-Type": "application/json;charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
  });
  res.end(text);
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
  res.end(text);
}

/**
 * Set with setHeader before routing, so that each later writeHead merges these in, error replies
 * included.
 */
function allowCors(res: ServerResponse): void {
  res.setHeader("Access-Control-Allow-Origin", "*");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", "*");
}

/**
 * Links in replies use the Host the client itself addressed, so they also resolve for a client
 * that reaches this machine under another name.
 */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host ? `http://${host}` : fallback;
}

/** Why a request's signature does not hold, or null when it does. */
export function signatureProblem(pairs: [string, string][], payload: string): string | null {
  const token = header(pairs, "Token");
  const timestamp = header(pairs, "Timestamp");
  const rDigit = header(pairs, "R-Digit");
  const sign = header(pairs, "Sign");
  for (const [name, value] of [
    ["Token", token],
    ["Timestamp", timestamp],
    ["R-Digit", rDigit],
    ["Sign", sign],
  ] as const) {
    // Only undefined counts as missing. An empty Token passes, so a request made before login can
    // be signed with "" in its place.
    if (value === undefined) return `missing header ${name}`;
  }
  // The loop above has ruled out undefined for all four values, which the compiler cannot follow;
  // hence the non-null assertions from here on.
  if (!/^\d+$/.test(timestamp!)) return "Timestamp is not a decimal number";
  if (!/^\d{1,4}$/.test(rDigit!)) return "R-Digit is not a number from 0 to 9999";
  // The parts are joined in this order with no separators, as the text that was sent: token "t",
  // timestamp "1700" and digits "042" start the hashed string with "t1700042". Turning R-Digit
  // into a number would drop the leading zero and change the digest.
  const expected = md5(token! + timestamp! + rDigit! + env.EXPO_PUBLIC_SIGN_SECRET + payload);
  return sign === expected ? null : `Sign does not match (payload ${JSON.stringify(payload)})`;
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * The steps run in a fixed order: read, record, parse, check the signature, apply an override,
 * check the login, call the endpoint. An early return skips everything after it, so a badly signed
 * request reaches neither the overrides nor the endpoint.
 */
async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  path: string,
  origin: string,
  quiet: boolean,
): Promise<void> {
  const pairs = headerPairs(req);
  const raw = await readBody(req);
  const record: RecordedRequest = {
    seq: state.nextSeq(),
    at: Date.now(),
    api: "server",
    method: req.method ?? "",
    url: req.url ?? "",
    path,
    headers: pairs,
    body: null,
    signValid: false,
    httpStatus: 200,
  };
  // Stored before any check, so rejected requests are listed too. The later steps fill in this
  // same object, which is why they assign to record instead of pushing a new one.
  state.requests.push(record);
  // Set by a `realReply` override: the endpoint acts at once, its reply goes out later (if
  // the app still listens).
  let holdMs = 0;
  // The record gets its code and status at once, even when the reply itself is held back. holdMs
  // is read when answer is called, so a value set further down still applies.
  const answer = (reply: Reply, status = 200): void => {
    record.returnCode = reply.returnCode;
    record.httpStatus = status;
    if (holdMs <= 0) {
      sendJson(res, status, reply);
      return;
    }
    setTimeout(() => {
      if (!res.destroyed) sendJson(res, status, reply);
    }, holdMs);
  };

  if (req.method !== "POST") {
    answer({ returnCode: "405", returnMsg: "只接受POST请求" }, 405);
    return;
  }

  let body: JsonObject = {};
  let parts: FormPart[] | null = null;
  const boundary = boundaryOf(header(pairs, "Content-Type"));
  try {
    if (boundary) {
      parts = parseMultipart(raw, boundary);
      // Only the size of each part is recorded, not its bytes, so the list of requests can be
      // returned as JSON without file contents.
      record.body = {
        parts: parts.map((p) => ({
          name: p.name,
          fileName: p.fileName,
          contentType: p.contentType,
          size: p.data.length,
        })),
      };
    } else if (raw.length > 0) {
      const parsed: unknown = JSON.parse(raw.toString("utf8"));
      // Recorded before the object check, so a body such as [1] is refused but still shown in
      // parsed form.
      record.body = parsed as Json;
      if (!isObject(parsed)) throw new Error("not an object");
      body = parsed;
    }
  } catch {
    // Null here means that parsing failed or that the body was the JSON literal null; in both
    // cases the raw text is recorded.
    if (record.body === null) record.body = raw.toString("utf8");
    // The HTTP status stays 200 and the failure travels in returnCode. The signature, login,
    // unknown-path and server errors below do the same; only a wrong method also changes the HTTP
    // status.
    answer({ returnCode: "400", returnMsg: "请求体无法解析" });
    return;
  }

  const match = matchEndpoint(path);
  // Each endpoint decides which text its signature covers. For a multipart request body is still
  // {}, and an unknown path is checked against an empty payload.
  const payload = match ? match.endpoint.payload(body, match.rest) : "";
  const problem = signatureProblem(pairs, payload);
  record.signValid = problem === null;
  if (problem) {
    record.signProblem = problem;
    if (!quiet) console.warn(`[devserver] bad signature on ${path}: ${problem}`);
    answer({ returnCode: "403", returnMsg: "签名错误" });
    return;
  }

  // Looked up before the match and login checks, so an override can answer a path that has no
  // endpoint, or a caller who is not logged in.
  const override = state.takeOverride(path, match?.key ?? path);
  if (override?.realReply) {
    // With realReply only delayMs is used; the override's own status, code and data are ignored,
    // and control falls through to the endpoint.
    holdMs = override.delayMs ?? 0;
  } else if (override) {
    // Without realReply the endpoint is never called, so the request changes nothing that the
    // endpoint would have changed.
    if (override.delayMs) await delay(override.delayMs);
    // A non-zero httpStatus wins over returnCode and returnData: the reply is plain text, and the
    // record keeps no return code.
    if (override.httpStatus) {
      record.httpStatus = override.httpStatus;
      sendText(res, override.httpStatus, "overridden");
      return;
    }
    const reply: Reply = {
      returnCode: override.returnCode ?? "0",
      returnMsg: override.returnMsg ?? "",
    };
    if (override.returnData !== undefined) reply.returnData = override.returnData;
    answer(reply);
    return;
  }

  if (!match) {
    answer({ returnCode: "404", returnMsg: `未知接口: ${path}` });
    return;
  }

  const token = header(pairs, "Token") ?? "";
  let user = null;
  // An endpoint without auth gets user null even when the request carries a valid token.
  if (match.endpoint.auth) {
    const userId = state.tokens.get(token);
    user = userId === undefined ? undefined : state.userById(userId);
    if (!user) {
      // A revoked token answers with the code stored for it, and an unknown one with "101". Code
      // "514" selects the message about a login on another device; other codes use the
      // expired-login text.
      const code = state.revoked.get(token) ?? "101";
      answer({
        returnCode: code,
        returnMsg: code === "514" ? "账号已在其他设备登录" : "登录已失效，请重新登录",
      });
      return;
    }
  }

  const call: ApiCall = {
    path,
    rest: match.rest,
    body,
    parts,
    user: user ?? null,
    token,
    origin,
    state,
  };
  try {
    // handle must return its Reply synchronously. Whatever it throws becomes returnCode "500", so
    // one failing endpoint still gives the app a well-formed answer.
    answer(match.endpoint.handle(call));
  } catch (e) {
    console.error(`[devserver] ${path} failed`, e);
    answer({ returnCode: "500", returnMsg: `服务器错误: ${(e as Error).message}` });
  }
}

/**
 * The two calls are linked through state: access_token trades a granted code for a token and
 * stores its openid, and userinfo later finds the openid by that token. These requests carry no
 * signature, so signValid is null rather than false.
 */
function handleWechat(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  url: URL,
  origin: string,
): void {
  // When a parameter is repeated, its last value is the one kept.
  const q = Object.fromEntries(url.searchParams) as Record<string, string>;
  const record: RecordedRequest = {
    seq: state.nextSeq(),
    at: Date.now(),
    api: "wechat",
    method: req.method ?? "",
    url: req.url ?? "",
    path: url.pathname.replace(/^\/wechat\//, ""),
    headers: headerPairs(req),
    body: q,
    signValid: null,
    httpStatus: 200,
  };
  state.requests.push(record);
  const reply = (body: JsonObject): void => {
    // Successful replies have no errcode, so their record has no returnCode either.
    if (typeof body.errcode === "number") record.returnCode = String(body.errcode);
    sendJson(res, 200, body);
  };
  // "/files/wechat-head.png" gets the request's origin in front, a full URL passes unchanged, and
  // a missing one becomes "".
  const absolute = (u: string | undefined): string =>
    !u ? "" : u.startsWith("/") ? `${origin}${u}` : u;

  if (record.path === "sns/oauth2/access_token") {
    if (q.appid !== env.EXPO_PUBLIC_WECHAT_APP_ID)
      return reply({ errcode: 40013, errmsg: "invalid appid" });
    if (q.secret !== env.EXPO_PUBLIC_WECHAT_APP_SECRET) {
      return reply({ errcode: 40125, errmsg: "invalid appsecret" });
    }
    if (q.grant_type !== "authorization_code") {
      return reply({ errcode: 40002, errmsg: "invalid grant_type" });
    }
    const grant = q.code ? state.wechatGrants.get(q.code) : undefined;
    if (!grant) return reply({ errcode: 40029, errmsg: "invalid code" });
    const accessToken = `wxat-${state.id()}`;
    // Only the openid is stored with the token. The grant stays in wechatGrants, where userinfo
    // looks up the nickname and head image.
    state.wechatTokens.set(accessToken, grant.openid);
    return reply({
      access_token: accessToken,
      expires_in: 7200,
      refresh_token: `wxrt-${state.id()}`,
      openid: grant.openid,
      scope: "snsapi_userinfo",
    });
  }
  if (record.path === "sns/userinfo") {
    const openid = q.access_token ? state.wechatTokens.get(q.access_token) : undefined;
    if (!openid)
      return reply({ errcode: 40001, errmsg: "invalid credential, access_token is invalid" });
    if (openid !== q.openid) return reply({ errcode: 40003, errmsg: "invalid openid" });
    // The profile is found by openid, not by code; if several grants share an openid, the first
    // one supplies it.
    const grant = [...state.wechatGrants.values()].find((g) => g.openid === openid);
    return reply({
      openid,
      nickname: grant?.nickname ?? "微信用户",
      sex: 0,
      province: "",
      city: "",
      country: "",
      headimgurl: absolute(grant?.headimgurl),
      privilege: [],
    });
  }
  record.httpStatus = 404;
  sendJson(res, 404, { errcode: 404, errmsg: "unknown WeChat API" });
}

type Control = (state: ServerState, body: JsonObject) => unknown;

/**
 * A cast for the compiler with no check at run time; the ServerState method receives the body just
 * as it was sent.
 */
function pick<T>(body: JsonObject): T {
  return body as unknown as T;
}

/**
 * The comparison is strict, so a caller passes the last seq it has seen: sinceSeq 7 returns
 * entries from 8 on. Without a number, the filter starts from 0.
 */
function sinceFilter<T extends { seq: number }>(list: T[], body: JsonObject): T[] {
  const since = typeof body.sinceSeq === "number" ? body.sinceSeq : 0;
  return list.filter((x) => x.seq > since);
}

/**
 * Each result is spread into the reply beside ok, so a control with nothing to report returns {}.
 */
const controls: Record<string, Control> = {
  reset: (s) => {
    s.reset();
    return {};
  },
  seedUser: (s, b) => s.seedUser(pick(b)),
  seedFriends: (s, b) => s.seedFriends(pick(b)),
  seedTrack: (s, b) => s.seedTrack(pick(b)),
  markAlarm: (s, b) => s.markAlarm(pick(b)),
  revokeTokens: (s, b) => s.revokeTokens(pick(b)),
  override: (s, b) => {
    s.addOverride(pick(b));
    return {};
  },
  wechatGrant: (s, b) => {
    s.grantWechat(pick(b));
    return {};
  },
  requests: (s, b) => {
    // Leading slashes are dropped because recorded paths have none. The filter below matches whole
    // segments: "user" finds "user" and "user/12", but not "users".
    const path = typeof b.path === "string" ? b.path.replace(/^\/+/, "") : null;
    const api = typeof b.api === "string" ? b.api : null;
    return {
      requests: sinceFilter(s.requests, b).filter(
        (r) =>
          (path === null || r.path === path || r.path.startsWith(`${path}/`)) &&
          (api === null || r.api === api),
      ),
    };
  },
  locations: (s, b) => ({ locations: sinceFilter(s.locations, b) }),
  uploads: (s, b) => ({ uploads: sinceFilter(s.uploads, b) }),
  state: (s) => s.snapshot(),
};

async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
  name: string,
): Promise<void> {
  const control = controls[name];
  if (!control) {
    sendJson(res, 404, { ok: false, error: `unknown control ${name}` });
    return;
  }
  let body: JsonObject = {};
  try {
    const raw = (await readBody(req)).toString("utf8");
    // A blank body counts as {}, so controls such as reset can be called without one.
    const parsed: unknown = raw.trim() === "" ? {} : JSON.parse(raw);
    if (!isObject(parsed)) throw new ControlError("the body must be a JSON object");
    body = parsed;
    // The control runs while the reply is being built, before anything is written, so an error it
    // throws can still become a 400. It must be synchronous: spreading a promise would add no
    // fields.
    sendJson(res, 200, { ok: true, ...(control(state, body) as object) });
  } catch (e) {
    sendJson(res, 400, { ok: false, error: (e as Error).message });
  }
}

// The export names scripts, chunks and assets after a digest of their contents
// ("index-<md5>.js", "close.<md5>@2x.png"), so such a file never changes under its name.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?(\.[0-9a-z]+)+$/;

/**
 * Hashed files are kept for good; anything else (index.html above all) is revalidated on every
 * use. `no-cache` rather than `no-store`, so the page may still enter the back/forward cache.
 */
function cacheControl(fileName: string): string {
  // 31536000 seconds is 365 days. "index.html" has no digest in its name and gets no-cache.
  return HASHED_NAME.test(fileName) ? "public, max-age=31536000, immutable" : "no-cache";
}

/** Whether an If-None-Match header names this ETag (weak comparison, as for a GET). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const strip = (tag: string) => tag.trim().replace(/^W\//, "");
  // The W/ prefix is dropped on both sides, so "1000-ff" matches W/"1000-ff". One match in the
  // comma-separated list is enough, and * matches any ETag.
  return header.split(",").some((tag) => tag.trim() === "*" || strip(tag) === strip(etag));
}

async function handleStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): Promise<void> {
  let decoded: string;
  try {
    // Decoding comes before the path is resolved, so an encoded ".." is already plain when the
    // root check runs. A malformed percent sequence throws and gives a 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, "bad path");
    return;
  }
  const file = resolve(join(root, decoded));
  // The separator keeps out siblings that share the prefix: with root /srv/dist, the path
  // /srv/dist-old is refused. root must already be absolute, as startServer makes it.
  if (file !== root && !file.startsWith(root + sep)) {
    sendText(res, 403, "outside the web build");
    return;
  }
  const isFile = async (p: string): Promise<boolean> => {
    try {
      return (await stat(p)).isFile();
    } catch {
      return false;
    }
  };
  let target: string | null = null;
  // A real file comes first, then a directory's index.html, then the app itself. A missing
  // "/main.js" has an extension, so it ends as a 404 instead of receiving HTML in place of a
  // script.
  if (await isFile(file)) target = file;
  else if (await isFile(join(file, "index.html"))) target = join(file, "index.html");
  // A route of the app ("/login/SendCodeApp") has no extension: hand out the app itself.
  else if (extname(decoded) === "") target = join(root, "index.html");
  if (target === null && decoded === "/favicon.ico") {
    // The export ships none; an icon keeps the browser from logging a failed load.
    res.writeHead(200, { "Content-Type": "image/png" });
    res.end(HEAD_PNG);
    return;
  }
  if (target === null) {
    sendText(res, 404, `not found: ${decoded}`);
    return;
  }
  // The first two choices were confirmed as files above, so this fails mainly when the app's
  // index.html is absent, meaning nothing has been exported.
  if (!(await isFile(target))) {
    sendText(res, 503, `no web build in ${root}: run "npm start" or "npm run e2e" to export one`);
    return;
  }
  const type = CONTENT_TYPES[extname(target).toLowerCase()] ?? "application/octet-stream";
  const info = await stat(target);
  // The export writes compressed copies of its text files; a file with them varies by
  // Accept-Encoding, and each of its encodings has an ETag of its own.
  const copies = await Promise.all(
    (Object.keys(ENCODINGS) as Encoding[]).map(async (e) =>
      (await isFile(target + ENCODINGS[e])) ? e : null,
    ),
  );
  // Only encodings whose copy exists next to the target are offered; without a choice the plain
  // file is sent.
  const encoding = chooseEncoding(
    req.headers["accept-encoding"],
    copies.filter((e): e is Encoding => e !== null),
  );
  // Content-Type still comes from target, since the extra suffix of a compressed copy says nothing
  // about the content it holds.
  const sent = encoding ? target + ENCODINGS[encoding] : target;
  const sentInfo = encoding ? await stat(sent) : info;
  // Size and modification time of the uncompressed file, in hex: 4096 bytes and 255.9 ms give
  // "1000-ff". The encoding's name is then appended, so a cached copy is not confirmed for a
  // different encoding.
  const version = `${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}`;
  const etag = `W/"${version}${encoding ? `-${encoding}` : ""}"`;
  const headers: Record<string, string> = {
    "Content-Type": type,
    "Cache-Control": cacheControl(basename(target)),
    ETag: etag,
  };
  // Sent even when the plain file is chosen; otherwise a shared cache could reuse that reply for
  // clients that asked for another encoding.
  if (copies.some((e) => e !== null)) headers.Vary = "Accept-Encoding";
  if (encoding) headers["Content-Encoding"] = encoding;
  if (matchesEtag(req.headers["if-none-match"], etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  // The length is that of the file actually streamed; the original's size would be wrong for a
  // compressed copy.
  res.writeHead(200, { ...headers, "Content-Length": sentInfo.size });
  if (req.method === "HEAD") res.end();
  else createReadStream(sent).pipe(res);
}

export async function startServer(options: StartOptions): Promise<RunningServer> {
  const host = options.host ?? "127.0.0.1";
  const root = resolve(options.staticDir ?? "dist");
  const state = new ServerState();
  // Reassigned once the server listens, because with port 0 the real port is not known yet. The
  // request handler reads the variable on each request and so sees the final value.
  let fallbackOrigin = `http://${host}:${options.port}`;

  const server: Server = createServer((req, res) => {
    allowCors(res);
    // A request normally carries only a path, which URL cannot parse without a base; the base's
    // host is not used afterwards.
    const url = new URL(req.url ?? "/", "http://stand-in");
    // The client collapses doubled slashes; do the same for anyone who does not.
    const pathname = url.pathname.replace(/\/{2,}/g, "/");
    const origin = originOf(req, fallbackOrigin);
    const work = async (): Promise<void> => {
      // Answered before routing, so the preflights a browser sends for headers such as Token and
      // Sign do not show up among the recorded requests.
      if (req.method === "OPTIONS") {
        res.writeHead(204);
        res.end();
      } else if (pathname.startsWith(API_PREFIX)) {
        await handleApi(
          req,
          res,
          state,
          pathname.slice(API_PREFIX.length),
          origin,
          options.quiet ?? false,
        );
      } else if (pathname.startsWith("/wechat/")) {
        // Rebuilt from the collapsed path, since url still holds the doubled slashes; the query is
        // carried over unchanged.
        handleWechat(req, res, state, new URL(pathname + url.search, "http://stand-in"), origin);
      } else if (pathname.startsWith("/__test/")) {
        await handleControl(req, res, state, pathname.slice("/__test/".length));
      } else if (pathname === "/files/wechat-head.png") {
        // Must come before the general /files/ branch, which looks only in state.files.
        res.writeHead(200, { "Content-Type": "image/png" });
        res.end(HEAD_PNG);
      } else if (pathname.startsWith("/files/")) {
        const f = state.files.get(pathname.slice("/files/".length));
        if (!f) sendText(res, 404, "no such file");
        else {
          res.writeHead(200, { "Content-Type": f.contentType });
          res.end(f.data);
        }
      } else if (pathname.startsWith("/share/")) {
        res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
        res.end(
          "<!doctype html><meta charset=utf-8><title>Ravo</title><p>下载Ravo，查看好友位置</p>",
        );
      } else {
        await handleStatic(req, res, root, pathname);
      }
    };
    // createServer ignores the handler's result, so a rejection has to be caught here or it would
    // go unhandled. Once headers are out the status can no longer change, and the response is just
    // ended.
    work().catch((e: unknown) => {
      console.error("[devserver] request failed", e);
      if (!res.headersSent) sendText(res, 500, String(e));
      else res.end();
    });
  });

  await new Promise<void>((done, failed) => {
    // A failed listen, for instance on a port already in use, rejects startServer. The listener is
    // removed on success because the promise has settled by then.
    server.once("error", failed);
    server.listen(options.port, host, () => {
      server.off("error", failed);
      done();
    });
  });
  const address = server.address() as AddressInfo;
  const url = `http://${host}:${address.port}`;
  fallbackOrigin = url;

  return {
    url,
    state,
    close: () =>
      new Promise<void>((done) => {
        // close stops new connections but calls back only when the existing ones have ended.
        // Keep-alive connections could delay that, so they are cut right after.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
