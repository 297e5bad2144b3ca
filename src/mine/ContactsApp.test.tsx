/*
 * Checks the contacts list through its three slots, against a stubbed server and the real
 * navigation stack. A helper opens the list above a plain page with one answer, or a queue of
 * answers for successive loads. Tests then press or long-press a slot, close what opened, and read
 * back captions, icons, recorded requests and the stack. Counting the list requests shows whether
 * a reload took place.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { contactsImages } from "@/mine/contactsImages";
import { Nav, Pages } from "@/routes/Nav";
import { held, stubApi, type Answer } from "../../test/apiStub";
import { renderScreen, stackNames, storeToken } from "../../test/screen";

const LIST = "/mine/ContactsApp";
const BELOW = "/login/UserAgressment";
const GET = "zemo/contact/getContacts";
const NAMES = ["妈妈", "爸爸", "姐姐", "哥哥"];

/**
 * The id is the index plus one, so 妈妈 at index 0 has id 1 and 爸爸 has id 2. Delete paths below rely
 * on this.
 */
const contact = (name: string, i: number) => ({
  id: String(i + 1),
  contactName: name,
  contactMobile: `1390000000${i}`,
  nationCode: "3166-2:CN",
});
const listOf = (n: number) => ({
  returnCode: "0",
  returnData: { contacts: NAMES.slice(0, n).map(contact) },
});

/**
 * Extra answers are keyed by path, which is how a test supplies the reply to a delete.
 */
async function open(get: Answer | Answer[], more: Record<string, Answer | Answer[]> = {}) {
  const api = stubApi({ [GET]: get, ...more });
  await renderScreen(BELOW);
  await act(async () => void Nav.pushNamed(LIST));
  return api;
}

const slot = (k: number) => screen.getByTestId(`contact-slot-${k}`);
/**
 * The lookup by type throws unless the slot holds exactly one image, so it also guards the slot's
 * layout.
 */
const icon = (k: number) =>
  within(slot(k)).UNSAFE_getByType(require("react-native").Image).props.source;
/**
 * The pattern needs at least one character, so empty texts are skipped and the first visible one
 * counts as the caption.
 */
const caption = (k: number) => within(slot(k)).getAllByText(/.+/)[0]?.props.children as string;

