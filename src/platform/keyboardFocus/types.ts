/** What keyboard users need from the platform beyond what each control does by itself. */
export interface KeyboardFocusApi {
  /**
   * Moves the focus to the title of the screen in `node` (its first heading, else the screen
   * itself) once the screen is drawn, unless the focus already lies inside it (a dialog gave
   * it back to the control that opened it). Answers a cancel for a screen that goes first.
   */
  focusTitle(node: unknown): () => void;
  /**
   * Draws a focus ring of this colour around the focused control while the keyboard moves
   * the focus, and none after a tap or a click.
   */
  showRingForKeys(colour: string): void;
  /** Whether the keyboard moved the focus to where it is (not a tap or a click). */
  movedByKeys(): boolean;
  /** Props that make a control with the link role open with Enter and Space. */
  linkKeys(onPress: () => void): object;
}
