import { parseStandins, parseStandinsText } from "./parseStandins";

describe("parseStandinsText", () => {
  // Null and the empty text return before parsing, "{oneTap:" makes JSON.parse throw, and the
  // array, 42 and null parse but fail the object check.
  it.each([
    ["nothing stored", null],
    ["an empty text", ""],
    ["bad JSON", "{oneTap:"],
    ["a JSON array", "[1,2]"],
    ["a JSON number", "42"],
    ["JSON null", "null"],
  ])("treats %s as the empty set", (_label, text) => {
    expect(parseStandinsText(text)).toEqual({});
  });

  // Falsy values must survive too, such as shareErrCode 0 and fail false, since only undefined
  // fields are dropped.
  it("reads a full set", () => {
    const set = {
      oneTap: { init: 1000, open: 1000, result: 1000, token: "ct-1", message: "ok" },
      wechat: {
        installed: true,
        apiSupported: false,
        errCode: -2,
        code: "wx-1",
        shareErrCode: 0,
        shareErrStr: "done",
      },
      geocoder: { address: "北京市朝阳区望京街道", fail: false },
      identifiers: {
        imei: "860000000000001",
        serial: "SN1",
        oaid: "o",
        vaid: "v",
        aaid: "a",
        supported: true,
        phonePermission: "denied",
      },
      location: { latitude: 39.908743, longitude: 116.397573, permission: "granted" },
      recorder: { microphone: "denied", startFails: true },
    };
    expect(parseStandinsText(JSON.stringify(set))).toEqual(set);
  });
});

describe("parseStandins", () => {
  // Both wechat fields are dropped, yet the section stays as an empty object because it was an
  // object itself; a section of another type disappears whole.
  it("drops fields of the wrong type and keeps the rest", () => {
    expect(
      parseStandins({
        oneTap: { init: "1000", open: 1000 },
        wechat: { installed: "yes", code: 7 },
        location: { latitude: 40, longitude: null, permission: "maybe" },
        identifiers: { imei: 860000000000001, serial: "SN1" },
      }),
    ).toEqual({
      oneTap: { open: 1000 },
      wechat: {},
      location: { latitude: 40 },
      identifiers: { serial: "SN1" },
    });
  });

  it("ignores sections that are not objects and unknown keys", () => {
    expect(parseStandins({ oneTap: 1000, geocoder: ["x"], extra: { a: 1 } })).toEqual({});
  });
});
