/*
 * Checks the message of the missing-contact dialog and its two ways out: the button that leads on
 * to the contacts screen, and the close control that leads nowhere.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Nav, Pages } from "@/routes/Nav";
import { renderScreen, stackNames } from "../../test/screen";

async function openDialog() {
  await renderScreen("/login/UserAgressment");
  // void drops the push promise, so act does not wait for the dialog to close.
  await act(async () => void Nav.push(Pages.contacts));
}

describe("ContactsDialog", () => {
  afterEach(() => jest.restoreAllMocks());

  it("says why no alarm can start", async () => {
    await openDialog();
    expect(screen.getByText("未添加紧急联系人，不能帮你报警哦～\n快去添加吧！")).toBeTruthy();
  });

  it("its button closes it and opens the emergency contacts", async () => {
    // The spy still calls the real method, so the stack changes as well.
    const pushNamed = jest.spyOn(Nav, "popAndPushNamed");
    await openDialog();
    await act(async () => fireEvent.press(screen.getByText("添加紧急联系人")));
    expect(pushNamed).toHaveBeenCalledWith("/mine/ContactsApp");
    expect(stackNames()).not.toContain(Pages.contacts);
  });

  it("the close control closes it and opens nothing", async () => {
    const pushNamed = jest.spyOn(Nav, "popAndPushNamed");
    await openDialog();
    await act(async () => fireEvent.press(screen.getByLabelText("关闭")));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/login/UserAgressment"]);
  });
});
