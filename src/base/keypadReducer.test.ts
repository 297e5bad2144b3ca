import {
  type KeypadState,
  type KeypadVariantName,
  confirmEnabled,
  initialKeypad,
  isComplete,
  keypadReducer,
  placeText,
  pinText,
} from "@/base/keypadReducer";

/** Presses cells by their labels: digits, "<" for backspace, "_" for the cell left of 0. */
function type(variant: KeypadVariantName, keys: string): KeypadState {
  let state = initialKeypad(variant);
  for (const k of keys) {
    const cell = k === "<" ? 11 : k === "_" ? 9 : k === "0" ? 10 : Number(k) - 1;
    state = keypadReducer(state, { type: "press", cell });
  }
  return state;
}

describe("keypad", () => {
  it.each<[KeypadVariantName, string, string]>([
    ["code", "1234567", "123456"],
    ["code", "<<1", "1"],
    ["code", "012345", "012345"],
    ["code", "12_3", "123"],
    ["code", "1234<5", "1235"],
    ["guide", "00712", "0071"],
    ["guide", "<", ""],
  ])("%s: %p gives %p", (variant, keys, pin) => {
    expect(pinText(type(variant, keys))).toBe(pin);
  });

  it.each<[KeypadVariantName, string, boolean]>([
    ["code", "12345", false],
    ["code", "123456", true],
    ["code", "123456<", false],
    ["guide", "", false],
    ["guide", "1", true],
  ])("%s after %p: confirm enabled %p", (variant, keys, enabled) => {
    expect(confirmEnabled(type(variant, keys))).toBe(enabled);
  });

  it("the guide needs all four digits to save", () => {
    expect(isComplete(type("guide", "007"))).toBe(false);
    expect(isComplete(type("guide", "0071"))).toBe(true);
  });

  it("shows a one-time code in clear and a safety password as dots", () => {
    const code = type("code", "012");
    expect([1, 2, 3, 4].map((p) => placeText(code, p))).toEqual(["0", "1", "2", ""]);
    const pin = type("guide", "0071");
    expect([1, 2, 3, 4, 5].map((p) => placeText(pin, p))).toEqual(["●", "●", "●", "●", ""]);
  });

  it("the always-shown keypads cannot be hidden", () => {
    const state = type("guide", "_");
    expect(state.visible).toBe(true);
    expect(state.digits).toEqual([]);
  });
});
