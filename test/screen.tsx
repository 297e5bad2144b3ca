import { NavigationContainer, NavigationContext } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen, within } from "@testing-library/react-native";
import type { ContextType, ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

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

const Stack = createNativeStackNavigator();

/** One screen on a stack of its own, for views that ask whether their screen is on top. */
export function OnStack({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="screen">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders one screen, on top, and lets its first reads settle. */
export async function renderScreen(element: ReactElement) {
  focused = true;
  const view = render(<ScreenFrame>{element}</ScreenFrame>);
  await act(async () => {});
  return view;
}

/** A promise the test settles when it wants, inside act. */
export function held<T>() {
  let settle: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return {
    promise,
    answer: (value: T) => act(async () => settle(value)),
    reject: (error: unknown) => act(async () => fail(error)),
  };
}

/** The first text of every button on screen, in order, leaving out the back arrow. */
export function buttonTexts(): string[] {
  return screen
    .getAllByRole("button")
    .filter((b) => b.props.accessibilityLabel !== "返回")
    .map((b) => String(within(b).queryAllByText(/./)[0]?.props.children ?? ""));
}
