/*
 * Tests the route table and Nav together on a real navigation stack, with each screen replaced by
 * a text that prints its label and arguments. Most tests start a move inside act, flush, then read
 * the stack's names, the text or the promise's result. The flush is needed because Nav hands out
 * results and ends a move only when the container reports its new state. One test feeds
 * hand-written states to Nav instead.
 */
import type { NavigationContainerRef, ParamListBase } from "@react-navigation/native";
import { act, screen } from "@testing-library/react-native";

import { Nav, Pages } from "@/routes/Nav";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { Routes } from "@/routes/Routes";

// Small stand-in screens: the table and the stack are under test, not the real pages.
jest.mock("@/routes/loginRoutes", () => {
  // The mock is hoisted above the imports, so the factory fetches Text itself.
  const { Text: T } = jest.requireActual("react-native");
  const page = (label: string) =>
    function Page(args?: Record<string, unknown>) {
      // Tells missing arguments from an empty map: undefined prints "none", an empty map prints
      // {}.
      return <T>{`${label} ${args === undefined ? "none" : JSON.stringify(args)}`}</T>;
    };
  const routes: AreaRoutes = {
    routes: {
      "/": { kind: "context", build: () => page("splash")() },
      "/login/Login": { kind: "map", build: (a) => page("login")(a) },
      "/login/UserAgressment": { kind: "context", build: () => page("agreement")() },
    },
    pages: {
      "page/Home": { build: (a) => page("home")(a) },
      "dialog/DayPicker": { build: (a) => page("dialog")(a), dialog: true },
    },
  };
  return { loginRoutes: routes };
});
jest.mock("@/routes/warningRoutes", () => {
  const { Text: T } = jest.requireActual("react-native");
  const routes: AreaRoutes = {
    routes: {
      "/warning/WarningApp": {
        kind: "map",
        // The 30 belongs to the builder, not to the arguments, so the factory test can see both
        // reach the screen.
        build: (a) => <T>{`warning 30 ${JSON.stringify(a)}`}</T>,
      },
    },
    pages: {},
  };
  return { warningRoutes: routes };
});

// These areas are emptied so that the table holds just the four named routes listed by the order
// test.
jest.mock("@/routes/loginFormRoutes", () => ({ loginFormRoutes: { routes: {}, pages: {} } }));
jest.mock("@/routes/guideRoutes", () => ({ guideRoutes: { routes: {}, pages: {} } }));
jest.mock("@/routes/mainRoutes", () => ({ mainRoutes: { routes: {}, pages: {} } }));
jest.mock("@/routes/mineRoutes", () => ({ mineRoutes: { routes: {}, pages: {} } }));

// eslint-disable-next-line import/first
import { renderScreen, stackNames as names } from "../../test/screen";

/**
 * An empty async act lets waiting promise callbacks, and the renders they cause, finish.
 */
async function flush() {
  await act(async () => {});
}

describe("route factory", () => {
  it("builds named routes with their arguments and fixed numbers, and no route for an unknown name", async () => {
    expect(Routes.onGenerateRoute({ name: "/warning/ProtectApp" })).toBeNull();
    const login = Routes.onGenerateRoute({ name: "/login/Login" });
    expect(login?.arguments).toBeUndefined();
    await renderScreen(login!.element);
    expect(screen.getByText("login none")).toBeTruthy();
    const warning = Routes.onGenerateRoute({
      name: "/warning/WarningApp",
      arguments: { warningId: "123" },
    });
    await renderScreen(warning!.element);
    expect(screen.getByText('warning 30 {"warningId":"123"}')).toBeTruthy();
  });

  it("keeps the table's order", () => {
    // Login routes come before warning routes, and each area keeps its own order; AppNavigator
    // registers its screens in this sequence.
    expect([...Routes.routes.keys()]).toEqual([
      "/",
      "/login/Login",
      "/login/UserAgressment",
      "/warning/WarningApp",
    ]);
  });
});

