import { act, render } from "@testing-library/react-native";

import { App } from "@/main";
import { Nav } from "@/routes/Nav";

/** Renders the whole app on one route, as a user would meet it. */
export async function renderApp(initialRouteName = "/") {
  const view = render(<App initialRouteName={initialRouteName} />);
  await act(async () => {});
  return view;
}

/** Names on the stack, bottom first. */
export function stackNames(): string[] {
  return Nav.stack().map((r) => r.name);
}
