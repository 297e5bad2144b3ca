import { getConfig } from "@/config";
import { ZMToast } from "@/custom/ZMToast";
import type { SignKey } from "@/http/SignKey";
import { DeviceInfo } from "@/platform/device";
import { HttpPolicy } from "@/platform/http";
import { Identifiers } from "@/platform/identifiers";
import type { Ctx } from "@/http/Ctx";
import { Log } from "@/platform/log/Log";

export type { Ctx };

// Who ends the sign-in when a reply says it is over (the sign-in store registers).
const signOutCodeListeners = new Set<(ctx: Ctx) => void>();

export interface HttpReply {
  status: number;
  /** The reply's JSON object. */
  data: Record<string, unknown>;
}

/** One file for a multipart upload. `name` overrides the name taken from the path. */
export interface UploadFile {
  path: string;
  name?: string;
  /** The file's bytes where the platform has no file path to hand over (the web). */
  blob?: Blob;
  /** The file's MIME type, when known; gives the part's subtype for a name without one. */
  mimeType?: string;
}

/** Options of one post. */
export interface PostOptions {
  /** No network toast on a transport failure: the caller decides what to say. */
  quiet?: boolean;
}

export const NETWORK_ERROR = "网络异常，请检查网络重试";
const TAG = "ApiHttp";

class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "TransportError";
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
    } catch {
      throw new TransportError("no reply");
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
    } catch {
      throw new TransportError("reply is not JSON");
    }
    if (typeof data !== "object" || data === null || Array.isArray(data)) {
      throw new TransportError("reply is not a JSON object");
    }
    return { status: response.status, data: data as Record<string, unknown> };
  } finally {
    clearTimeout(deadline);
  }
}

export const ApiHttp = {
  /** Posts params as JSON; yields no reply (null) after any failure, never throws. */
  async post(
    ctx: Ctx,
    path: string,
    params: Record<string, unknown>,
    signKey: SignKey,
    baseUrl?: string,
    options: PostOptions = {},
  ): Promise<HttpReply | null> {
    let url: string;
    let headers: [string, string][];
    try {
      url = buildUrl(path, baseUrl);
      headers = await buildHeaders(signKey, false);
    } catch (e) {
      Log.e(TAG, `could not prepare ${path}`, e);
      return null;
    }
    try {
      const reply = await send(url, headers, JSON.stringify(params), getConfig().replyDeadlineMs);
      return ApiHttp.transform(reply, ctx);
    } catch (e) {
      Log.w(TAG, `post ${path} failed`, e instanceof Error ? e.message : e);
      if (!options.quiet) ZMToast.show(ctx, NETWORK_ERROR);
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
    const url = buildUrl(path, baseUrl);
    const headers = await buildHeaders(signKey, true);
    const part = uploadPart(kind, file);
    const form = new FormData();
    if (file.blob) {
      form.append(kind, new Blob([file.blob], { type: part.type }), part.name);
    } else {
      // React Native's FormData takes a file by its uri.
      form.append(kind, { uri: file.path, name: part.name, type: part.type } as unknown as Blob);
    }
    const reply = await send(url, headers, form, getConfig().uploadDeadlineMs);
    return ApiHttp.transform(reply, ctx);
  },

  /** Sends a position batch; no sign-out check, fails on a transport error. */
  async uploadLocation(
    path: string,
    params: Record<string, unknown>,
    signKey: SignKey,
  ): Promise<HttpReply> {
    const url = buildUrl(path);
    const headers = await buildHeaders(signKey, false);
    return send(url, headers, JSON.stringify(params), getConfig().replyDeadlineMs);
  },

  /** "101" and "514" end the sign-in; the reply still goes back to the caller. */
  transform(reply: HttpReply, ctx: Ctx): HttpReply {
    const code = reply.data?.returnCode;
    if (code === "101" || code === "514") {
      for (const listener of signOutCodeListeners) {
        try {
          listener(ctx);
        } catch (e) {
          Log.e(TAG, "sign-out failed", e);
        }
      }
    }
    return reply;
  },

  /** Registers who ends the sign-in on a "101" or "514" reply. */
  onSignOutCode(listener: (ctx: Ctx) => void): () => void {
    signOutCodeListeners.add(listener);
    return () => signOutCodeListeners.delete(listener);
  },
};
