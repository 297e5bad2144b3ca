import { act, render } from "@testing-library/react-native";

import { App } from "@/main";
import { Preferences } from "@/platform/preferences";
import { Nav, type StackName } from "@/routes/Nav";

/** Renders the whole app on one route, as a user would meet it. */
export async function renderApp(initialRouteName: StackName = "/") {
  const view = render(<App initialRouteName={initialRouteName} />);
  await act(async () => {});
  return view;
}

/** Stores a sign-in token as a signed-in phone has it; null signs out. */
export function storeToken(token: string | null = "t-1"): Promise<void> {
  return Preferences.setString("token", token);
}

/** Names on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.stack().map((r) => r.name);
}
