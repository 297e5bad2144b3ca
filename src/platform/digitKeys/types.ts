/** A key of a physical keyboard that a digit keypad takes. */
export type DigitKey =
  "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "Backspace" | "Enter";

export interface DigitKeysApi {
  /**
   * Hands `onKey` each digit (main row or number pad), Backspace and Enter typed on a
   * physical keyboard, until the answered stop is called. Left alone: keys typed into a text
   * field and combinations with Ctrl, Meta or Alt; a held Enter is handed on once. Enter on a
   * control that the keyboard reached is that control's, except on the node `enterTaken`
   * answers, a control of the keypad whose own Enter would do nothing.
   */
  listen(onKey: (key: DigitKey) => void, enterTaken?: () => unknown): () => void;
}
