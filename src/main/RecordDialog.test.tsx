/*
 * Opens the record dialog over the agreement screen and checks its text and the result each button
 * hands back to whoever opened it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Pages } from "@/routes/Nav";
import { openOver, stackNames } from "../../test/screen";

const openDialog = () => openOver("/login/UserAgressment", Pages.record);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    // The handle gives access to the value the dialog closed with; the stack check then proves
    // that just the dialog was removed and the screen below it remained.
    const dialog = await openDialog();
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(dialog.result()).toBe(result);
    expect(stackNames()).toEqual(["/login/UserAgressment"]);
  });
});
