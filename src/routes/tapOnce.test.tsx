import { createNavigationContainerRef } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Nav, Pages } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { openOver, renderScreen, settleMotion, stackNames } from "../../test/screen";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The consent dialog over a page, and the privacy page opened from its link. */
async function policyOverConsent() {
  const consent = await openOver(Route.UserAgressment, Pages.consent);
  await act(async () => fireEvent.press(screen.getByText("《隐私协议》")));
  expect(stackNames()).toEqual([Route.UserAgressment, Pages.consent, Route.PolicyApp]);
  return { consent: consent.result };
}

/**
 * The key has to be read while the wanted screen is on top, as it names whichever screen is there
 * at the time of the call.
 */
const navigationKeyOfTop = () => Nav.topKey()!;

/**
 * Screens lower in the stack may have a back button too, so the last match is taken.
 */
const backArrow = () => screen.getAllByRole("button", { name: "返回" }).at(-1)!;

describe("a tap navigates once", () => {
  it("a double tap on a back arrow above a dialog pops one route", async () => {
    const { consent } = await policyOverConsent();
    // The arrow is looked up once and pressed twice within one act, so both presses reach the same
    // element. A second pop would remove the consent dialog and settle its promise, which the two
    // checks below rule out.
    const arrow = backArrow();
    await act(async () => {
      fireEvent.press(arrow);
      fireEvent.press(arrow);
    });
    expect(stackNames()).toEqual([Route.UserAgressment, Pages.consent]);
    expect(consent()).toBe("open");
  });

  it("a screen that has left the stack moves nothing", async () => {
    await policyOverConsent();
    const policy = Nav.from(navigationKeyOfTop());
    await act(async () => policy.pop());
    await act(async () => policy.pop());
    await act(async () => void policy.pushNamed(Route.UserAgressment));
    expect(stackNames()).toEqual([Route.UserAgressment, Pages.consent]);
  });

  // A covered screen moves only because a reply came: its moves act on its own route.
  describe("a covered screen's moves", () => {
    async function policyUnderConsent() {
      await renderScreen(Route.UserAgressment);
      let result: unknown = "open";
      await act(async () => {
        void Nav.pushNamed(Route.PolicyApp).then((r) => (result = r));
      });
      const policy = Nav.from(navigationKeyOfTop());
      await act(async () => void Nav.pushStacked(Pages.consent));
      return { policy, result: () => result };
    }

    it("a pop takes its own route, with its result, and leaves the dialog", async () => {
      const { policy, result } = await policyUnderConsent();
      await act(async () => policy.pop("1"));
      expect(stackNames()).toEqual([Route.UserAgressment, Pages.consent]);
      expect(result()).toBe("1");
    });

    it("a replacement replaces its own route under the dialog", async () => {
      const { policy } = await policyUnderConsent();
      await act(async () => policy.pushReplacementNamed(Route.LoginApp));
      expect(stackNames()).toEqual([Route.UserAgressment, Route.LoginApp, Pages.consent]);
    });

    it("a push opens above everything", async () => {
      const { policy } = await policyUnderConsent();
      await act(async () => void policy.pushNamed(Route.UserAgressment));
      expect(stackNames()).toEqual([
        Route.UserAgressment,
        Route.PolicyApp,
        Pages.consent,
        Route.UserAgressment,
      ]);
    });

    it("a second tap that reaches the screen its own push just covered moves nothing", async () => {
      await renderScreen(Route.UserAgressment);
      const agreement = Nav.from(navigationKeyOfTop());
      await act(async () => void agreement.pushNamed(Route.PolicyApp));
      await act(async () => agreement.pop());
      await act(async () => void agreement.pushNamed(Route.LoginApp));
      expect(stackNames()).toEqual([Route.UserAgressment, Route.PolicyApp]);
    });
  });

  it.each([
    ["the consent dialog's link", Route.UserAgressment, "《用户协议》"],
    ["the phone login's footer link", Route.LoginApp, "《隐私政策》"],
  ])("a double tap on %s pushes one page", async (_n, start, link) => {
    if (start === Route.UserAgressment) await openOver(start, Pages.consent);
    else await renderScreen(start);
    const before = stackNames();
    const target = screen.getByText(link);
    await act(async () => fireEvent.press(target));
    await act(async () => fireEvent.press(target));
    expect(stackNames()).toHaveLength(before.length + 1);
  });

  it("while one move is in flight, the next does nothing", async () => {
    await renderScreen(Route.UserAgressment);
    await act(async () => {
      void Nav.pushNamed(Route.PolicyApp);
      void Nav.push(Pages.consent);
      Nav.pushReplacementNamed(Route.LoginApp);
    });
    expect(stackNames()).toEqual([Route.UserAgressment, Route.PolicyApp]);
  });

  it("taps that come later move again, and the app's own moves always go ahead", async () => {
    const now = jest.spyOn(Date, "now");
    now.mockReturnValue(1_000);
    await renderScreen(Route.UserAgressment);
    await act(async () => void Nav.pushNamed(Route.PolicyApp));
    now.mockReturnValue(2_000);
    await act(async () => void Nav.pushNamed(Route.PolicyApp));
    expect(stackNames()).toEqual([Route.UserAgressment, Route.PolicyApp, Route.PolicyApp]);
    await act(async () => {
      void Nav.pushNamed(Route.UserAgressment);
      Nav.pushAndRemoveAll(Route.PolicyApp);
    });
    expect(stackNames()).toEqual([Route.PolicyApp]);
    await act(async () => {
      void Nav.pushStacked(Pages.location);
      void Nav.pushStacked(Pages.location);
    });
    await settleMotion();
    expect(stackNames()).toEqual([Route.PolicyApp, Pages.location, Pages.location]);
  });
});

// The compiler is the test here: each line below must fail to type-check.
export function rejectedAtCompileTime(): void {
  // @ts-expect-error a name outside the route table
  void Nav.pushNamed("/login/Nowhere");
  // @ts-expect-error the track screen needs its friend
  void Nav.pushNamed(Route.FriendTrackApp);
  // @ts-expect-error the friend id is a number
  void Nav.pushNamed(Route.FriendTrackApp, { friendId: "7" });
  // @ts-expect-error a route without arguments takes none
  void Nav.pushNamed(Route.PolicyApp, { any: 1 });
  // @ts-expect-error a page name that does not exist
  void Nav.push("dialog/Nowhere");
  // @ts-expect-error the day picker needs its labels
  void Nav.push(Pages.dayPicker);
  // @ts-expect-error the brand is an index
  void Nav.pushNamed(Route.KeepAliveDetailsApp, { index: "1" });
  // @ts-expect-error a screen's own calls are typed the same way
  void Nav.from(undefined).pushNamed(Route.FriendTrackApp);

  // The navigator's own calls take the same list, through the library's global param list.
  const ref = createNavigationContainerRef();
  ref.navigate(Route.FriendTrackApp, { friendId: 7 });
  // @ts-expect-error the friend id is a number here too
  ref.navigate(Route.FriendTrackApp, { friendId: "7" });
  // @ts-expect-error a name the stack does not hold
  ref.navigate("/login/Nowhere");
  // @ts-expect-error a page that takes nothing
  ref.navigate(Pages.home, { any: 1 });
}
