/*
 * Checks what happens when a screen that is alone on the stack is left: home replaces it if a
 * token is stored, the main login if not. A table of ways to leave is run once per sign-in state,
 * each case storing the token, rendering the route, leaving and comparing stack names. Further
 * cases cover a double tap, ordinary pops with a screen below, and root screens where the back key
 * changes nothing.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Nav, Pages, type StackName } from "@/routes/Nav";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { Route } from "@/routes/RouteNames";
import { stubApi } from "../../test/apiStub";
import { captureBackKey } from "../../test/backKey";
import { renderScreen, stackNames, storeToken } from "../../test/screen";

// Home and the main login as stand-ins: where a screen lands is under test, not those pages.
jest.mock("@/routes/mainRoutes", () => {
  // Jest hoists this factory above the imports, so Text has to be fetched inside it rather than
  // taken from an import.
  const { Text: T } = jest.requireActual("react-native");
  const routes: AreaRoutes = {
    routes: { "/main/Home": { kind: "context", build: () => <T>home</T> } },
    pages: { "page/Home": { build: () => <T>home</T> } },
  };
  return { mainRoutes: routes };
});
jest.mock("@/routes/loginRoutes", () => {
  const { Text: T } = jest.requireActual("react-native");
  const routes: AreaRoutes = {
    routes: {
      "/": { kind: "context", build: () => <T>splash</T> },
      "/login/LoginMian": { kind: "context", build: () => <T>login</T> },
    },
    pages: { "page/LoginMian": { build: () => <T>login</T> } },
  };
  return { loginRoutes: routes };
});

const MODIFY = "zemo/user/modifyUser";

const arrow = () => act(async () => fireEvent.press(screen.getByLabelText("返回")));

/**
 * A null field skips the typing, for screens that are left by pressing one button.
 */
async function save(field: string | null, done: string) {
  if (field) fireEvent.changeText(screen.getByPlaceholderText(field), "新的");
  await act(async () => fireEvent.press(screen.getByText(done)));
}

type Way = [string, StackName, (back: () => void) => Promise<void>];

/**
 * Each row holds a label, the route rendered alone, and the action that leaves it; only the
 * back-key row uses the captured handler passed in.
 */
const ways: Way[] = [
  ["the back arrow of the about page", Route.AboutApp, () => arrow()],
  ["the back arrow of the phone login", Route.LoginApp, () => arrow()],
  ["the back arrow of a safety-password screen", Route.SafepwdApp, () => arrow()],
  ["the back key on the FAQ", Route.FAQApp, async (back) => act(async () => back())],
  ["the name editor's save", Route.NameApp, () => save("名字", "修改")],
  ["the e-mail editor's save", Route.EmailApp, () => save("邮箱", "修改")],
  ["the gender picker's save", Route.MineSexApp, () => save(null, "完成")],
  ["the countdown's call-off", Route.WarningWaitApp, () => save(null, "不需要求助了")],
];

describe("a screen that is the only route, when left", () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    stubApi({ [MODIFY]: { returnCode: "0", returnMsg: "修改成功" } });
  });
  // Clears the token so that a signed-in case does not leak into the next test.
  afterEach(() => storeToken(null));

  describe.each([
    ["signed in", "t-1", Pages.home, "home"],
    ["signed out", null, Pages.loginMian, "login"],
  ])("%s", (_n, token, base, shown) => {
    it.each(ways)("%s puts that page in its place", async (_w, route, leave) => {
      await storeToken(token);
      const back = captureBackKey();
      await renderScreen(route);
      // Confirms the precondition: with a second route below, leaving would pop and never reach
      // the replacement.
      expect(stackNames()).toEqual([route]);
      await leave(back);
      expect(stackNames()).toEqual([base]);
      expect(screen.getByText(shown)).toBeTruthy();
    });
  });

  it("a second tap while the sign-in is read moves once", async () => {
    await storeToken();
    await renderScreen(Route.AboutApp);
    // The spy still calls through, so the real reset runs and the final stack can be checked as
    // well as the call count.
    const reset = jest.spyOn(Nav, "pushAndRemoveAll");
    const back = screen.getByLabelText("返回");
    // Both presses share one act, so the second lands before the awaited token read of the first
    // has finished.
    await act(async () => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([Pages.home]);
  });

  it("with a screen below, the same moves only pop", async () => {
    await storeToken();
    const back = captureBackKey();
    await renderScreen(Route.AboutApp);
    // The push promise settles with the pushed screen's result, so it is voided; awaiting it here
    // would block until that screen closed.
    await act(async () => void Nav.pushNamed(Route.FAQApp));
    await act(async () => back());
    await act(async () => void Nav.pushNamed(Route.NameApp));
    await save("名字", "修改");
    // FAQ and the name editor have each popped back to the about page, which is now alone, so this
    // last arrow swaps it for home.
    await arrow();
    expect(stackNames()).toEqual([Pages.home]);
  });

  it.each([Pages.home, Route.HomeApp, Pages.loginMian, Route.LoginMianApp, Route.SplashApp])(
    "%s stands alone: the back key leaves it to the system",
    async (root) => {
      await storeToken();
      const back = captureBackKey();
      await renderScreen(root);
      // False means the key was not handled here, which leaves it to the system.
      expect(Nav.backKey()).toBe(false);
      await act(async () => back());
      expect(stackNames()).toEqual([root]);
    },
  );
});
