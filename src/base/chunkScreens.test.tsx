import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { chunkScreens } from "@/base/chunkScreens";
import { ZMToast } from "@/custom/ZMToast";
import { renderScreen } from "../../test/screen";

// As on the web: a chunk is fetched when its screen first opens.
jest.mock("@/platform/chunks", () => jest.requireActual("@/platform/chunks/index.web"));

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

it("a chunk that cannot be fetched shows the network toast and a way back; the next opening fetches it", async () => {
  const load = jest
    .fn<Promise<{ Page: typeof Page }>, []>()
    .mockRejectedValueOnce(new Error("Loading module failed (error)"))
    .mockResolvedValue({ Page });
  const Later = chunkScreens(load)("Page");

  const first = await renderScreen(<Later label="关于我们" />);
  expect(ZMToast.current()).toBe("网络异常，请检查网络重试");
  expect(screen.getByLabelText("返回")).toBeTruthy();
  expect(screen.queryByText("关于我们")).toBeNull();
  first.unmount();

  await renderScreen(<Later label="关于我们" />);
  expect(screen.getByText("关于我们")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
