// The digit keypad's state, without React: twelve cells, a row of places and the enable rule.
// One table holds every screen's variant, so a screen names its variant and nothing else.

export type KeypadVariantName = "check" | "set" | "cancel" | "code" | "guide";

export interface KeypadVariant {
  /** How many digits the row holds; a digit beyond it is ignored. */
  length: number;
  /** Shown from the start and never hidden; else hidden at start and opened from the row. */
  alwaysShown: boolean;
  /** The places show a dot per digit instead of the digit. */
  masked: boolean;
  /** The fewest digits that enable the confirm button. */
  enableAt: number;
  /** Font size of a typed place, in design units. */
  placeFont: number;
  /** The blank cell 9 keeps the keys' thin frame. */
  blankFramed: boolean;
  /** What the row holds, as a screen reader names it. */
  holds: "safetyPassword" | "smsCode";
}

// The four-digit safety password, masked; the variants say where they differ from it.
const SAFETY_PIN: KeypadVariant = {
  length: 4,
  alwaysShown: false,
  masked: true,
  enableAt: 1,
  placeFont: 56,
  blankFramed: true,
  holds: "safetyPassword",
};

export const KEYPAD_VARIANTS: Readonly<Record<KeypadVariantName, KeypadVariant>> = Object.freeze({
  /** Checking the safety password. */
  check: SAFETY_PIN,
  /** Setting a new safety password. */
  set: SAFETY_PIN,
  /** Ending an alarm with the safety password. */
  cancel: { ...SAFETY_PIN, alwaysShown: true },
  /** A six-digit one-time code; shown, since it was just read from a message. */
  code: {
    ...SAFETY_PIN,
    length: 6,
    alwaysShown: true,
    masked: false,
    enableAt: 6,
    holds: "smsCode",
  },
  /**
   * The first-run guide's safety password: larger places that show the digits, and an empty
   * cell 9 without a frame.
   */
  guide: { ...SAFETY_PIN, alwaysShown: true, masked: false, placeFont: 70, blankFramed: false },
});

export const MASK_DOT = "●";
export const HIDE_CELL = 9;
export const ZERO_CELL = 10;
export const BACKSPACE_CELL = 11;
export const CELL_COUNT = 12;

export type KeypadCell =
  { kind: "digit"; digit: number } | { kind: "hide" } | { kind: "blank" } | { kind: "backspace" };

export interface KeypadState {
  variant: KeypadVariantName;
  digits: readonly number[];
  visible: boolean;
}

export type KeypadAction = { type: "press"; cell: number } | { type: "open" };

export function initialKeypad(variant: KeypadVariantName): KeypadState {
  return { variant, digits: [], visible: KEYPAD_VARIANTS[variant].alwaysShown };
}

/** What a cell shows and does: digits 1 to 9, then hide (or blank), 0 and backspace. */
export function keypadCell(variant: KeypadVariantName, cell: number): KeypadCell {
  if (cell >= 0 && cell < HIDE_CELL) return { kind: "digit", digit: cell + 1 };
  if (cell === HIDE_CELL)
    return KEYPAD_VARIANTS[variant].alwaysShown ? { kind: "blank" } : { kind: "hide" };
  if (cell === ZERO_CELL) return { kind: "digit", digit: 0 };
  if (cell === BACKSPACE_CELL) return { kind: "backspace" };
  return { kind: "blank" };
}

/**
 * The cell that a typed key presses: a digit its digit's cell, Backspace the backspace cell;
 * null for any other key.
 */
export function cellForKey(key: string): number | null {
  if (key === "Backspace") return BACKSPACE_CELL;
  if (!/^[0-9]$/.test(key)) return null;
  return key === "0" ? ZERO_CELL : Number(key) - 1;
}

export function keypadReducer(state: KeypadState, action: KeypadAction): KeypadState {
  const variant = KEYPAD_VARIANTS[state.variant];
  if (action.type === "open") {
    return variant.alwaysShown || state.visible ? state : { ...state, visible: true };
  }
  const cell = keypadCell(state.variant, action.cell);
  switch (cell.kind) {
    case "hide":
      return state.visible ? { ...state, visible: false } : state;
    case "backspace":
      return state.digits.length === 0 ? state : { ...state, digits: state.digits.slice(0, -1) };
    case "digit":
      return state.digits.length >= variant.length
        ? state
        : { ...state, digits: [...state.digits, cell.digit] };
    case "blank":
      return state;
  }
}

export function confirmEnabled(state: KeypadState): boolean {
  return state.digits.length >= KEYPAD_VARIANTS[state.variant].enableAt;
}

/** Whether the row holds all its digits, which every confirm needs. */
export function isComplete(state: KeypadState): boolean {
  return state.digits.length === KEYPAD_VARIANTS[state.variant].length;
}

/** The text of place 1 to length: a dot (or the digit) when typed, else empty. */
export function placeText(state: KeypadState, place: number): string {
  const variant = KEYPAD_VARIANTS[state.variant];
  if (!Number.isInteger(place) || place < 1 || place > variant.length) return "";
  const digit = state.digits[place - 1];
  if (digit === undefined) return "";
  return variant.masked ? MASK_DOT : String(digit);
}

/** The digits as typed, leading zeros kept. Never log it. */
export function pinText(state: KeypadState): string {
  return state.digits.join("");
}
