import { act, fireEvent, screen } from "@testing-library/react-native";

import { Nav, Pages } from "@/routes/Nav";
import { renderScreen, stackNames } from "../../test/screen";

async function openDialog() {
  await renderScreen("/login/UserAgressment");
  let pending: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    pending = Nav.push(Pages.record);
  });
  return { pending };
}

describe("RecordDialog", () => {
  it("explains why the SOS needs the microphone", async () => {
    await openDialog();
    expect(screen.getByText("权限申请")).toBeTruthy();
    expect(screen.getByText("sos报警需要您的录音权限，否则无法使用，请授权")).toBeTruthy();
  });

  it.each([
    ["确认", true],
    ["取消", false],
  ])("%s closes it with %s", async (button, result) => {
    const { pending } = await openDialog();
    await act(async () => fireEvent.press(screen.getByText(button)));
    await expect(pending).resolves.toBe(result);
    expect(stackNames()).toEqual(["/login/UserAgressment"]);
  });
});
