import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { act, render, screen, within } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { HttpReply } from "@/http/ApiHttp";

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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

/** Renders one screen on a phone-sized frame and lets its first reads settle. */
export async function renderScreen(element: ReactElement) {
  const view = render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  await act(async () => {});
  return view;
}

export const reply = (data: Record<string, unknown>): HttpReply => ({ status: 200, data });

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
