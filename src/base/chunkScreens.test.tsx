/*
 * Checks how a lazily fetched screen recovers when its first fetch fails, either by opening it
 * again or by a tap on the failed page. `offlineOnce` gives each case its own loader and chunk, so
 * no loaded module carries over.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { chunkScreens } from "@/base/chunkScreens";
import { ZMToast } from "@/custom/ZMToast";
import { renderScreen } from "../../test/screen";

// As on the web: a chunk is fetched when its screen first opens.
jest.mock("@/platform/chunks", () => jest.requireActual("@/platform/chunks/index.web"));

const NET_ERROR = "网络异常，请检查网络重试";

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A chunk whose first fetch fails, as offline, and whose later ones succeed. */
function offlineOnce() {
  // The rejection is created only when the loader is called, so it never exists without a handler.
  const load = jest
    .fn<Promise<{ Page: typeof Page }>, []>()
    .mockImplementationOnce(() => Promise.reject(new Error("Loading module failed (error)")))
    .mockResolvedValue({ Page });
  return { load, Later: chunkScreens(load)("Page") };
}

it("a chunk that cannot be fetched shows the network toast and a way back; the next opening fetches it", async () => {
  const { load, Later } = offlineOnce();

  const first = await renderScreen(<Later label="关于我们" />);
  expect(ZMToast.current()).toBe(NET_ERROR);
  expect(screen.getByLabelText("返回")).toBeTruthy();
  expect(screen.queryByText("关于我们")).toBeNull();
  // Closes the failed page, so the next render is a new opening of the same chunk.
  first.unmount();

  await renderScreen(<Later label="关于我们" />);
  expect(screen.getByText("关于我们")).toBeTruthy();
  // Two calls show that the failed fetch was not kept as the chunk's result.
  expect(load).toHaveBeenCalledTimes(2);
});

it("a tap on the failed page fetches again", async () => {
  const { Later } = offlineOnce();
  await renderScreen(<Later label="常见问题" />);
  fireEvent.press(screen.getByRole("button", { name: NET_ERROR }));
  expect(await screen.findByText("常见问题")).toBeTruthy();
});
