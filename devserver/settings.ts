// Test values of every build setting, shared by the web build and the local stand-in server.
// None of them is a real secret: they only have the shapes the app checks for.

/** `npm start`'s port unless `--port N` names another; its build bakes it in. */
export const START_PORT = 8787;

/**
 * The browser tests' own port, so they run while `npm start` serves; runs of several
 * checkouts take turns on it through the e2e lock.
 */
export const E2E_PORT = 8788;

/**
 * The zone the app's users live in. The app counts a track's days on the phone's calendar,
 * so the stand-in dates positions and seeded days in this zone, as the real server does, and
 * the browser tests put their browsers in it.
 */
export const APP_TIME_ZONE = "Asia/Shanghai";

/** The benchmark's web export talks to it; the benchmark serves it there for Lighthouse. */
export const BENCH_PORT = 8790;

/** The fixed code that the stand-in "sends" by SMS or e-mail and accepts back. */
export const TEST_SMS_CODE = "123456";

/** The carrier token that the stand-in's one-tap login accepts. */
export const TEST_CARRIER_TOKEN = "ct-1";

export type SettingsEnv = {
  EXPO_PUBLIC_SERVER_URL: string;
  EXPO_PUBLIC_SIGN_SECRET: string;
  EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD: string;
  EXPO_PUBLIC_AUTO_LOGIN_PASSWORD: string;
  EXPO_PUBLIC_AMAP_ANDROID_KEY: string;
  EXPO_PUBLIC_AMAP_IOS_KEY: string;
  EXPO_PUBLIC_UMENG_ANDROID_KEY: string;
  EXPO_PUBLIC_UMENG_IOS_KEY: string;
  EXPO_PUBLIC_WECHAT_APP_ID: string;
  EXPO_PUBLIC_WECHAT_APP_SECRET: string;
  EXPO_PUBLIC_WECHAT_API_URL: string;
  EXPO_PUBLIC_ONE_TAP_ANDROID_APP_ID: string;
  EXPO_PUBLIC_ONE_TAP_IOS_APP_ID: string;
  EXPO_PUBLIC_PROOF_PASSWORD_LABEL: string;
  EXPO_PUBLIC_PROOF_TIME_LABEL: string;
  EXPO_PUBLIC_CONTACT_EMAIL: string;
  EXPO_PUBLIC_BUSINESS_EMAIL: string;
  EXPO_PUBLIC_SERVICE_WECHAT: string;
  EXPO_PUBLIC_SERVICE_QQ: string;
};

/** The settings for a server listening on 127.0.0.1:`port`. */
export function settingsFor(port: number = E2E_PORT): SettingsEnv {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_SERVER_URL: origin,
    // Mixed classes and a dot, so a client that trims or escapes it signs wrongly.
    EXPO_PUBLIC_SIGN_SECRET: "Rv8.t3Lm",
    // A leading zero catches a client that treats the PIN as a number.
    EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD: "0428",
    EXPO_PUBLIC_AUTO_LOGIN_PASSWORD: "86753090",
    EXPO_PUBLIC_AMAP_ANDROID_KEY: "3f1c9a0b7d2e4f6a8b0c1d2e3f4a5b6c",
    EXPO_PUBLIC_AMAP_IOS_KEY: "a1b2c3d4e5f60718293a4b5c6d7e8f90",
    EXPO_PUBLIC_UMENG_ANDROID_KEY: "5f3a1c9e7b2d4f6a8c0e1b3d",
    EXPO_PUBLIC_UMENG_IOS_KEY: "6a4b2d0f8c1e3a5b7d9f0e2c",
    EXPO_PUBLIC_WECHAT_APP_ID: "wx1a2b3c4d5e6f7a8b",
    EXPO_PUBLIC_WECHAT_APP_SECRET: "0f1e2d3c4b5a69788796a5b4c3d2e1f0",
    EXPO_PUBLIC_WECHAT_API_URL: `${origin}/wechat/`,
    EXPO_PUBLIC_ONE_TAP_ANDROID_APP_ID: "Ab3dE5gH",
    EXPO_PUBLIC_ONE_TAP_IOS_APP_ID: "Zy9xW7vU",
    EXPO_PUBLIC_PROOF_PASSWORD_LABEL: "pwd=",
    EXPO_PUBLIC_PROOF_TIME_LABEL: "&time=",
    EXPO_PUBLIC_CONTACT_EMAIL: "support@ravo.test",
    EXPO_PUBLIC_BUSINESS_EMAIL: "business@ravo.test",
    EXPO_PUBLIC_SERVICE_WECHAT: "Ravo服务号",
    EXPO_PUBLIC_SERVICE_QQ: "800012345",
  };
}

/**
 * The settings of `npm start`'s default build (port 8787); Jest runs with them too. The
 * secrets and labels the stand-in checks are the same for every port.
 */
export const env: SettingsEnv = settingsFor(START_PORT);
