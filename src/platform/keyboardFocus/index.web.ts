// In the browser the focus stays on the control that was pressed when its screen goes;
// without help it then falls back to the page's body. A control with the link role and no
// address gets no key handling from the browser at all.
import type { KeyboardFocusApi } from "./types";

export type * from "./types";

const HEADING = 'h1,h2,h3,h4,h5,h6,[role="heading"]';
// How long a screen drawn without its title yet waits for one.
const TITLE_WAIT_MS = 5000;
// Keys that move the focus; typing into a field does not turn the ring on.
const MOVING_KEYS = new Set(["Tab", "ArrowUp", "ArrowDown", "ArrowLeft", "ArrowRight"]);

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== "undefined" && node instanceof HTMLElement ? node : null;
}

const shown = (el: Element) => el.getClientRects().length > 0;

let ringInstalled = false;

// Whether the keyboard moved the focus last, rather than a pointer; marked on the page too,
// where the ring's style looks for it.
let byKeys = false;
if (typeof window !== "undefined") {
  const root = document.documentElement;
  window.addEventListener(
    "keydown",
    (e) => {
      if (!MOVING_KEYS.has(e.key)) return;
      byKeys = true;
      root.dataset.keys = "";
    },
    true,
  );
  window.addEventListener(
    "pointerdown",
    () => {
      byKeys = false;
      delete root.dataset.keys;
    },
    true,
  );
}

export const KeyboardFocus: KeyboardFocusApi = {
  focusTitle(node) {
    let observer: MutationObserver | null = null;
    let stopTimer: ReturnType<typeof setTimeout> | null = null;
    const stop = () => {
      observer?.disconnect();
      observer = null;
      if (stopTimer !== null) clearTimeout(stopTimer);
    };
    const timer = setTimeout(() => {
      const root = asElement(node);
      if (!root?.isConnected || root.closest("[inert]")) return;
      if (root.contains(document.activeElement)) return;
      const title = () => [...root.querySelectorAll<HTMLElement>(HEADING)].find(shown);
      const focus = (target: HTMLElement) => {
        // Focusable by script only: a title is no stop of the Tab key.
        if (!target.hasAttribute("tabindex")) target.tabIndex = -1;
        target.focus({ preventScroll: true });
      };
      const found = title();
      if (found) return focus(found);
      // A screen still on its way (a chunk being fetched): the screen holds the focus until
      // its title comes, unless the user moves it meanwhile.
      focus(root);
      observer = new MutationObserver(() => {
        const late = title();
        if (!late) return;
        if (document.activeElement === root) focus(late);
        stop();
      });
      observer.observe(root, { childList: true, subtree: true });
      stopTimer = setTimeout(stop, TITLE_WAIT_MS);
    }, 0);
    return () => {
      clearTimeout(timer);
      stop();
    };
  },

  showRingForKeys(colour) {
    if (ringInstalled || typeof document === "undefined") return;
    ringInstalled = true;
    const style = document.createElement("style");
    // Drawn inside the control, so a card's rounded clip never cuts it: a white line along
    // the edge, the ring within it, one of them visible on any fill. A title or a dialog that
    // takes the focus by script is no control: it gets no ring.
    style.textContent = [
      ":focus { outline: none; }",
      `html[data-keys] :focus-visible:not([tabindex="-1"]) { outline: 2px solid ${colour}; outline-offset: -4px; box-shadow: inset 0 0 0 2px white; }`,
    ].join("\n");
    document.head.appendChild(style);
  },

  movedByKeys: () => byKeys,

  linkKeys(onPress) {
    return {
      onKeyDown(e: { key: string; repeat: boolean; preventDefault(): void }) {
        if (e.repeat || (e.key !== "Enter" && e.key !== " ")) return;
        // Space would scroll the page.
        e.preventDefault();
        onPress();
      },
    };
  },
};
