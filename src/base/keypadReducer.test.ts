/*
 * Runs one set of rules over a table of the keypad variants, without rendering anything. Each case
 * starts from `initialKeypad`, folds cell presses through the reducer with `press`, and compares
 * the resulting state or what the helper functions read from it. States are treated as immutable,
 * so `start` can be shared by the cases of a variant.
 */
import {
  KEYPAD_VARIANTS,
  confirmEnabled,
  initialKeypad,
  isComplete,
  keypadCell,
  keypadReducer,
  pinText,
  placeText,
  type KeypadState,
  type KeypadVariantName,
} from "@/base/keypadReducer";

/**
 * Takes cell positions, not digits: cell 0 types 1, cell 10 types 0, cell 9 hides or is blank, and
 * cell 11 is backspace.
 */
const press = (state: KeypadState, ...cells: number[]) =>
  cells.reduce((s, cell) => keypadReducer(s, { type: "press", cell }), state);

// variant, shown at start, cell 9 (with its frame or bare), length, digits needed to enable,
// what a typed place shows, and in which font size
type Cell9 = "hide" | "framed blank" | "bare blank";
const VARIANTS: [KeypadVariantName, boolean, Cell9, number, number, string, number][] = [
  ["check", false, "hide", 4, 1, "●", 56],
  ["set", false, "hide", 4, 1, "●", 56],
  ["cancel", true, "framed blank", 4, 1, "●", 56],
  ["code", true, "framed blank", 6, 6, "0", 56],
  ["guide", true, "bare blank", 4, 1, "0", 70],
];

describe.each(VARIANTS)("the %s keypad", (variant, shown, cell9, length, enableAt, typed, font) => {
  const start = initialKeypad(variant);

  it("starts empty, shown or hidden as the screen needs, and cell 9 hides or is blank", () => {
    expect(start).toEqual({ variant, digits: [], visible: shown });
    expect(keypadCell(variant, 9)).toEqual({ kind: cell9 === "hide" ? "hide" : "blank" });
    expect(KEYPAD_VARIANTS[variant].length).toBe(length);
  });

  it(`draws its places in font ${font}; ${cell9 === "hide" ? "cell 9 hides the keypad" : `cell 9 is a ${cell9}`}`, () => {
    expect(KEYPAD_VARIANTS[variant].placeFont).toBe(font);
    if (cell9 !== "hide")
      expect(KEYPAD_VARIANTS[variant].blankFramed).toBe(cell9 === "framed blank");
  });

  it("cells 0-8 type 1-9, cell 10 types 0; a digit beyond the row is ignored", () => {
    // The cells type 0, 1, 9, 2, 3, 4, 5, 6 in turn; a row of four keeps 0192 and a row of six
    // 019234.
    const full = press(start, 10, 0, 8, 1, 2, 3, 4, 5);
    expect(full.digits).toEqual([0, 1, 9, 2, 3, 4].slice(0, length));
    // An ignored press must return the very same object, not an equal copy, which lets React skip
    // the update.
    expect(press(full, 6)).toBe(full);
    expect(pinText(full)).toBe("019234".slice(0, length));
    expect(isComplete(full)).toBe(true);
  });

  it("backspace removes the last digit and leaves an empty row empty", () => {
    expect(press(start, 11)).toBe(start);
    expect(press(start, 10, 11).digits).toEqual([]);
    // Cells 2 and 4 type 3 and 5, and backspace takes the 5.
    expect(press(start, 2, 4, 11).digits).toEqual([3]);
  });

  it(`confirm is enabled from ${enableAt} digit(s) and off again when emptied`, () => {
    // One digit short of the threshold: five 1s where six are needed, and an untouched row where
    // one is enough.
    const almost = press(start, ...Array<number>(enableAt - 1).fill(0));
    expect(confirmEnabled(almost)).toBe(false);
    expect(confirmEnabled(press(almost, 0))).toBe(true);
    expect(confirmEnabled(press(almost, 0, 11))).toBe(false);
  });

  it("places show the typed ones only, and never past the row", () => {
    const two = press(start, 10, 0);
    // Places count from 1, so 0 and `length + 1` lie outside the row and give an empty string, as
    // the untyped place 3 does. The digits are 0 and 1, so an unmasked variant shows them and a
    // masked one shows two dots.
    expect([0, 1, 2, 3, length + 1].map((p) => placeText(two, p))).toEqual([
      "",
      typed,
      typed === "0" ? "1" : typed,
      "",
      "",
    ]);
  });

  it(
    shown ? "stays shown: cell 9 and the row change nothing" : "cell 9 hides, the row shows it",
    () => {
      const typedOne = press(start, 0);
      // Opening first puts both kinds of variant in the shown state, so the press on cell 9 alone
      // decides what follows.
      const opened = keypadReducer(typedOne, { type: "open" });
      const hidden = press(opened, 9);
      expect([opened.visible, hidden.visible]).toEqual([true, shown]);
      // Hiding keeps the typed digit, so a reopened keypad goes on from it.
      expect(hidden.digits).toEqual([1]);
      expect(keypadReducer(hidden, { type: "open" }).visible).toBe(true);
    },
  );
});
