/*
 * Checks how `loadConfig` turns environment strings into settings, starting from the valid test
 * `env`. Apart from the first, the cases change or remove one setting at a time, so a failure
 * points to that setting. Accepted values are compared in their final form, while malformed ones
 * must raise a `ConfigError` that names the setting but never repeats its value.
 */
import { ConfigError, loadConfig } from "@/config";
import { env } from "../devserver/settings";

describe("settings", () => {
  it("reads the test settings and appends nothing to the origin", () => {
    const c = loadConfig(env);
    expect(c.serverUrl).toBe("http://127.0.0.1:8787");
    expect(c.wechatApiUrl).toBe("http://127.0.0.1:8787/wechat/");
    expect(c.replyDeadlineMs).toBe(30000);
  });

  it("defaults the WeChat API to its public https address", () => {
    // Destructuring leaves the key out of `rest` altogether, and `env` itself stays unchanged for
    // the other cases.
    const { EXPO_PUBLIC_WECHAT_API_URL: _, ...rest } = env;
    expect(loadConfig(rest).wechatApiUrl).toBe("https://api.weixin.qq.com/");
  });

  // Many rows are near misses. A bare `?` or `@` matters because a parsed URL reports an empty
  // query or user name for it, so those parts alone would not reveal it. The `wx` rows have 15 or
  // 17 characters after the prefix, or 16 ending in the non-hex `g`.
  it.each([
    ["EXPO_PUBLIC_SIGN_SECRET", "short"],
    ["EXPO_PUBLIC_SIGN_SECRET", "nine-char"],
    ["EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD", "12a4"],
    ["EXPO_PUBLIC_AUTO_LOGIN_PASSWORD", "1234567"],
    ["EXPO_PUBLIC_AMAP_IOS_KEY", "zz"],
    ["EXPO_PUBLIC_UMENG_ANDROID_KEY", "5f3a1c9e7b2d4f6a8c0e1b3"],
    ["EXPO_PUBLIC_SERVER_URL", "http://api.example.com"],
    ["EXPO_PUBLIC_SERVER_URL", "api.example.com"],
    ["EXPO_PUBLIC_WECHAT_API_URL", "http://10.0.0.2/"],
    ["EXPO_PUBLIC_PROOF_TIME_LABEL", "12345"],
    ["EXPO_PUBLIC_SERVER_URL", "https://api.example.com/ux-ravo"],
    ["EXPO_PUBLIC_SERVER_URL", "https://api.example.com/?x=1"],
    ["EXPO_PUBLIC_SERVER_URL", "https://api.example.com?"],
    ["EXPO_PUBLIC_SERVER_URL", "https://api.example.com/#top"],
    ["EXPO_PUBLIC_SERVER_URL", "https://user:pw@api.example.com"],
    ["EXPO_PUBLIC_SERVER_URL", "https://@api.example.com"],
    ["EXPO_PUBLIC_WECHAT_API_URL", "https://api.example.com/?k=1"],
    ["EXPO_PUBLIC_WECHAT_API_URL", "https://me@api.example.com/"],
    ["EXPO_PUBLIC_BUSINESS_EMAIL", "business.ravo.test"],
    ["EXPO_PUBLIC_SERVICE_WECHAT", "Ravo\n服务号"],
    ["EXPO_PUBLIC_SERVICE_QQ", "80001234a"],
    ["EXPO_PUBLIC_WECHAT_APP_ID", "q"],
    ["EXPO_PUBLIC_WECHAT_APP_ID", "wx1a2b3c4d5e6f7a8"],
    ["EXPO_PUBLIC_WECHAT_APP_ID", "wx1a2b3c4d5e6f7a8b9"],
    ["EXPO_PUBLIC_WECHAT_APP_ID", "ab1a2b3c4d5e6f7a8b"],
    ["EXPO_PUBLIC_WECHAT_APP_ID", "wx1a2b3c4d5e6f7a8g"],
    ["EXPO_PUBLIC_WECHAT_APP_SECRET", "q"],
    ["EXPO_PUBLIC_WECHAT_APP_SECRET", "0f4069769531a0192921f611bea1f24"],
    ["EXPO_PUBLIC_WECHAT_APP_SECRET", "0f5t6w8u7l7b71513242g7b2k1l2s6qc"],
    ["EXPO_PUBLIC_ONE_TAP_ANDROID_APP_ID", "q"],
    ["EXPO_PUBLIC_ONE_TAP_ANDROID_APP_ID", "Ab3dE5gH9"],
    ["EXPO_PUBLIC_ONE_TAP_IOS_APP_ID", "Zy9xW7v-"],
    ["EXPO_PUBLIC_ONE_TAP_IOS_APP_ID", " Zy9xW7vU"],
  ])("refuses a malformed %s without echoing it", (name, value) => {
    const load = () => loadConfig({ ...env, [name]: value });
    expect(load).toThrow(ConfigError);
    expect(load).toThrow(name);
    // `toThrow` can't check that text is absent, so the error is caught here; the expectations
    // above have already proved that `load` throws.
    try {
      load();
    } catch (e) {
      // For the value `q` this means that the letter may not appear anywhere in the message.
      expect((e as Error).message).not.toContain(value);
    }
  });

  it("takes https anywhere and http on loopback only", () => {
    // The trailing slash is dropped, so the result is the bare origin.
    expect(
      loadConfig({ ...env, EXPO_PUBLIC_SERVER_URL: "https://api.example.com/" }).serverUrl,
    ).toBe("https://api.example.com");
    expect(loadConfig({ ...env, EXPO_PUBLIC_SERVER_URL: "http://localhost:9000" }).serverUrl).toBe(
      "http://localhost:9000",
    );
  });

  it("names a missing setting", () => {
    const { EXPO_PUBLIC_SIGN_SECRET: _, ...rest } = env;
    // An absent setting has its own wording, unlike a malformed one.
    expect(() => loadConfig(rest)).toThrow("EXPO_PUBLIC_SIGN_SECRET is missing");
  });
});
