// In the browser a dialog is a DOM subtree: it takes the focus, Tab cycles through what it
// holds, and the pages below are `inert` (neither focusable nor read out).
import type { ModalApi } from "./types";

export type * from "./types";

const FOCUSABLE =
  'a[href],button,input,select,textarea,[tabindex]:not([tabindex="-1"]),[role="button"],[role="link"]';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest("[inert]") && el.getClientRects().length > 0,
  );
}

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== "undefined" && node instanceof HTMLElement ? node : null;
}

export const Modal: ModalApi = {
  hold(node, onEscape, returnTo) {
    const root = asElement(node);
    if (!root) return { returnTo, release() {} };
    const active = document.activeElement;
    const before = asElement(returnTo) ?? (active instanceof HTMLElement ? active : null);
    if (root.tabIndex < 0 && !root.hasAttribute("tabindex")) root.tabIndex = -1;
    const take = () => {
      if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    };
    take();
    // Held again as its page comes back on top (a dialog over an open drawer closed), the
    // view is still inert until the page's own update lifts that; then it takes the focus,
    // unless the closed dialog gave it back to something inside.
    const late = root.contains(document.activeElement) ? null : setTimeout(take, 0);

    const onKey = (e: KeyboardEvent) => {
      if (e.key === "Escape") {
        e.preventDefault();
        onEscape();
        return;
      }
      if (e.key !== "Tab") return;
      const list = focusables(root);
      const first = list[0];
      const last = list[list.length - 1];
      if (!first || !last) {
        e.preventDefault();
        return;
      }
      const now = document.activeElement;
      if (e.shiftKey && (now === first || now === root || !root.contains(now))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (now === last || !root.contains(now))) {
        e.preventDefault();
        first.focus();
      }
    };
    root.addEventListener("keydown", onKey);
    return {
      returnTo: before,
      release() {
        if (late !== null) clearTimeout(late);
        root.removeEventListener("keydown", onKey);
        // The page below stops being inert in the same update; focus it once it has.
        setTimeout(() => {
          if (before?.isConnected && !before.closest("[inert]"))
            before.focus({ preventScroll: true });
        }, 0);
      },
    };
  },

  setInert(node, inert) {
    const el = asElement(node);
    if (el) el.inert = inert;
  },
};
