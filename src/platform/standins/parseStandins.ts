import type {
  GeocoderStandin,
  IdentifiersStandin,
  LocationStandin,
  OneTapStandin,
  PermissionAnswer,
  RecorderStandin,
  Standins,
  WeChatStandin,
} from "./types";

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// A field of the wrong type is dropped rather than failing the whole set, so one typo in
// a test fixture leaves the other services as configured.
const num = (f: Fields, k: string): number | undefined =>
  typeof f[k] === "number" && Number.isFinite(f[k]) ? f[k] : undefined;
const str = (f: Fields, k: string): string | undefined =>
  typeof f[k] === "string" ? f[k] : undefined;
const bool = (f: Fields, k: string): boolean | undefined =>
  typeof f[k] === "boolean" ? f[k] : undefined;
const perm = (f: Fields, k: string): PermissionAnswer | undefined =>
  f[k] === "granted" || f[k] === "denied" ? f[k] : undefined;

/** Drops the keys whose value is undefined, so parsed sets compare cleanly. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

function section<T extends object>(
  root: Fields,
  key: string,
  read: (f: Fields) => T,
): T | undefined {
  const value = root[key];
  return isFields(value) ? defined(read(value)) : undefined;
}

/** Reads a stand-in set from parsed JSON; anything that is not an object gives the empty set. */
export function parseStandins(value: unknown): Standins {
  if (!isFields(value)) return {};
  return defined<Standins>({
    oneTap: section<OneTapStandin>(value, "oneTap", (f) => ({
      init: num(f, "init"),
      open: num(f, "open"),
      result: num(f, "result"),
      token: str(f, "token"),
      message: str(f, "message"),
    })),
    wechat: section<WeChatStandin>(value, "wechat", (f) => ({
      installed: bool(f, "installed"),
      apiSupported: bool(f, "apiSupported"),
      errCode: num(f, "errCode"),
      code: str(f, "code"),
      shareErrCode: num(f, "shareErrCode"),
      shareErrStr: str(f, "shareErrStr"),
    })),
    geocoder: section<GeocoderStandin>(value, "geocoder", (f) => ({
      address: str(f, "address"),
      fail: bool(f, "fail"),
    })),
    identifiers: section<IdentifiersStandin>(value, "identifiers", (f) => ({
      imei: str(f, "imei"),
      serial: str(f, "serial"),
      oaid: str(f, "oaid"),
      vaid: str(f, "vaid"),
      aaid: str(f, "aaid"),
      supported: bool(f, "supported"),
      phonePermission: perm(f, "phonePermission"),
    })),
    location: section<LocationStandin>(value, "location", (f) => ({
      latitude: num(f, "latitude"),
      longitude: num(f, "longitude"),
      permission: perm(f, "permission"),
    })),
    recorder: section<RecorderStandin>(value, "recorder", (f) => ({
      microphone: perm(f, "microphone"),
      startFails: bool(f, "startFails"),
    })),
  });
}

/** Parses the stored JSON text; a missing or malformed text gives the empty set. */
export function parseStandinsText(text: string | null): Standins {
  if (text === null || text === "") return {};
  try {
    return parseStandins(JSON.parse(text));
  } catch {
    return {};
  }
}
