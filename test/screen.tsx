import { NavigationContext } from "@react-navigation/native";
import { act, render, screen, within } from "@testing-library/react-native";
import type { ContextType, ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { App } from "@/main";
import { Preferences } from "@/platform/preferences";
import { Nav, type StackName } from "@/routes/Nav";
import type { ArgsParam } from "@/routes/RouteArgs";

export { held } from "./held";

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type FocusListener = () => void;
const focusListeners = new Set<FocusListener>();
let focused = true;

// What a screen asks of its navigation object outside a navigator: whether it is on top.
const navigation = {
  isFocused: () => focused,
  addListener: (_event: "focus" | "blur", listener: FocusListener) => {
    focusListeners.add(listener);
    return () => void focusListeners.delete(listener);
  },
} as unknown as NonNullable<ContextType<typeof NavigationContext>>;

/** Covers the rendered screen (another one on top of it) or uncovers it. */
export function setOnTop(onTop: boolean): Promise<void> {
  return act(async () => {
    focused = onTop;
    for (const listener of [...focusListeners]) listener();
  });
}

/** Wraps a screen as the app does: a phone-sized frame and a navigation object. */
export function ScreenFrame({ children }: { children: ReactElement }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The one renderer of screen tests; it lets the first reads settle. A route name renders the
 * whole app on that route, as a user meets it: the stack, the dialogs, the toast. An element
 * renders one screen (or a piece of one) alone, on top, in the frame of `ScreenFrame`.
 */
export async function renderScreen(target: StackName | ReactElement) {
  focused = true;
  const view = render(
    typeof target === "string" ? (
      <App initialRouteName={target} />
    ) : (
      <ScreenFrame>{target}</ScreenFrame>
    ),
  );
  await act(async () => {});
  return view;
}

/** Longer than any opening fade or slide of a dialog. */
const OPENING_MS = 300;

/**
 * Runs the fades and slides under way to their end, inside act, so that none draws a frame
 * after the test. The suite runs on fake timers.
 */
export function settleMotion(): Promise<void> {
  return act(() => jest.advanceTimersByTimeAsync(OPENING_MS));
}

/**
 * The whole app on `route` with `page` opened over it, as the app opens it, its opening fade
 * run to its end. `result()` is what the page closed with, "open" while it stands.
 */
export async function openOver<P extends StackName>(
  route: StackName,
  page: P,
  ...args: ArgsParam<P>
) {
  await renderScreen(route);
  let result: unknown = "open";
  await act(async () => {
    void Nav.push(page, ...args).then((r) => (result = r));
  });
  await settleMotion();
  return { result: () => result };
}

/** Names on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.stack().map((r) => r.name);
}

/** Stores a sign-in token as a signed-in phone has it; null signs out. */
export function storeToken(token: string | null = "t-1"): Promise<void> {
  return Preferences.setString("token", token);
}

/** The first text of every button on screen, in order, leaving out the back arrow. */
export function buttonTexts(): string[] {
  return screen
    .getAllByRole("button")
    .filter((b) => b.props.accessibilityLabel !== "返回")
    .map((b) => String(within(b).queryAllByText(/./)[0]?.props.children ?? ""));
}
