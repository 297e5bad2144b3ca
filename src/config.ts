// Every build-time setting of the app, read once. Expo inlines EXPO_PUBLIC_* at build
// time, so each variable must be referenced by its full literal name.

export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ConfigError";
  }
}

type Check = (value: string) => string | null;

const hex =
  (n: number): Check =>
  (v) =>
    new RegExp(`^[0-9a-fA-F]{${n}}$`).test(v) ? null : `must be ${n} hexadecimal digits`;
const digits =
  (n: number): Check =>
  (v) =>
    new RegExp(`^[0-9]{${n}}$`).test(v) ? null : `must be ${n} decimal digits`;
const printable =
  (n: number): Check =>
  (v) =>
    v.length === n && /^[\x20-\x7e]+$/.test(v) ? null : `must be ${n} printable ASCII characters`;
const nonEmpty: Check = (v) => (v.length > 0 ? null : "must not be empty");
const wechatAppId: Check = (v) =>
  /^wx[0-9a-fA-F]{16}$/.test(v) ? null : `must be "wx" followed by 16 hexadecimal digits`;
const oneTapAppId: Check = (v) =>
  /^[0-9A-Za-z]{8}$/.test(v) ? null : "must be 8 letters or digits";
const email: Check = (v) =>
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) ? null : "must be an e-mail address";
const oneLine: Check = (v) =>
  v.trim().length > 0 && !/[\u0000-\u001f\u007f]/.test(v) ? null : "must be one line of text";
const qqNumber: Check = (v) => (/^[1-9][0-9]{4,11}$/.test(v) ? null : "must be a QQ number");

const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * https anywhere; plain http only for a loopback host (the local stand-in server). Never a
 * query, a fragment or credentials: the signed headers would go wherever they point.
 * A path only where the setting is a base (`withPath`); the server's is a bare origin.
 */
