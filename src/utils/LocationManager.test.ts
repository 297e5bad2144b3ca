import { LocationService } from "@/platform/location";
import { Nav } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { FIX_TIMEOUT_MS, LocationManager, MAX_FRESH_ATTEMPTS } from "@/utils/LocationManager";
import { stubApi } from "../../test/apiStub";

// Jest hoists this call above the imports, so the manager already gets the mocked service when its
// module loads.
jest.mock("@/platform/location", () => ({
  LocationService: {
    checkPermission: jest.fn(),
    requestPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));

const getFix = LocationService.getCurrentPosition as jest.MockedFunction<
  typeof LocationService.getCurrentPosition
>;
const here = { latitude: 39.908743, longitude: 116.397573 };
/**
 * A promise that stays pending, like a GPS without an answer; only the manager's own timeout can
 * end the wait.
 */
const never = () => new Promise<never>(() => undefined);

let api: ReturnType<typeof stubApi>;
/** Every request here is a position batch. */
let upload: jest.SpyInstance;
let lm: LocationManager;

beforeEach(() => {
  jest.useFakeTimers();
  getFix.mockReset().mockResolvedValue(here);
  api = stubApi({}, { returnCode: "0" });
  upload = api.call;
  lm = new LocationManager();
});

// The intervals belong to the fake clock, so they are cleared before the real timers come back.
afterEach(() => {
  lm.cancelTimer();
  lm.cancelTimerWarning();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async variant also lets promise callbacks run between timers. An upload is sent only after
 * its fix has been awaited, so a synchronous advance would count too early; advance(0) just
 * flushes what is already resolved.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe("the 60-second upload", () => {
  it("sends its first batch one period after the start, once however often it is started", async () => {
    lm.startTimer();
    lm.startTimer();
    await advance(59_999);
    expect(upload).not.toHaveBeenCalled();
    await advance(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([
      {
        path: "/zemo/location/uploadLocations",
        body: { locationList: [{ latitude: "39.908743", longitude: "116.397573" }] },
        payload: "",
      },
    ]);
    await advance(60_000);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it("stops on cancelTimer and runs again after a new start", async () => {
    lm.cancelTimer(); // never started: nothing happens
    lm.startTimer();
    lm.cancelTimer();
    await advance(120_000);
    expect(upload).not.toHaveBeenCalled();
    lm.startTimer();
    await advance(60_000);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("a sign-out stops both timers, and the next sign-in's start resumes the uploads", async () => {
    jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    lm.startTimer();
    lm.startTimerWarning();
    await AppDataUtils.loginOutApp(null);
    await advance(120_000);
    expect(upload).not.toHaveBeenCalled();
    lm.startTimer();
    lm.startTimerWarning();
    await advance(60_000);
    // Twelve alarm ticks, from 5 s to 60 s, plus the one 60-second upload.
    expect(upload).toHaveBeenCalledTimes(13);
  });

  it("a fix arriving after a sign-out sends nothing", async () => {
    jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    // The mock below swaps in the promise's real resolve function once a fix is requested; the
    // empty function only gives the variable a value until then.
    let answer: (f: typeof here) => void = () => undefined;
    getFix.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    lm.startTimer();
    await advance(60_000);
    await AppDataUtils.loginOutApp(null);
    // The upload remembered the session number before waiting and the sign-out raised it, so the
    // fix is dropped before it is cached or sent.
    answer(here);
    await advance(0);
    expect(upload).not.toHaveBeenCalled();
    expect(lm.lastFix).toBeNull();
  });
});

describe("a fix source that gives nothing", () => {
  it("is asked a bounded number of times in a row, then the next tick tries again", async () => {
    getFix.mockRejectedValue(new Error("no position"));
    lm.startTimer();
    await advance(60_000);
    // The first request and two fresh attempts make three, all within the same tick because a
    // rejection needs no waiting.
    expect(getFix).toHaveBeenCalledTimes(1 + MAX_FRESH_ATTEMPTS);
    expect(upload).not.toHaveBeenCalled();
    getFix.mockResolvedValue(here);
    await advance(60_000);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("a fix request that never answers times out, and the alarm ticks resume", async () => {
    getFix.mockImplementation(never);
    lm.startTimer();
    await advance(60_000);
    lm.startTimerWarning();
    // While the 60-second upload waits for its fix, alarm ticks leave the fix source alone.
    await advance(FIX_TIMEOUT_MS - 1_000);
    expect(getFix).toHaveBeenCalledTimes(1);
    // The requests start at 60, 75 and 90 s and the last gives up at 105 s, which is where this
    // advance ends. Only then is uploading cleared, so the alarm tick at 110 s can send.
    await advance(1_000 + MAX_FRESH_ATTEMPTS * FIX_TIMEOUT_MS);
    expect(getFix).toHaveBeenCalledTimes(1 + MAX_FRESH_ATTEMPTS);
    expect(lm.uploading).toBe(false);
    getFix.mockResolvedValue(here);
    await advance(5_000);
    expect(upload).toHaveBeenCalled();
  });

  it("a failed upload request is swallowed and the next tick reports again", async () => {
    api.answerAll(null);
    lm.startTimer();
    await advance(120_000);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(lm.uploading).toBe(false);
  });
});

describe("the 5-second alarm upload", () => {
  it("reports every 5 seconds and leaves lastFix alone", async () => {
    lm.lastFix = { latitude: "1.5", longitude: "2.5" };
    lm.startTimerWarning();
    lm.startTimerWarning();
    await advance(15_000);
    expect(upload).toHaveBeenCalledTimes(3);
    // Alarm uploads send their fix without caching it; only the 60-second upload writes lastFix.
    expect(lm.lastFix).toEqual({ latitude: "1.5", longitude: "2.5" });
  });

  it("resumes after cancel and a second start, as at a second alarm", async () => {
    lm.startTimerWarning();
    await advance(5_000);
    lm.cancelTimerWarning();
    await advance(20_000);
    expect(upload).toHaveBeenCalledTimes(1);
    lm.startTimerWarning();
    await advance(5_000);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it("a silent GPS gets one fix request at a time, not one per tick", async () => {
    getFix.mockImplementation(never);
    lm.startTimerWarning();
    // Asked at 5 s; each request gives up after FIX_TIMEOUT_MS and the next one follows.
    await advance(5_000 + FIX_TIMEOUT_MS + 5_000);
    // Asked at 5 s and again at 20 s, after the first request timed out. The ticks in between
    // return at once; one request per tick would make at least five by 25 s.
    expect(getFix).toHaveBeenCalledTimes(2);
    expect(upload).not.toHaveBeenCalled();
  });

  it("a late fix sends one position, not a burst, and none once the alarm uploads stopped", async () => {
    let answer: (f: typeof here) => void = () => undefined;
    const late = new Promise<typeof here>((r) => (answer = r));
    getFix.mockImplementation(() => late);
    lm.startTimerWarning();
    // The tick at 5 s asks and the one at 10 s is skipped, so a single waiter gets the late fix.
    await advance(12_000);
    answer(here);
    await advance(0);
    expect(upload).toHaveBeenCalledTimes(1);

    let again: (f: typeof here) => void = () => undefined;
    getFix.mockImplementation(() => new Promise((r) => (again = r)));
    await advance(3_000);
    // The tick at 15 s has just asked. Cancelling raises the run number, so the answer no longer
    // matches the run it was asked for and is dropped.
    lm.cancelTimerWarning();
    again(here);
    await advance(10_000);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("a tick while a 60-second upload waits for its fix neither asks nor sends", async () => {
    let answer: (f: typeof here) => void = () => undefined;
    getFix.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Runs synchronously up to its first await, so uploading is already true when the alarm upload
    // is called on the next line.
    void lm._upload();
    await lm._uploadWarning();
    expect(getFix).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
    answer(here);
    await advance(0);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

describe("getLocation", () => {
  it("returns a cached fix unchanged without asking or sending", async () => {
    lm.lastFix = { latitude: "31.230416", longitude: "121.473701" };
    await expect(lm.getLocation()).resolves.toEqual({
      latitude: "31.230416",
      longitude: "121.473701",
    });
    expect(getFix).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it("without a cache runs one upload and returns its fix", async () => {
    await expect(lm.getLocation()).resolves.toEqual({
      latitude: "39.908743",
      longitude: "116.397573",
    });
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it("returns none when the fix source gives nothing, and none at once while an upload waits", async () => {
    // The first request fails and its retry is started without being awaited, so getLocation
    // returns null at once. That retry then hangs with uploading set, which makes the second call
    // return null without a third request.
    getFix.mockRejectedValueOnce(new Error("denied")).mockImplementation(never);
    await expect(lm.getLocation()).resolves.toBeNull();
    // The fresh attempt is still waiting for its fix.
    await expect(lm.getLocation()).resolves.toBeNull();
    expect(getFix).toHaveBeenCalledTimes(2);
  });
});
