import { getConfig } from "@/config";
import { FormatError } from "@/http/bean/json";
import type { Ctx } from "@/http/Ctx";
import type { Endpoint, UploadFile } from "@/http/Endpoints";
import { SessionToken } from "@/http/SessionToken";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { DeviceInfo } from "@/platform/device";
import { HttpPolicy } from "@/platform/http";
import { Identifiers } from "@/platform/identifiers";
import { Log } from "@/platform/log/Log";

export type { Ctx, UploadFile };

/** Ends the sign-in when a reply says it is over; the entry registers the sign-in store's. */
type SignOutListener = (ctx: Ctx) => Promise<void> | void;
const signOutCodeListeners = new Set<SignOutListener>();
/**
 * The tokens whose expired reply is being checked or signed out: a second reply for the same
 * token meanwhile starts nothing, one for another token is checked on its own.
 */
const endingTokens = new Set<string>();

export interface HttpReply {
  status: number;
  /** The reply's JSON object. */
  data: Record<string, unknown>;
}

/**
 * What one request came to. `ok` carries the reply's record (null when it has none) and its
 * message; `refused` any code other than "0"; `noReply` a transport failure (`sent` false when
 * the request could not even be prepared on the phone); `badData` a reply or record of the
 * wrong shape.
 */
export type ApiResult<R> =
  | { kind: "ok"; data: R | null; message: string }
  | { kind: "refused"; code: string; message: string }
  | { kind: "noReply"; sent: boolean }
  | { kind: "badData" };

/** The argument list of a call: none for an endpoint that takes no arguments. */
export type CallArgs<A> = [A] extends [void] ? [] : [args: A];

const TAG = "ApiHttp";

class TransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "TransportError";
  }
}

/** The request could not be prepared on the phone (device data, the stored token). */
class LocalError extends Error {
  constructor(cause: unknown) {
    super("request not prepared", { cause });
    this.name = "LocalError";
  }
}

/** Base URL plus path, with every doubled "/" after the scheme collapsed. */
export function buildUrl(path: string, baseUrl?: string): string {
  const base = baseUrl ? baseUrl : `${getConfig().serverUrl}/ux-ravo/`;
  const full = `${base}${path}`;
  const at = full.indexOf("://");
  if (at < 0) return full.replace(/\/{2,}/g, "/");
  return full.slice(0, at + 3) + full.slice(at + 3).replace(/\/{2,}/g, "/");
}

// What a file without an extension or a MIME type most likely is.
const FALLBACK_SUBTYPE: Record<string, string> = { image: "jpeg", audio: "m4a" };

/**
 * File name after the last "/"; the type's subtype is the name's extension as it stands
 * ("a.jpg" gives "image/jpg"), else the MIME type's subtype: a name without a dot must not
 * become the subtype.
 */
