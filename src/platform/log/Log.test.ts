/*
 * Checks that secrets are masked in copies of logged values and that a log call never throws into
 * its caller. The masking cases compare the returned copy directly; the output cases install a
 * sink through `capture` and read the finished lines. Both the sink and `__DEV__` are shared state
 * that outlives a test, so they are put back after each one.
 */
import { Log } from "@/platform/log/Log";
import type { LogLevel } from "@/platform/log/Log";

const globals = globalThis as { __DEV__?: boolean };

/**
 * The returned array starts empty and fills as later Log calls reach the sink, so call this before
 * logging.
 */
function capture(): [LogLevel, string][] {
  const lines: [LogLevel, string][] = [];
  Log.setSink((level, line) => lines.push([level, line]));
  return lines;
}

afterEach(() => {
  // Null brings back the default sink, which under Jest is none.
  Log.setSink(null);
  globals.__DEV__ = true;
  jest.restoreAllMocks();
});

describe("Log.mask", () => {
  it.each([
    "token",
    "Token",
    "accessToken",
    "loginPwd",
    "contactPwd",
    "PASSWORD",
    "appSecret",
    "vcode",
  ])("masks %s", (key) => {
    // The pattern matches anywhere in the key and ignores case, so "loginPwd" is caught by "pwd";
    // `mobile` shows that other keys pass through.
    expect(Log.mask({ [key]: "s3cr3t", mobile: "138" })).toEqual({ [key]: "***", mobile: "138" });
  });

  it("masks at any depth, inside arrays, without touching the original", () => {
    const input = {
      returnData: {
        token: "tk",
        user: { password: "1234", list: [{ loginPwd: "pw", name: "a" }, [{ secret: { x: 1 } }]] },
      },
    };
    const before = JSON.stringify(input);
    expect(Log.mask(input)).toEqual({
      returnData: {
        token: "***",
        user: { password: "***", list: [{ loginPwd: "***", name: "a" }, [{ secret: "***" }]] },
      },
    });
    expect(JSON.stringify(input)).toBe(before);
  });

  it("survives a cycle and still masks around it", () => {
    const node: Record<string, unknown> = { token: "tk", name: "n" };
    node["self"] = node;
    node["children"] = [node];
    expect(Log.mask(node)).toEqual({
      token: "***",
      name: "n",
      self: "[Circular]",
      children: ["[Circular]"],
    });
  });

  it("copies an object shared by two branches instead of calling it circular", () => {
    const shared = { pwd: "1", id: "x" };
    // An object counts as circular only while it is still being copied, so the second branch gets
    // its own copy.
    expect(Log.mask({ a: shared, b: [shared] })).toEqual({
      a: { pwd: "***", id: "x" },
      b: [{ pwd: "***", id: "x" }],
    });
  });

  // The string "token" comes back unchanged because only keys are tested, not values.
  it.each([null, undefined, 0, "token", true])("returns %p as it is", (value) => {
    expect(Log.mask(value)).toBe(value);
  });
});

describe("Log output", () => {
  it("writes nothing to the console under Jest by default", () => {
    const spies = (["log", "warn", "error"] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => undefined),
    );
    Log.d("T", "debug", { a: 1 });
    Log.w("T", "warn");
    Log.e("T", "error", new Error("x"));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it("formats tag, message and masked data", () => {
    const lines = capture();
    Log.d("Http", "reply", { user: { token: "tk-123", mobile: "138" } });
    Log.w("Http", "slow");
    Log.e("Http", "failed", new Error("boom"));
    Log.e("Http", "odd", { secret: "s" });
    expect(lines[0]).toEqual(["debug", '[Http] reply {"user":{"token":"***","mobile":"138"}}']);
    expect(lines[1]).toEqual(["warn", "[Http] slow"]);
    expect(lines[2]?.[0]).toBe("error");
    // Only the start is matched, since the stack that follows differs between machines.
    expect(lines[2]?.[1]).toMatch(/^\[Http\] failed Error: boom/);
    expect(lines[3]).toEqual(["error", '[Http] odd {"secret":"***"}']);
    expect(lines.join("\n")).not.toMatch(/tk-123|"s"/);
  });

  it("logs a cyclic value without throwing", () => {
    const lines = capture();
    const node: Record<string, unknown> = {};
    node["self"] = node;
    expect(() => Log.d("T", "cycle", node)).not.toThrow();
    expect(lines[0]?.[1]).toBe('[T] cycle {"self":"[Circular]"}');
  });

  it("logs a reply nested thousands of levels deep cut short, without throwing", () => {
    const lines = capture();
    let deep: Record<string, unknown> = { vcode: "123456" };
    // Levels 0 to 31 are copied and the next becomes "[Nested]", so the line has about 300
    // characters and `vcode` is never reached.
    for (let i = 0; i < 20_000; i++) deep = { next: deep };
    expect(() => Log.d("T", "deep", deep)).not.toThrow();
    expect(() => Log.e("T", "deep", deep)).not.toThrow();
    expect(lines).toHaveLength(2);
    expect(lines[0]?.[1]).toContain('"[Nested]"');
    expect(lines[0]?.[1].length).toBeLessThan(1000);
  });

  it("logs a value whose getter throws", () => {
    const lines = capture();
    // Without `enumerable` the getter would be skipped and the line would end in "{}".
    const odd = Object.defineProperty({}, "x", {
      enumerable: true,
      get() {
        throw new Error("no");
      },
    });
    expect(() => Log.w("T", "odd", odd)).not.toThrow();
    expect(lines[0]?.[1]).toBe("[T] odd [unloggable]");
  });

  it("is silent in a release build, even with a sink", () => {
    const lines = capture();
    // The flag is read on every write, so changing it here takes effect at once.
    globals.__DEV__ = false;
    Log.d("T", "debug");
    Log.e("T", "error", new Error("x"));
    expect(lines).toEqual([]);
  });

  it("survives a sink that throws", () => {
    Log.setSink(() => {
      throw new Error("sink down");
    });
    expect(() => Log.d("T", "m", { a: 1 })).not.toThrow();
  });
});
