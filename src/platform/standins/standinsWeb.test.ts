// The web variant reads its set from localStorage; a plain map stands in for the browser's.
import { STANDINS_KEY, getStandins, recordCall, recordedCalls, setStandins } from "./index.web";

/**
 * Backs the fake localStorage; cases also write to it directly, to change the stored text behind
 * the module's back.
 */
const items = new Map<string, string>();

// Installing the fake after the import is early enough, because the module looks localStorage up
// on each call. `configurable` is what lets afterAll delete it again.
beforeAll(() => {
  Object.defineProperty(globalThis, "localStorage", {
    configurable: true,
    value: {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    },
  });
});

afterAll(() => {
  Reflect.deleteProperty(globalThis, "localStorage");
});

beforeEach(() => items.clear());

describe("web stand-ins", () => {
  // A set cached from the first call would fail here, as the text changes between reads.
  it('reads "ravo.standins" on every call', () => {
    expect(STANDINS_KEY).toBe("ravo.standins");
    expect(getStandins()).toEqual({});
    items.set("ravo.standins", '{"geocoder":{"address":"望京"}}');
    expect(getStandins()).toEqual({ geocoder: { address: "望京" } });
    items.set("ravo.standins", "{not json");
    expect(getStandins()).toEqual({});
  });

  it("round-trips a set and removes it with null", () => {
    setStandins({ wechat: { installed: true } });
    expect(getStandins()).toEqual({ wechat: { installed: true } });
    setStandins(null);
    expect(items.has("ravo.standins")).toBe(false);
  });

  it("records calls into a window global it creates", () => {
    const log = globalThis as unknown as Record<string, unknown>;
    // Recorded calls live on globalThis, which items.clear() does not touch. Without the global,
    // the first recordCall has to create the array and the second appends to it.
    delete log.__ravoTestChannel;
    recordCall("TestChannel", { type: "event", id: "a" });
    recordCall("TestChannel", { type: "event", id: "b" });
    expect(log.__ravoTestChannel).toEqual([
      { type: "event", id: "a" },
      { type: "event", id: "b" },
    ]);
    expect(recordedCalls("TestChannel")).toHaveLength(2);
  });
});
