import { act, fireEvent, screen } from "@testing-library/react-native";

import { Nav, Pages } from "@/routes/Nav";
import { AppHtml } from "@/utils/AppHtml";
import { captureBackKey } from "../../test/backKey";
import { renderScreen, stackNames } from "../../test/screen";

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

    pressBack();
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent]);

    await act(async () => fireEvent.press(screen.getByText("《隐私协议》")));
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent, "/login/PolicyApp"]);
    expect(screen.getByText("隐私政策")).toBeTruthy();
    pressBack();
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent]);

    await act(async () => fireEvent.press(screen.getByText("《用户协议》")));
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent, "/login/UserAgressment"]);
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "返回" }).at(-1)!));
    expect(stackNames()).toEqual(["/login/UserAgressment", Pages.consent]);

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "确认" })));
    await expect(pending).resolves.toBe(true);
    expect(stackNames()).toEqual(["/login/UserAgressment"]);
  });
});

describe("agreement pages", () => {
  it.each([
    ["/login/UserAgressment", "用户协议", () => AppHtml.agreement],
    ["/login/PolicyApp", "隐私政策", () => AppHtml.policy],
  ] as const)("%s shows %s and its text verbatim", async (route, title, text) => {
    await renderScreen(route);
    expect(screen.getByRole("header", { name: title })).toBeTruthy();
    expect(screen.getByText(text())).toBeTruthy();
  });
});