export function checkOrigin(v: string, withPath = false): string | null {
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    return "must be an absolute URL";
  }
  if (url.protocol !== "https:" && !(url.protocol === "http:" && LOOPBACK.test(url.hostname))) {
    return "must use https (plain http only for a loopback host)";
  }
  // The parser drops an empty "?" or "#" and hides an empty "user@", so the text is read too.
  const authority = v.slice(v.indexOf("//") + 2).split(/[/?#]/)[0] ?? "";
  if (url.username || url.password || authority.includes("@")) {
    return "must not carry credentials";
  }
  if (url.search || url.hash || /[?#]/.test(v)) return "must not carry a query or a fragment";
  if (!withPath && url.pathname !== "/") return "must be an origin without a path";
  return null;
}

function read(name: string, raw: string | undefined, check: Check, fallback?: string): string {
  const value = raw === undefined || raw === "" ? fallback : raw;
  if (value === undefined) throw new ConfigError(`Setting ${name} is missing`);
  const problem = check(value);
  // The value itself is never put in the message: several settings are secrets.
  if (problem) throw new ConfigError(`Setting ${name} ${problem}`);
  return value;
}

function trimSlash(v: string): string {
  return v.replace(/\/+$/, "");
}

export interface AppConfig {
  /** The server's origin, without the "/ux-ravo/" prefix. */
  serverUrl: string;
  signSecret: string;
  defaultSafetyPassword: string;
  autoLoginPassword: string;
  amapAndroidKey: string;
  amapIosKey: string;
  umengAndroidKey: string;
  umengIosKey: string;
  wechatAppId: string;
  wechatAppSecret: string;
  /** Base of the WeChat OAuth web API, ending in "/". */
  wechatApiUrl: string;
  oneTapAndroidAppId: string;
  oneTapIosAppId: string;
  proofPasswordLabel: string;
  proofTimeLabel: string;
  contactEmail: string;
  /** The about page's business contact ("商务合作"). */
  businessEmail: string;
  /** Name of the customer-service WeChat official account, quoted in the FAQ. */
  serviceWechat: string;
  /** The customer-service QQ number, quoted in the FAQ. */
  serviceQq: string;
  /** Overall deadline of one post, in ms. */
  replyDeadlineMs: number;
  /** Overall deadline of one upload, in ms. */
  uploadDeadlineMs: number;
}

export function loadConfig(env: Record<string, string | undefined>): AppConfig {
  const ms = (name: string, raw: string | undefined, fallback: string) =>
    Number(
      read(
        name,
        raw,
        (v) => (/^[1-9][0-9]{2,6}$/.test(v) ? null : "must be milliseconds"),
        fallback,
      ),
    );
  return {
    serverUrl: trimSlash(
      read("EXPO_PUBLIC_SERVER_URL", env.EXPO_PUBLIC_SERVER_URL, (v) => checkOrigin(v)),
    ),
    signSecret: read("EXPO_PUBLIC_SIGN_SECRET", env.EXPO_PUBLIC_SIGN_SECRET, printable(8)),
    defaultSafetyPassword: read(
      "EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD",
      env.EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD,
      digits(4),
    ),
    autoLoginPassword: read(
      "EXPO_PUBLIC_AUTO_LOGIN_PASSWORD",
      env.EXPO_PUBLIC_AUTO_LOGIN_PASSWORD,
      digits(8),
    ),
    amapAndroidKey: read("EXPO_PUBLIC_AMAP_ANDROID_KEY", env.EXPO_PUBLIC_AMAP_ANDROID_KEY, hex(32)),
    amapIosKey: read("EXPO_PUBLIC_AMAP_IOS_KEY", env.EXPO_PUBLIC_AMAP_IOS_KEY, hex(32)),
    umengAndroidKey: read(
      "EXPO_PUBLIC_UMENG_ANDROID_KEY",
      env.EXPO_PUBLIC_UMENG_ANDROID_KEY,
      hex(24),
    ),
    umengIosKey: read("EXPO_PUBLIC_UMENG_IOS_KEY", env.EXPO_PUBLIC_UMENG_IOS_KEY, hex(24)),
    wechatAppId: read("EXPO_PUBLIC_WECHAT_APP_ID", env.EXPO_PUBLIC_WECHAT_APP_ID, wechatAppId),
    wechatAppSecret: read(
      "EXPO_PUBLIC_WECHAT_APP_SECRET",
      env.EXPO_PUBLIC_WECHAT_APP_SECRET,
      hex(32),
    ),
    wechatApiUrl:
      trimSlash(
        read(
          "EXPO_PUBLIC_WECHAT_API_URL",
          env.EXPO_PUBLIC_WECHAT_API_URL,
          (v) => checkOrigin(v, true),
          "https://api.weixin.qq.com/",
        ),
      ) + "/",
    oneTapAndroidAppId: read(
      "EXPO_PUBLIC_ONE_TAP_ANDROID_APP_ID",
      env.EXPO_PUBLIC_ONE_TAP_ANDROID_APP_ID,
      oneTapAppId,
    ),
    oneTapIosAppId: read(
      "EXPO_PUBLIC_ONE_TAP_IOS_APP_ID",
      env.EXPO_PUBLIC_ONE_TAP_IOS_APP_ID,
      oneTapAppId,
    ),
    proofPasswordLabel: read(
      "EXPO_PUBLIC_PROOF_PASSWORD_LABEL",
      env.EXPO_PUBLIC_PROOF_PASSWORD_LABEL,
      printable(4),
    ),
    proofTimeLabel: read(
      "EXPO_PUBLIC_PROOF_TIME_LABEL",
      env.EXPO_PUBLIC_PROOF_TIME_LABEL,
      printable(6),
    ),
    contactEmail: read("EXPO_PUBLIC_CONTACT_EMAIL", env.EXPO_PUBLIC_CONTACT_EMAIL, nonEmpty),
    businessEmail: read("EXPO_PUBLIC_BUSINESS_EMAIL", env.EXPO_PUBLIC_BUSINESS_EMAIL, email),
    serviceWechat: read("EXPO_PUBLIC_SERVICE_WECHAT", env.EXPO_PUBLIC_SERVICE_WECHAT, oneLine),
    serviceQq: read("EXPO_PUBLIC_SERVICE_QQ", env.EXPO_PUBLIC_SERVICE_QQ, qqNumber),
    replyDeadlineMs: ms(
      "EXPO_PUBLIC_REPLY_DEADLINE_MS",
      env.EXPO_PUBLIC_REPLY_DEADLINE_MS,
      "30000",
    ),
    uploadDeadlineMs: ms(
      "EXPO_PUBLIC_UPLOAD_DEADLINE_MS",
      env.EXPO_PUBLIC_UPLOAD_DEADLINE_MS,
      "120000",
    ),
  };
}

// Each name spelled out so the bundler can inline it.
const buildEnv: Record<string, string | undefined> = {
  EXPO_PUBLIC_SERVER_URL: process.env.EXPO_PUBLIC_SERVER_URL,
  EXPO_PUBLIC_SIGN_SECRET: process.env.EXPO_PUBLIC_SIGN_SECRET,
  EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD: process.env.EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD,
  EXPO_PUBLIC_AUTO_LOGIN_PASSWORD: process.env.EXPO_PUBLIC_AUTO_LOGIN_PASSWORD,
  EXPO_PUBLIC_AMAP_ANDROID_KEY: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY,
  EXPO_PUBLIC_AMAP_IOS_KEY: process.env.EXPO_PUBLIC_AMAP_IOS_KEY,
  EXPO_PUBLIC_UMENG_ANDROID_KEY: process.env.EXPO_PUBLIC_UMENG_ANDROID_KEY,
  EXPO_PUBLIC_UMENG_IOS_KEY: process.env.EXPO_PUBLIC_UMENG_IOS_KEY,
  EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  EXPO_PUBLIC_WECHAT_APP_SECRET: process.env.EXPO_PUBLIC_WECHAT_APP_SECRET,
  EXPO_PUBLIC_WECHAT_API_URL: process.env.EXPO_PUBLIC_WECHAT_API_URL,
  EXPO_PUBLIC_ONE_TAP_ANDROID_APP_ID: process.env.EXPO_PUBLIC_ONE_TAP_ANDROID_APP_ID,
  EXPO_PUBLIC_ONE_TAP_IOS_APP_ID: process.env.EXPO_PUBLIC_ONE_TAP_IOS_APP_ID,
  EXPO_PUBLIC_PROOF_PASSWORD_LABEL: process.env.EXPO_PUBLIC_PROOF_PASSWORD_LABEL,
  EXPO_PUBLIC_PROOF_TIME_LABEL: process.env.EXPO_PUBLIC_PROOF_TIME_LABEL,
  EXPO_PUBLIC_CONTACT_EMAIL: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  EXPO_PUBLIC_BUSINESS_EMAIL: process.env.EXPO_PUBLIC_BUSINESS_EMAIL,
  EXPO_PUBLIC_SERVICE_WECHAT: process.env.EXPO_PUBLIC_SERVICE_WECHAT,
  EXPO_PUBLIC_SERVICE_QQ: process.env.EXPO_PUBLIC_SERVICE_QQ,
  EXPO_PUBLIC_REPLY_DEADLINE_MS: process.env.EXPO_PUBLIC_REPLY_DEADLINE_MS,
  EXPO_PUBLIC_UPLOAD_DEADLINE_MS: process.env.EXPO_PUBLIC_UPLOAD_DEADLINE_MS,
};

let cached: AppConfig | null = null;

/** The app's settings; a malformed one throws a ConfigError on first use. */
export function getConfig(): AppConfig {
  if (!cached) cached = loadConfig(buildEnv);
  return cached;
}
