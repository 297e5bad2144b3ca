import { FormatError } from "@/http/bean/json";
import { UserBean } from "@/http/bean/UserBean";
import { ZMResult } from "@/http/ZMResult";
import { Log } from "@/platform/log/Log";

// Runs after a failed test too, so a `__DEV__` of false or a leftover sink can't affect the next
// test.
afterEach(() => {
  Log.setSink(null);
  (globalThis as { __DEV__?: boolean }).__DEV__ = true;
});

describe("ZMResult", () => {
  // prettier-ignore
  it.each([
    ["no keys", {}, "-1", "No data", null],
    ["null keys", { returnCode: null, returnMsg: null, returnData: null }, "-1", "No data", null],
    ["code 1 with data", { returnCode: "1", returnMsg: "失败", returnData: { a: 1 } }, "1", "失败", null],
    ["code 1 with odd data", { returnCode: "514", returnData: "x" }, "514", "No data", null],
    ["code 0 without data", { returnCode: "0", returnMsg: "ok" }, "0", "ok", null],
    ["code 0 with data", { returnCode: "0", returnData: { a: 1 } }, "0", "No data", { a: 1 }],
  ])("reads %s", (_case, body, code, msg, data) => {
    const result = new ZMResult(body);
    expect(result.returnCode).toBe(code);
    expect(result.returnMsg).toBe(msg);
    // Data counts only with code "0": `{ a: 1 }` under code "1" reads as null, and the text "x"
    // under "514" is dropped without a type check.
    expect(result.returnData).toEqual(data);
  });

  it.each([
    ["a numeric 0 code", { returnCode: 0, returnData: { a: 1 } }],
    ["a numeric message", { returnCode: "1", returnMsg: 500 }],
    ["an array as data", { returnCode: "0", returnData: [] }],
    ["a text as data", { returnCode: "0", returnData: "x" }],
    ["a body that is an array", []],
    ["a body that is a text", "<html>"],
    ["no body", null],
  ])("rejects %s", (_case, body) => {
    expect(() => new ZMResult(body)).toThrow(FormatError);
    expect(ZMResult.from(body)).toBeNull();
  });

  it("from gives the envelope for a sound reply", () => {
    expect(ZMResult.from({ returnCode: "101" })?.returnCode).toBe("101");
  });
});

describe("ZMResult logging", () => {
  const signInReply = {
    returnCode: "0",
    returnMsg: "成功",
    returnData: {
      token: "tk-SECRET",
      password: "4321",
      loginPwd: "lp-SECRET",
      mobile: "13800000000",
      contactsdtl: [{ id: "1", contactPwd: "cp-SECRET", contactName: "妈妈" }],
      extra: { deep: [{ wxAccessToken: "wx-SECRET", appSecret: "as-SECRET" }] },
    },
  };

  // Goes through `from`, not the constructor, so a malformed body still returns its lines instead
  // of throwing.
  function logged(body: unknown): string[] {
    const lines: string[] = [];
    Log.setSink((_level, line) => lines.push(line));
    ZMResult.from(body);
    return lines;
  }

  it("logs the body and returnData with every secret masked", () => {
    const lines = logged(signInReply);
    expect(lines).toHaveLength(2);
    expect(lines.join("\n")).not.toMatch(/SECRET|4321/);
    expect(lines[0]).toContain('"mobile":"13800000000"');
    expect(lines[1]).toContain('"token":"***"');
    expect(lines[1]).toContain('"contactName":"妈妈"');
    // The reply itself stays intact for the record that reads it.
    const user = UserBean.fromMap(new ZMResult(signInReply).returnData);
    expect(user?.token).toBe("tk-SECRET");
  });

  it("logs a body it cannot read, and null for missing data", () => {
    expect(logged({ returnCode: 0, token: "tk-SECRET" })[0]).toContain('"token":"***"');
    expect(logged({ returnCode: "1" })[1]).toMatch(/returnData null$/);
  });

  it("logs nothing in a release build", () => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    expect(logged(signInReply)).toEqual([]);
  });
});
