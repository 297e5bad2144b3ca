/*
 * Walks the consent dialog through the navigation stack: back leaves it open, its links open pages
 * above it, and the confirm button closes it with true. That test is one sequence, each step
 * starting from the stack the last one left. The second suite opens both agreement pages by route
 * and checks their title and text.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Nav, Pages } from "@/routes/Nav";
import { AppHtml } from "@/utils/AppHtml";
import { captureBackKey } from "../../test/backKey";
import { renderScreen, stackNames } from "../../test/screen";

/**
 * The push promise settles only when the dialog closes, so awaiting it here would hang. It is
 * returned inside an object because an async function that returned the bare promise would wait
 * for it too.
 */
async function openDialog() {
  await renderScreen("/login/UserAgressment");
  let pending: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    pending = Nav.push(Pages.consent);
  });
  return { pending };
}

afterEach(() => jest.restoreAllMocks());

describe("AgreementDialog", () => {
  it("survives the back key, lies under the pages it opens and closes with true", async () => {
    const pressBack = captureBackKey();
    const { pending } = await openDialog();
    expect(screen.getByText("隐私协议提示")).toBeTruthy();
    // One paragraph, its two link titles inside it.
    expect(
      screen.getByText(
        "感谢您信任并使用Ravo，我们非常注重您的个人信息和隐私保护。\n" +
          "1.在您浏览使用时，我们会收集，使用设备标示信息用户推荐。\n" +
          "2.我们可能会申请位置权限，以便我们更好的获取位置信息\n" +
          "3.您可通过查看完整版《用户协议》和《隐私协议》" +
          "以便我们收集、使用、共享、存储信息的情况，以及对信息保护措施。\n" +
          "如果您同意请点击下面的按钮以接受我们的服务。",
      ),
    ).toBeTruthy();
    expect(screen.getAllByRole("link").map((link) => link.props.children)).toEqual([
      "《用户协议》",
      "《隐私协议》",
    ]);

    pressBack();
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent]);

    await act(async () => fireEvent.press(screen.getByText("《隐私协议》")));
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent, "/login/PolicyApp"]);
    expect(screen.getByText("隐私政策")).toBeTruthy();
    pressBack();
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent]);

    await act(async () => fireEvent.press(screen.getByText("《用户协议》")));
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent, "/login/UserAgressment"]);
    // The agreement page is now in the stack twice, below the dialog and above it, so the last
    // back button is taken.
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "返回" }).at(-1)!));
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent]);

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "确认" })));
    // Still the promise of the first push; the pages opened and closed in between have not settled
    // it.
    await expect(pending).resolves.toBe(true);
    expect(stackNames()).toEqual(["/login/UserAgressment"]);
  });
});

describe("agreement pages", () => {
  // The texts are functions, so they are read when a test runs and not while the table is built.
  it.each([
    ["/login/UserAgressment", "用户协议", () => AppHtml.agreement],
    ["/login/PolicyApp", "隐私政策", () => AppHtml.policy],
  ] as const)("%s shows %s and its text verbatim", async (route, title, text) => {
    await renderScreen(route);
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    expect(screen.getByText(text())).toBeTruthy();
  });
});