export function uploadPart(kind: string, file: UploadFile): { name: string; type: string } {
  const name = file.name ?? file.path.slice(file.path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  const fromName = dot >= 0 ? name.slice(dot + 1) : "";
  const slash = file.mimeType?.indexOf("/") ?? -1;
  const fromMime = file.mimeType && slash >= 0 ? file.mimeType.slice(slash + 1) : "";
  const major = kind === "icon" ? "image" : kind === "voice" ? "audio" : "application";
  const ext = fromName || fromMime || (FALLBACK_SUBTYPE[major] ?? "octet-stream");
  return { name, type: `${major}/${ext}` };
}

async function deviceHeaders(): Promise<{
  clientType: string;
  deviceId: string;
  osVersion: string;
  deviceType: string;
  ids: { oaid: string; vaid: string; aaid: string; imei: string; serial: string };
}> {
  const ids = { oaid: "", vaid: "", aaid: "", imei: "", serial: "" };
  const platform = DeviceInfo.platform();
  if (platform === "android") {
    const info = await DeviceInfo.androidInfo();
    if (info.sdkInt < 29) {
      // A failing lookup leaves both headers "" rather than failing the request.
      try {
        const map = await Identifiers.getIdentifierMap();
        ids.imei = map.imei ?? "";
        ids.serial = map.serial ?? "";
      } catch (e) {
        Log.w(TAG, "identifier map unavailable", e);
      }
    } else {
      try {
        if (await Identifiers.isSupported()) {
          ids.oaid = await Identifiers.getOAID();
          ids.vaid = await Identifiers.getVAID();
          ids.aaid = await Identifiers.getAAID();
        }
      } catch (e) {
        Log.w(TAG, "identifier service failed", e);
      }
    }
    return {
      clientType: "3",
      deviceId: info.androidId,
      osVersion: String(info.sdkInt),
      deviceType: `${info.brand}${info.model}`,
      ids,
    };
  }
  if (platform === "ios") {
    const info = await DeviceInfo.iosInfo();
    return {
      clientType: "4",
      deviceId: info.identifierForVendor,
      osVersion: info.systemVersion,
      deviceType: info.systemName,
      ids,
    };
  }
  return { clientType: "", deviceId: "", osVersion: "", deviceType: "", ids };
}

/**
 * A header value as fetch accepts it: everything outside printable ASCII (a device model
 * "小米 13") percent-encoded as UTF-8, instead of making fetch refuse the whole request.
 */
export function headerValue(value: string): string {
  return value.replace(/[^\x20-\x7e]+/g, (run) => {
    try {
      return encodeURIComponent(run);
    } catch {
      // A lone surrogate has no UTF-8 form.
      return encodeURIComponent(run.replace(/[\ud800-\udfff]/g, "\ufffd"));
    }
  });
}

/** The header set in the server's order; 16 on uploads, which leave out "Content-type". */
export async function buildHeaders(signKey: SignKey, upload: boolean): Promise<[string, string][]> {
  const token = await signKey.ready();
  const version = await DeviceInfo.appVersion();
  const d = await deviceHeaders();
  const headers: [string, string][] = [
    ["Client-Version", version],
    ["Client-Type", d.clientType],
    ["Device-ID", d.deviceId],
    ["OS-Version", d.osVersion],
    ["Device-Type", d.deviceType],
    ["Token", token],
    ["Accept", "application/json"],
  ];
  if (!upload) headers.push(["Content-type", "application/json;charset=utf-8"]);
  headers.push(
    ["R-Digit", String(signKey.rDigit)],
    ["Timestamp", String(signKey.timestamp)],
    ["Sign", signKey.sign],
    ["App-Lang", "ZH"],
    ["oaid", d.ids.oaid],
    ["vaid", d.ids.vaid],
    ["aaid", d.ids.aaid],
    ["imei", d.ids.imei],
    ["serial", d.ids.serial],
  );
  return headers.map(([name, value]) => [name, headerValue(value)]);
}

function allowedOrigin(url: string, expected: string): boolean {
  try {
    const u = new URL(url);
    return u.origin === new URL(expected).origin;
  } catch {
    return false;
  }
}

/**
 * One POST within an overall deadline. fetch resolves only once the reply's headers (or the
 * whole reply) are in, so no limit on that wait can tell a slow connection from the
 * server's think time: only the deadline applies.
 */
async function send(
  url: string,
  headers: [string, string][],
  body: BodyInit,
  deadlineMs: number,
): Promise<HttpReply> {
  const controller = new AbortController();
  const deadline = setTimeout(() => controller.abort(), deadlineMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, {
        method: "POST",
        headers,
        body,
        redirect: HttpPolicy.redirect,
        signal: controller.signal,
      });
    } catch (e) {
      throw new TransportError("no reply", { cause: e });
    }
    // A redirect may not lead away from the configured origin. React Native's fetch never
    // sets `redirected`, so the final URL decides on every platform.
    if (response.url && !allowedOrigin(response.url, url)) {
      throw new TransportError("redirect left the server");
    }
    if ((response.status < 200 || response.status > 299) && response.status !== 304) {
      throw new TransportError(`status ${response.status}`);
    }
    const type = response.headers.get("content-type") ?? "";
    if (!type.toLowerCase().includes("application/json")) {
      throw new TransportError("reply is not JSON");
    }
    let data: unknown;
    try {
      data = await response.json();
    } catch (e) {
      throw new TransportError("reply is not JSON", { cause: e });
    }
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      throw new TransportError("reply is not a JSON object");
    }
    return { status: response.status, data: data as Record<string, unknown> };
  } finally {
    clearTimeout(deadline);
  }
}

/** Logs a failed exchange with what caused it: the fetch error, or the local one. */
function logFailure(path: string, e: unknown): void {
  if (e instanceof LocalError) {
    Log.e(TAG, `could not prepare ${path}`, e.cause);
  } else if (e instanceof TransportError) {
    Log.w(TAG, `${path}: ${e.message}`, e.cause);
  } else {
    Log.w(TAG, `${path} failed`, e);
  }
}

function prepared<T>(make: () => T): T {
  try {
    return make();
  } catch (e) {
    throw new LocalError(e);
  }
}

async function headersFor(signKey: SignKey, upload: boolean): Promise<[string, string][]> {
  try {
    return await buildHeaders(signKey, upload);
  } catch (e) {
    throw new LocalError(e);
  }
}

/** A JSON post that throws LocalError or TransportError instead of answering null. */
async function postJson(
  ctx: Ctx,
  path: string,
  params: Record<string, unknown>,
  signKey: SignKey,
  baseUrl?: string,
): Promise<HttpReply> {
  const url = prepared(() => buildUrl(path, baseUrl));
  const headers = await headersFor(signKey, false);
  const reply = await send(url, headers, JSON.stringify(params), getConfig().replyDeadlineMs);
  return ApiHttp.transform(reply, ctx, await signKey.ready());
}

