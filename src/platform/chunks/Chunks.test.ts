// The web variant: what a chunk keeps, and when the idle prefetch runs.
import type { ChunksApi } from "./types";

// The chunks' pictures, fetched after them.
const mockPicturesPrefetch = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The arrow function puts off reading the variable until a prefetch
// happens.
jest.mock("@/platform/pictures", () => ({
  Pictures: { prefetchAll: () => mockPicturesPrefetch() },
}));

/** A fresh copy of the web module, with its own list of chunks. */
function webChunks(): ChunksApi {
  let api: ChunksApi | null = null;
  // `known` and `scheduled` live at module level. With a shared copy, the first `prefetchWhenIdle`
  // would leave `scheduled` true and later tests would prefetch nothing.
  jest.isolateModules(() => {
    api = (require("./index.web") as { Chunks: ChunksApi }).Chunks;
  });
  if (!api) throw new Error("index.web did not load");
  return api;
}

/**
 * Passed to `mockImplementationOnce`, so just the first fetch fails and the loader's normal answer
 * follows.
 */
const offline = () => Promise.reject(new Error("Loading module failed (error)"));

type Loader = jest.Mock<Promise<{ name: string }>, []>;
const loader = (name: string): Loader => jest.fn(() => Promise.resolve({ name }));

describe("a web chunk", () => {
  it("forgets a failed fetch: the next load fetches again and keeps what it got", async () => {
    const load = loader("mine").mockImplementationOnce(offline);
    const chunk = webChunks().chunk(load);

    await expect(chunk.load()).rejects.toThrow("Loading module failed");
    expect(chunk.loaded()).toBeNull();
    await expect(chunk.load()).resolves.toEqual({ name: "mine" });
    expect(chunk.loaded()).toEqual({ name: "mine" });
    await chunk.load();
    // Of three loads the first fails, the second fetches again and the third gets the kept module:
    // two fetches.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("shares one fetch between two screens that ask at once", async () => {
    const load = loader("friends");
    const chunk = webChunks().chunk(load);
    // Both calls come before the fetch settles, so the second gets the pending promise of the
    // first.
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("the idle prefetch", () => {
  const realIdle = globalThis.requestIdleCallback;
  const realFrame = globalThis.requestAnimationFrame;
  let frames: (() => void)[];
  let idles: (() => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    idles = [];
    // `push` returns the new length, a number, which serves as the handle the real function would
    // return.
    globalThis.requestAnimationFrame = (cb) => frames.push(() => cb(0));
    // The timeout option is ignored here, so idle work runs only when a test takes it from the
    // list.
    globalThis.requestIdleCallback = (cb) =>
      idles.push(() => cb({ didTimeout: false, timeRemaining: () => 10 }));
  });

  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestIdleCallback = realIdle;
    globalThis.requestAnimationFrame = realFrame;
  });

  it("waits for the first paint and then idle time, and fetches every chunk once", async () => {
    const Chunks = webChunks();
    const loads = [loader("account"), loader("friends")];
    const [account] = loads.map((l) => Chunks.chunk(l));
    // Already loaded before the prefetch, so its later `load()` returns the kept module and its
    // count stays at 1.
    await account!.load();

    Chunks.prefetchWhenIdle();
    Chunks.prefetchWhenIdle();
    expect(frames).toHaveLength(1);
    frames.shift()!();
    jest.runOnlyPendingTimers(); // the task after the paint
    // The paint is over and the idle callback is registered but has not run, so nothing may be
    // fetched yet.
    expect(loads[1]).not.toHaveBeenCalled();
    expect(idles).toHaveLength(1);
    idles.shift()!();
    await Promise.resolve();

    expect(loads.map((l) => l.mock.calls.length)).toEqual([1, 1]);
  });

  it("without requestIdleCallback, starts a moment after the paint", () => {
    // @ts-expect-error: a browser without it
    delete globalThis.requestIdleCallback;
    const Chunks = webChunks();
    const load = loader("guide");
    Chunks.chunk(load);
    Chunks.prefetchWhenIdle();
    frames.shift()!();
    // The fallback waits 200 ms after the paint: at 100 ms it is still pending, and the next 200
    // ms carry the clock past it.
    jest.advanceTimersByTime(100);
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fetches the pictures once every chunk has come or failed", async () => {
    const Chunks = webChunks();
    // Replaced when the loader runs, which is not before the idle callback; calling it earlier
    // would do nothing.
    let arrive: (m: { name: string }) => void = () => undefined;
    const slow = jest.fn(() => new Promise<{ name: string }>((r) => (arrive = r)));
    Chunks.chunk(slow);
    Chunks.chunk(loader("friends").mockImplementationOnce(offline));
    // The mock is shared by the whole file, and prefetches in earlier tests have already called
    // it.
    mockPicturesPrefetch.mockClear();
    Chunks.prefetchWhenIdle();
    frames.shift()!();
    jest.runOnlyPendingTimers();
    idles.shift()!();
    await jest.advanceTimersByTimeAsync(0);
    // The failed chunk is settled by its own catch, but `Promise.all` still waits for the slow
    // one.
    expect(mockPicturesPrefetch).not.toHaveBeenCalled();

    arrive({ name: "account" });
    await jest.advanceTimersByTimeAsync(0);
    expect(mockPicturesPrefetch).toHaveBeenCalledTimes(1);
  });

  it("leaves a chunk it could not fetch to the screen that opens it", async () => {
    const Chunks = webChunks();
    const load = loader("agreement").mockImplementationOnce(offline);
    const chunk = Chunks.chunk(load);
    Chunks.prefetchWhenIdle();
    frames.shift()!();
    jest.runOnlyPendingTimers();
    idles.shift()!();
    await jest.advanceTimersByTimeAsync(0);
    expect(chunk.loaded()).toBeNull();

    // The failed prefetch cleared `pending` in `onceLoaded`, so this load starts a second fetch
    // instead of repeating the old error.
    await expect(chunk.load()).resolves.toEqual({ name: "agreement" });
    expect(load).toHaveBeenCalledTimes(2);
  });
});
