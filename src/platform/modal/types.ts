/** What a dialog or an open drawer needs from the platform to be modal to everyone. */
export interface ModalApi {
  /**
   * Takes the focus into `node` (a dialog's outermost view), keeps Tab inside it and calls
   * `onEscape` for the Escape key; `release` hands the focus back to `returnTo` (by default
   * what had it before), unless that lies in a part of the screen that is inert by then.
   */
  hold(node: unknown, onEscape: () => void, returnTo?: unknown): ModalHold;
  /** Takes `node` and what it holds out of the keyboard's reach (or back into it). */
  setInert(node: unknown, inert: boolean): void;
}

export interface ModalHold {
  /** Where the focus goes back to on release. */
  returnTo: unknown;
  release(): void;
}