/** Sends one prepared request of the table; throws LocalError or TransportError. */
function exchange<A, R>(
  endpoint: Endpoint<A, R>,
  path: string,
  args: A,
  signKey: SignKey,
): Promise<HttpReply> {
  if (endpoint.send === "upload") {
    return ApiHttp.upload(endpoint.kind, null, path, endpoint.file(args), signKey);
  }
  const body = endpoint.body(args);
  if (endpoint.send === "positions") return ApiHttp.uploadLocation(path, body, signKey);
  return postJson(null, path, body, signKey);
}

/** Runs the sign-out for a request signed with `token`, unless a newer sign-in replaced it. */
async function endSignIn(token: string, ctx: Ctx): Promise<void> {
  if ((await SessionToken.read()) !== token) return;
  for (const listener of signOutCodeListeners) {
    try {
      await listener(ctx);
    } catch (e) {
      Log.e(TAG, "sign-out failed", e);
    }
  }
}

export const ApiHttp = {
  /**
   * Builds, signs and sends one request of the endpoint table and reads its reply. Never
   * throws, shows nothing: the caller decides what each outcome means.
   */
  async call<A, R>(endpoint: Endpoint<A, R>, ...rest: CallArgs<A>): Promise<ApiResult<R>> {
    const args = rest[0] as A;
    let path = "?";
    let reply: HttpReply;
    try {
      path = endpoint.path(args);
      const key = new SignKey();
      void key.initParams(endpoint.signs(args));
      reply = await exchange(endpoint, path, args, key);
    } catch (e) {
      logFailure(path, e);
      return { kind: "noReply", sent: e instanceof TransportError };
    }
    return ApiHttp.read(endpoint, reply.data);
  },

  /** A reply's body as the union of `call`: the envelope first, then the endpoint's record. */
  read<R>(endpoint: Pick<Endpoint<unknown, R>, "read">, body: unknown): ApiResult<R> {
    const result = ZMResult.from(body);
    if (!result) return { kind: "badData" };
    if (result.returnCode !== "0") {
      return { kind: "refused", code: result.returnCode, message: result.returnMsg };
    }
    try {
      return { kind: "ok", data: endpoint.read(result.returnData), message: result.returnMsg };
    } catch (e) {
      if (!(e instanceof FormatError)) {
        Log.e(TAG, "record reader failed", e);
      } else {
        Log.w(TAG, "unreadable record", e.message);
      }
      return { kind: "badData" };
    }
  },

  /** Posts params as JSON; yields no reply (null) after any failure, never throws. */
  async post(
    ctx: Ctx,
    path: string,
    params: Record<string, unknown>,
    signKey: SignKey,
    baseUrl?: string,
  ): Promise<HttpReply | null> {
    try {
      return await postJson(ctx, path, params, signKey, baseUrl);
    } catch (e) {
      logFailure(path, e);
      return null;
    }
  },

  /** Sends one file as a multipart form field named by the kind; fails on a transport error. */
  async upload(
    kind: string,
    ctx: Ctx,
    path: string,
    file: UploadFile,
    signKey: SignKey,
    baseUrl?: string,
  ): Promise<HttpReply> {
    const url = prepared(() => buildUrl(path, baseUrl));
    const part = prepared(() => uploadPart(kind, file));
    const headers = await headersFor(signKey, true);
    const form = new FormData();
    if (file.blob) {
      form.append(kind, new Blob([file.blob], { type: part.type }), part.name);
    } else {
      // React Native's FormData takes a file by its uri.
      form.append(kind, { uri: file.path, name: part.name, type: part.type } as unknown as Blob);
    }
    const reply = await send(url, headers, form, getConfig().uploadDeadlineMs);
    return ApiHttp.transform(reply, ctx, await signKey.ready());
  },

  /** Sends a position batch; no sign-out check, fails on a transport error. */
  async uploadLocation(
    path: string,
    params: Record<string, unknown>,
    signKey: SignKey,
  ): Promise<HttpReply> {
    const url = prepared(() => buildUrl(path));
    const headers = await headersFor(signKey, false);
    return send(url, headers, JSON.stringify(params), getConfig().replyDeadlineMs);
  },

  /**
   * "101" and "514" end the sign-in, but only the one the request was signed with: a slow
   * reply from before a new sign-in leaves the new one alone. The reply still goes back to
   * the caller.
   */
  transform(reply: HttpReply, ctx: Ctx, signedWith = ""): HttpReply {
    const code = reply.data?.returnCode;
    if (ApiHttp.endsSignIn(code) && !endingTokens.has(signedWith)) {
      endingTokens.add(signedWith);
      void endSignIn(signedWith, ctx)
        .catch((e: unknown) => Log.e(TAG, "sign-out failed", e))
        .finally(() => endingTokens.delete(signedWith));
    }
    return reply;
  },

  /** Whether a reply code ends the sign-in: "101" (expired) and "514" (signed in elsewhere). */
  endsSignIn(code: unknown): boolean {
    return code === "101" || code === "514";
  },

  /** Registers who ends the sign-in on a "101" or "514" reply. */
  onSignOutCode(listener: SignOutListener): () => void {
    signOutCodeListeners.add(listener);
    return () => signOutCodeListeners.delete(listener);
  },
};
