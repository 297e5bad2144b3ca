/*
 * Checks which page starts and ends are reported as the stack changes. The first group feeds
 * hand-made stacks to AppAnalysis and compares the order of the spied Analytics calls; the second
 * drives the app's own stack and reads what Analytics recorded. Spies are restored after each
 * test, so the second group runs against the unspied Analytics.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { Analytics } from "@/platform/analytics";
import { AppAnalysis } from "@/routes/AppAnalysis";
import { Nav, Pages, type StackRoute } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { renderScreen, stackNames } from "../../test/screen";

/**
 * Stacks are compared by key, so each route below needs its own; the name only decides whether it
 * is reported.
 */
const r = (key: string, name: string): StackRoute => ({ key, name });
const splash = r("a", "/");
const login = r("b", "/login/LoginMian");
const msg = r("c", "/main/MessageApp");
const page = r("d", "page/Home");

afterEach(() => jest.restoreAllMocks());

describe("page reports", () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    jest
      .spyOn(Analytics, "pageStart")
      .mockImplementation(async (n) => void calls.push(`start ${n}`));
    jest.spyOn(Analytics, "pageEnd").mockImplementation(async (n) => void calls.push(`end ${n}`));
  });

  // Each row holds a label, the stacks fed in turn and the reports expected. The stack before the
  // first is empty, so [splash] counts as a push. In the reset row, [a, c] becomes [d]: one route
  // fewer, but a is not d, so it is no pop.
  it.each<[string, StackRoute[][], string[]]>([
    ["the initial route is a push", [[splash]], ["start /"]],
    [
      "a named push and its pop",
      [[splash], [splash, msg], [splash]],
      ["start /", "start /main/MessageApp", "end /main/MessageApp"],
    ],
    ["a replacement reports nothing", [[splash], [login]], ["start /"]],
    [
      "a reset reports nothing",
      [[splash], [splash, msg], [page]],
      ["start /", "start /main/MessageApp"],
    ],
    ["an unnamed page reports nothing", [[splash], [splash, page], [splash]], ["start /"]],
    [
      "replacing the top of a longer stack reports nothing",
      [[splash], [splash, msg], [splash, login]],
      ["start /", "start /main/MessageApp"],
    ],
  ])("%s", (_n, states, expected) => {
    // A new instance for each row, because it remembers the last stack it saw.
    const analysis = new AppAnalysis((name) => name.startsWith("/"));
    for (const s of states) analysis.onStateChange(s);
    expect(calls).toEqual(expected);
  });

  it("a pop and a push folded into one change report the pushed page", () => {
    const dialog = r("e", "dialog/Contacts");
    const contacts = r("f", "/mine/ContactsApp");
    // From [a, e] to [a, f] the length stays 2, so only the second callback tells this push from a
    // replacement. The dialog's end is silent because its name has no leading slash.
    const analysis = new AppAnalysis(
      (name) => name.startsWith("/"),
      (route) => route === contacts,
    );
    for (const s of [[splash], [splash, dialog], [splash, contacts]]) analysis.onStateChange(s);
    expect(calls).toEqual(["start /", "start /mine/ContactsApp"]);
  });

  it("a failing report is ignored", () => {
    // The rejection comes after onStateChange has returned; the catch inside report takes it up.
    jest.spyOn(Analytics, "pageStart").mockRejectedValue(new Error("sdk"));
    expect(() => new AppAnalysis(() => true).onStateChange([splash])).not.toThrow();
  });
});

describe("page reports of the app", () => {
  const pages = () =>
    Analytics.recorded().flatMap((c) =>
      c.type === "pageStart" || c.type === "pageEnd" ? [`${c.type} ${c.name}`] : [],
    );

  it("name the route table's pages only, never a dialog or an unnamed page", async () => {
    // Cleared before rendering, so that the first page start recorded belongs to this screen.
    Analytics.clear();
    await renderScreen(Route.UserAgressment);
    await act(async () => void Nav.push(Pages.consent));
    await act(async () => fireEvent.press(screen.getByText("《隐私协议》")));
    // More than one back button can match while covered screens stay mounted; the last match is
    // taken as the top page's.
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "返回" }).at(-1)!));
    await act(async () => void Nav.push(Pages.country));
    // Proves that the dialog and the country page did open, so their absence from the reports is
    // not due to a refused push.
    expect(stackNames()).toEqual([Route.UserAgressment, Pages.consent, Pages.country]);
    expect(pages()).toEqual([
      "pageStart /login/UserAgressment",
      "pageStart /login/PolicyApp",
      "pageEnd /login/PolicyApp",
    ]);
  });
});
