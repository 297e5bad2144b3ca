/*
 * Checks the start-up pieces of the app without rendering it: the SDK sequence, the link between
 * the server client and the sign-in store, and the recording of the device language. The map SDK's
 * own record shows which steps ran, a replaced `fetch` plays the server, and stored preferences
 * show the results. The preferences and the store connection outlive a single test, so the tests
 * clear or restore them.
 */
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { SessionToken } from "@/http/SessionToken";
import { connectStore, initApp, recordLocale } from "@/main";
import { Analytics } from "@/platform/analytics";
import { DeviceInfo } from "@/platform/device";
import { LocaleService } from "@/platform/locale";
import { MapSdk } from "@/platform/mapSdk";
import { Preferences } from "@/platform/preferences";
import { AppDataUtils } from "@/utils/AppDataUtils";

/** A server that answers every request with `body`; gives the number of requests. */
function stubFetch(body: unknown): () => number {
  let n = 0;
  global.fetch = jest.fn(async () => {
    n += 1;
    return {
      status: 200,
      url: "",
      headers: { get: () => "application/json" },
      json: async () => body,
    } as unknown as Response;
  }) as typeof fetch;
  // Returns a function, not the number, so that a test can read the count after its requests have
  // gone out.
  return () => n;
}

describe("initApp", () => {
  beforeEach(() => {
    // Undoes the platform and analytics spies of the test before, while `MapSdk.clear` empties the
    // recorded steps; otherwise the exact lists below would not match.
    jest.restoreAllMocks();
    MapSdk.clear();
  });

  it.each([
    ["ios", ["initService", "initCore", "setLogEnabled"]],
    ["android", ["initService", "setLogEnabled"]],
  ] as const)("on %s runs the map steps in order", async (platform, steps) => {
    jest.spyOn(DeviceInfo, "platform").mockReturnValue(platform);
    await initApp();
    expect(MapSdk.recorded().map((c) => c.type)).toEqual(steps);
    expect(MapSdk.recorded()[0]).toMatchObject({
      androidKey: "3f1c9a0b7d2e4f6a8b0c1d2e3f4a5b6c",
      iosKey: "a1b2c3d4e5f60718293a4b5c6d7e8f90",
    });
  });

  it("a failing analytics start ends the sequence quietly", async () => {
    jest.spyOn(Analytics, "init").mockRejectedValue(new Error("umeng"));
    await expect(initApp()).resolves.toBeUndefined();
    // The map steps come after analytics, so none may have been recorded, even though `initApp`
    // itself resolves.
    expect(MapSdk.recorded()).toEqual([]);
  });
});

describe("connectStore", () => {
  // The first test removes the token reader, so the connection is made again after each test.
  afterEach(() => connectStore());

  it("gives the server client the stored token, and nothing signs without it", async () => {
    SessionToken.provide(null);
    await expect(SessionToken.read()).rejects.toThrow("no token reader");
    await Preferences.setString("token", "tk-3");
    connectStore();
    await expect(SessionToken.read()).resolves.toBe("tk-3");
    await Preferences.remove("token");
    // A missing token reads as an empty string, through the same reader; `connectStore` need not
    // run again after the store changes.
    await expect(SessionToken.read()).resolves.toBe("");
  });

  it("lets an expired reply end the sign-in through the store, once however often it runs", async () => {
    const loginOut = jest.spyOn(AppDataUtils, "loginOutApp").mockResolvedValue();
    connectStore();
    // The second call replaces the first listener. If both stayed subscribed, the single "514"
    // reply would sign out twice.
    connectStore();
    await Preferences.setString("token", "tk-4");
    const sent = stubFetch({ returnCode: "514" });
    await ApiHttp.call(Endpoints.listFriend);
    // The sign-out isn't awaited by the call, so a zero timer lets pending promise work finish
    // first.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent()).toBe(1);
    expect(loginOut).toHaveBeenCalledTimes(1);
    await Preferences.remove("token");
  });
});

describe("locale callback", () => {
  beforeEach(async () => {
    jest.restoreAllMocks();
    await Preferences.remove("language");
  });

  // `recordLocale` returns before the preference is written and offers no promise to await, so a
  // few microtask turns are given to the write.
  async function settle() {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  // The language code alone decides: "zh" stores true with or without a script and for either
  // country, the others store false.
  it.each([
    [{ languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }, true],
    [{ languageCode: "zh", scriptCode: null, countryCode: "TW" }, true],
    [{ languageCode: "en", scriptCode: null, countryCode: "US" }, false],
    [{ languageCode: "fr", scriptCode: null, countryCode: "FR" }, false],
  ])("%j stores language %p", async (locale, stored) => {
    jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(locale);
    recordLocale();
    await settle();
    expect(await Preferences.getBool("language")).toBe(stored);
  });

  it("no device locale leaves the stored value alone", async () => {
    // Starts from true, so a null locale wrongly stored as not Chinese would show.
    await Preferences.setBool("language", true);
    jest.spyOn(LocaleService, "getFirstLocale").mockReturnValue(null);
    recordLocale();
    await settle();
    expect(await Preferences.getBool("language")).toBe(true);
  });
});
