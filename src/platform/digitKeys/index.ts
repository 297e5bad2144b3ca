// On a phone the keypad on the screen is the keyboard.
import type { DigitKeysApi } from "./types";

export type * from "./types";

export const DigitKeys: DigitKeysApi = {
  listen: () => () => undefined,
};