async function longPress(k: number) {
  await act(async () => fireEvent(slot(k), "longPress"));
}
async function answerDialog(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe("the contacts list", () => {
  const { confirming: C, add: A, addGrey: G } = contactsImages;
  // Filled slots come first, then one active add slot, then grey ones. With 1 contact that gives a
  // name, an active add and a grey slot; with 4, the fourth contact has no slot and is not shown.
  it.each([
    [0, [A, G, G], ["Add", "Add", "Add"]],
    [1, [C, A, G], ["妈妈", "Add", "Add"]],
    [2, [C, C, A], ["妈妈", "爸爸", "Add"]],
    [3, [C, C, C], ["妈妈", "爸爸", "姐姐"]],
    [4, [C, C, C], ["妈妈", "爸爸", "姐姐"]],
  ])("%i contacts fill the slots in order", async (n, icons, captions) => {
    await open(listOf(n));
    expect([1, 2, 3].map(icon)).toEqual(icons);
    expect([1, 2, 3].map(caption)).toEqual(captions);
  });

  it("the next free slot opens the form; a slot beyond it does nothing", async () => {
    await open(listOf(1));
    // With one contact, slot 2 is the next free one, so slot 3 is grey and the stack must not
    // change.
    await act(async () => fireEvent.press(slot(3)));
    expect(stackNames()).toEqual([BELOW, LIST]);
    await act(async () => fireEvent.press(slot(2)));
    expect(stackNames()).toEqual([BELOW, LIST, "/mine/AddContactsApp"]);
  });

  it("a double tap opens one form", async () => {
    await open(listOf(1));
    await act(async () => {
      fireEvent.press(slot(1));
      fireEvent.press(slot(1));
    });
    expect(stackNames()).toEqual([BELOW, LIST, "/mine/ContactsDetailsApp"]);
  });

  // Closing with the result 1 is the signal to reload. The first pop carries no result and leaves
  // one list request; the second carries 1, and the queued two-contact list then fills slot 2 with
  // 爸爸.
  it("reloads after a form closes with 1, not after back", async () => {
    const api = await open([listOf(1), listOf(2)]);
    await act(async () => fireEvent.press(slot(1)));
    expect(Nav.top()?.arguments?.data).toMatchObject({ id: "1", contactName: "妈妈" });
    await act(async () => void Nav.pop());
    expect(api.to(GET)).toHaveLength(1);
    await act(async () => fireEvent.press(slot(2)));
    await act(async () => void Nav.pop("1"));
    expect(api.to(GET)).toHaveLength(2);
    expect(caption(2)).toBe("爸爸");
  });

  // A failed or unreadable reload must not wipe what is already shown, whereas a successful reply
  // without data counts as an empty list.
  it.each([
    ["another code keeps the list", { returnCode: "7", returnMsg: "稍后" }, "妈妈"],
    ["no reply keeps the list", null, "妈妈"],
    [
      "a record of the wrong shape keeps the list",
      { returnCode: "0", returnData: { contacts: [{ contactName: 5 }] } },
      "妈妈",
    ],
    ["a 0 without data empties it", { returnCode: "0" }, "Add"],
  ])("a reload: %s", async (_name, second, first) => {
    await open([listOf(1), second]);
    await act(async () => fireEvent.press(slot(2)));
    await act(async () => void Nav.pop("1"));
    expect(caption(1)).toBe(first);
    // A refused reload is silent: its message must not appear as a toast.
    expect(ZMToast.current()).not.toBe("稍后");
  });

  it("long press, 确认: deletes the record pressed, by its encoded id, and reloads", async () => {
    // The id holds a slash and a space, which would alter the path if sent raw; they become %2F
    // and %20.
    const odd = {
      returnCode: "0",
      returnData: { contacts: [{ ...contact("妈妈", 0), id: "a/b 1" }] },
    };
    const api = await open([odd, listOf(0)], {
      "zemo/contact/deleteContact/a%2Fb%201": { returnCode: "0" },
    });
    await longPress(1);
    expect(stackNames()).toEqual([BELOW, LIST, Pages.deleteContact]);
    expect(screen.getByText("确定要删除吗？")).toBeTruthy();
    await answerDialog("确认");
    // Entry 0 is the first list load, so the slice picks out the delete, and the reload comes
    // after it.
    expect(api.sent.slice(1, 2)).toEqual([
      { path: "zemo/contact/deleteContact/a%2Fb%201", body: {}, payload: "a/b 1" },
    ]);
    expect(api.to(GET)).toHaveLength(2);
    expect(caption(1)).toBe("Add");
  });

  // The dialog must remember the record, not the slot. 妈妈, id 1, is long-pressed in slot 1, then
  // the held reload leaves 爸爸, id 2, in that slot, and confirming must still delete id 1.
  it("deletes the record long-pressed, though a reload moved another one into its slot", async () => {
    const reload = held();
    const api = await open([listOf(2), reload], {
      "zemo/contact/deleteContact/1": { returnCode: "0" },
    });
    await act(async () => fireEvent.press(slot(3)));
    // Closing with 1 starts the reload, which stays pending until the test replies to it.
    await act(async () => void Nav.pop("1"));
    await longPress(1);
    await reload.reply({ returnCode: "0", returnData: { contacts: [contact("爸爸", 1)] } });
    await answerDialog("确认");
    expect(api.paths()).toContain("zemo/contact/deleteContact/1");
    expect(api.paths()).not.toContain("zemo/contact/deleteContact/2");
  });

  it.each([
    ["取消", () => answerDialog("取消")],
    [
      "a tap outside",
      () =>
        act(async () =>
          fireEvent.press(screen.getByTestId("dialog-barrier", { includeHiddenElements: true })),
        ),
    ],
  ])("long press then %s sends nothing", async (_name, close) => {
    const api = await open(listOf(1));
    await longPress(1);
    await close();
    expect(stackNames()).toEqual([BELOW, LIST]);
    expect(api.paths()).toEqual([GET]);
  });

  // Screen readers trigger a named action instead of the touch gesture, so the slot has to handle
  // both.
  it("a screen reader's long-press action asks the same question", async () => {
    await open(listOf(1));
    await act(async () =>
      fireEvent(slot(1), "accessibilityAction", { nativeEvent: { actionName: "longpress" } }),
    );
    expect(stackNames()).toEqual([BELOW, LIST, Pages.deleteContact]);
  });

  it("a failed delete shows the message and keeps the slots", async () => {
    const api = await open(listOf(3), {
      "zemo/contact/deleteContact/2": { returnCode: "9", returnMsg: "联系人不存在" },
    });
    await longPress(2);
    await answerDialog("确认");
    expect(ZMToast.current()).toBe("联系人不存在");
    // Still one list request: a refused delete does not reload, so the captions come from the
    // first load.
    expect(api.to(GET)).toHaveLength(1);
    expect([1, 2, 3].map(caption)).toEqual(["妈妈", "爸爸", "姐姐"]);
  });

  it("a record without an id offers no delete; empty and grey slots ignore long presses", async () => {
    const noId = { returnCode: "0", returnData: { contacts: [{ contactName: "妈妈" }] } };
    // One record without an id gives all three kinds of slot at once: filled in 1, active add in
    // 2, grey in 3.
    const api = await open(noId);
    await longPress(1);
    await longPress(2);
    await longPress(3);
    expect(stackNames()).toEqual([BELOW, LIST]);
    expect(api.paths()).toEqual([GET]);
  });

  it("opened alone, back leaves a new home", async () => {
    stubApi({ [GET]: listOf(0) });
    // With no screen below, back cannot pop and replaces the stack with home. The reset is mocked,
    // so the call is checked without home being opened.
    const reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    await storeToken();
    await renderScreen(LIST);
    await act(async () => fireEvent.press(screen.getByLabelText("返回")));
    expect(reset).toHaveBeenCalledWith(Pages.home);
    // Clears the stored token so that it does not carry over into another test.
    await storeToken(null);
  });
});
