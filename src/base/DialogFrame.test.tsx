/*
 * Runs several real dialog pages through the behaviour they share: the back key, a tap outside,
 * closing once, hiding the page below and hosting toasts. Each test opens a dialog over the
 * agreement page, acts on it, then reads the route stack and the result the dialog closed with.
 * One table holds the expected outcome per dialog and drives the first three tests.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { Nav, Pages } from "@/routes/Nav";
import type { ArgsParam } from "@/routes/RouteArgs";
import { type PageName, Route } from "@/routes/RouteNames";
import { captureBackKey } from "../../test/backKey";
import { openOver, stackNames } from "../../test/screen";

/**
 * The back key is captured before the dialog opens, so that what the dialog registers on mounting
 * is caught. The result is handed back as a function, to be read after the close.
 */
async function open<P extends PageName>(page: P, ...args: ArgsParam<P>) {
  const pressBack = captureBackKey();
  const dialog = await openOver(Route.UserAgressment, page, ...args);
  expect(stackNames()).toEqual([Route.UserAgressment, page]);
  return { pressBack, result: dialog.result };
}

/**
 * A marker of its own, since null and false are real results in the table.
 */
const STAY = "stays open";
const days = { labels: ["今天", "昨天"] };

// dialog, what the back key gives, what a tap outside gives, a button and its result
const table: [PageName, { labels: string[] } | undefined, unknown, unknown, string, unknown][] = [
  [Pages.consent, undefined, STAY, STAY, "确认", true],
  [Pages.location, undefined, STAY, STAY, "取消", null],
  [Pages.record, undefined, STAY, STAY, "取消", false],
  [Pages.contacts, undefined, null, STAY, "关闭", null],
  [Pages.dayPicker, days, null, null, "确定", "今天"],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("dialog frame", () => {
  // The day picker is the one page in the table with arguments; the cast lets the others share a
  // single typed call.
  const openIt = (page: PageName, args: { labels: string[] } | undefined) =>
    args ? open(Pages.dayPicker, args) : open(page as typeof Pages.consent);

  it.each(table)("%s: the back key", async (page, args, back) => {
    const dialog = await openIt(page, args);
    dialog.pressBack();
    // Lets the updates started by the key press settle before the stack is read.
    await act(async () => {});
    if (back === STAY) {
      expect(stackNames()).toEqual([Route.UserAgressment, page]);
    } else {
      expect(stackNames()).toEqual([Route.UserAgressment]);
      expect(dialog.result()).toBe(back);
    }
  });

  it.each(table)("%s: a tap outside", async (page, args, _back, outside) => {
    const dialog = await openIt(page, args);
    const barrier = screen.queryByTestId("dialog-barrier", { includeHiddenElements: true });
    if (outside === STAY) {
      // The frame gives the dimmed area a test id only when a tap on it closes the dialog, so
      // finding none means there is nothing to press.
      expect(barrier).toBeNull();
      expect(stackNames()).toEqual([Route.UserAgressment, page]);
    } else {
      await act(async () => fireEvent.press(barrier!));
      expect(stackNames()).toEqual([Route.UserAgressment]);
      expect(dialog.result()).toBe(outside);
    }
  });

  it.each(table)("%s: a double tap closes it once", async (page, args, _b, _o, label, result) => {
    const dialog = await openIt(page, args);
    const button = screen.getByRole("button", { name: label });
    // Both presses land in one act, before the close has settled; the press after it uses the old
    // button once the dialog has gone. Neither may pop the page below.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => fireEvent.press(button));
    expect(stackNames()).toEqual([Route.UserAgressment]);
    expect(dialog.result()).toBe(result);
  });

  // The link starts opening a page, so the confirm press right behind it is refused and three
  // routes remain. After that page is popped the same button closes the dialog with true, which a
  // permanent "already closed" flag would prevent.
  it("a close refused while a page of its own opens can be tried again", async () => {
    const dialog = await open(Pages.consent);
    await act(async () => {
      fireEvent.press(screen.getByText("《用户协议》"));
      fireEvent.press(screen.getByRole("button", { name: "确认" }));
    });
    expect(stackNames()).toEqual([Route.UserAgressment, Pages.consent, Route.UserAgressment]);
    await act(async () => Nav.pop());
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "确认" })));
    expect(stackNames()).toEqual([Route.UserAgressment]);
    expect(dialog.result()).toBe(true);
  });

  it("is announced as a modal dialog, and hides the page below from screen readers", async () => {
    await open(Pages.location);
    const dialog = screen.getByLabelText("权限申请");
    expect(dialog.props).toMatchObject({ role: "dialog", "aria-modal": true });
    expect(screen.queryByRole("header", { name: "用户协议" })).toBeNull();
    // Finding the title among hidden elements shows that the page is still mounted, so the null
    // above means hidden and not removed.
    expect(screen.getByText("用户协议", { includeHiddenElements: true })).toBeTruthy();
  });

  it("draws a toast inside the open dialog, above it, and at the root once it closed", async () => {
    await open(Pages.location);
    const dialog = screen.getByLabelText("权限申请");
    act(() => ZMToast.show(null, "网络异常，请检查网络重试"));
    const toast = () => screen.getByText("网络异常，请检查网络重试");
    // The frame's own host: on iOS a dialog lies above the root view and its host.
    expect(screen.getAllByText("网络异常，请检查网络重试")).toHaveLength(1);
    let inFrame = false;
    // Climbs from the toast through its parents until it meets the dialog's own element.
    for (let n = toast().parent; n; n = n.parent) if (n === dialog) inFrame = true;
    expect(inFrame).toBe(true);

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "取消" })));
    act(() => ZMToast.show(null, "网络异常，请检查网络重试"));
    // The dialog is closed by now, so this single match is drawn by a host outside it.
    expect(screen.getAllByText("网络异常，请检查网络重试")).toHaveLength(1);
  });
});