describe("navigation stack", () => {
  // Leaves the start route alone on the stack, which is why the stacks below begin with "/".
  beforeEach(async () => {
    await renderScreen("/");
  });

  it("pushes by name with an arguments map and pops with a result", async () => {
    // A marker no page returns, so an unsettled promise can be told from one that resolved to
    // null.
    let result: unknown = "pending";
    act(() => {
      // Not awaited: the promise settles only after the page has left the stack, so waiting here
      // would hang.
      void Nav.pushNamed("/login/Login", {
        openid: "o1",
        nickName: null,
        headImage: null,
        loginType: "1",
      }).then((r) => (result = r));
    });
    // Lets the push land first; Nav refuses a pop while another move is in flight.
    await flush();
    expect(
      screen.getByText('login {"openid":"o1","nickName":null,"headImage":null,"loginType":"1"}'),
    ).toBeTruthy();
    expect(names()).toEqual(["/", "/login/Login"]);
    // The value is held under the page's key and delivered when a reported state no longer
    // contains that key.
    act(() => Nav.pop("3166-2:US"));
    await flush();
    expect(result).toBe("3166-2:US");
    expect(names()).toEqual(["/"]);
  });

  it("a page left without a result resolves null, also when it is replaced", async () => {
    const results: unknown[] = [];
    act(() => {
      void Nav.pushNamed("/login/UserAgressment").then((r) => results.push(r));
    });
    await flush();
    act(() => Nav.pop());
    await flush();
    act(() => {
      void Nav.push(Pages.home).then((r) => results.push(r));
    });
    await flush();
    // A replacement stores no result, so home's promise settles with null once its key is gone.
    act(() => Nav.pushReplacementNamed("/login/Login"));
    await flush();
    expect(results).toEqual([null, null]);
    expect(names()).toEqual(["/", "/login/Login"]);
  });

  it("a name outside the table opens nothing", async () => {
    let result: unknown = "pending";
    // Both names fail the table check before any move takes off, so neither blocks the other and
    // the promise gives null at once.
    act(() => {
      void Nav.pushNamed("/warning/ProtectApp").then((r) => (result = r));
      Nav.pushReplacementNamed("/warning/ProtectGoogleApp");
    });
    await flush();
    expect(result).toBeNull();
    expect(names()).toEqual(["/"]);
  });

  it("makes one page the only route, and replaces a dialog on top", async () => {
    act(() => {
      void Nav.pushNamed("/login/Login");
    });
    await flush();
    act(() => {
      void Nav.push("dialog/DayPicker", { labels: ["今天"] });
    });
    await flush();
    expect(screen.getByText('dialog {"labels":["今天"]}')).toBeTruthy();
    expect(names()).toEqual(["/", "/login/Login", "dialog/DayPicker"]);
    // Only the dialog gives way: three routes stay three, with the login page untouched beneath.
    act(() => Nav.replaceTop("/warning/WarningApp", { warningId: "9" }));
    await flush();
    expect(names()).toEqual(["/", "/login/Login", "/warning/WarningApp"]);
    // Unlike replaceTop, this resets the whole stack, so three routes become one.
    act(() => Nav.pushAndRemoveAll(Pages.home));
    await flush();
    expect(names()).toEqual([Pages.home]);
    expect(screen.getByText("home none")).toBeTruthy();
  });
});

describe("routes the browser's history brings back", () => {
  it("a route that had left the stack, or an address after the start; not the load's own", () => {
    // attach clears the record that the app has started, so the next route with a path counts as
    // the page load's own.
    Nav.attach({ isReady: () => true, getRootState: () => undefined, dispatch: () => {} });
    const load = { key: "a", name: "/login/Login", path: "/login/Login" };
    const pushed = { key: "b", name: "/mine/MineApp" };
    expect(Nav.cameBack(load)).toBe(false);
    // The first reported state marks the app as started; from here on, an address means the
    // browser's history.
    Nav.onStateChange([load]);
    expect(Nav.cameBack(pushed)).toBe(false);
    Nav.onStateChange([load, pushed]);
    // Key b was in the last state and is missing from this one, so Nav files it among the routes
    // that have left.
    Nav.onStateChange([load]);
    expect(Nav.cameBack(pushed)).toBe(true);
    // Key c was never on the stack; its path alone, after the start, makes it a return.
    expect(Nav.cameBack({ key: "c", name: "/", path: "/" })).toBe(true);
    Nav.attach(null);
  });

  it("a dialog that comes back closes at once, its content never drawn; the page under stays", async () => {
    // The spy still calls through; it is there to catch the container that rendering hands to Nav.
    const attach = jest.spyOn(Nav, "attach");
    await renderScreen("/");
    const container = attach.mock.calls[0]?.[0] as NavigationContainerRef<ParamListBase>;
    attach.mockRestore();
    act(() => {
      void Nav.pushNamed("/login/UserAgressment");
    });
    await flush();
    act(() => {
      void Nav.push("dialog/DayPicker", { labels: ["今天"] });
    });
    await flush();
    // Taken while the dialog is open, so restoring it later brings back the same route key, which
    // Nav by then knows has left.
    const withDialog = container.getRootState();
    act(() => Nav.pop());
    await flush();

    // The browser's forward puts the state of the dialog's entry back.
    const drawn = jest.spyOn(Routes.pageOf("dialog/DayPicker")!, "build");
    act(() => container.resetRoot(withDialog));
    await flush();
    expect(drawn).not.toHaveBeenCalled();
    // The returning dialog removed only its own route, leaving the two below it.
    expect(names()).toEqual(["/", "/login/UserAgressment"]);
    expect(screen.getByText("agreement none")).toBeTruthy();
  });
});
