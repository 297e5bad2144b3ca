/*
 * Renders the name, e-mail and gender editors and checks what a save sends, stores and closes.
 * Each test starts with empty storage, a stubbed API that answers with success, and spies that
 * only record `Nav.pop` and `ZMToast.show`. Tests that care about the time between tap and reply
 * call `heldPost` before the tap and release the reply themselves. Assertions then read the
 * requests from `api`, the spies and storage.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { EmailApp } from "@/mine/EmailApp";
import { MineSexApp } from "@/mine/MineSexApp";
import { NameApp } from "@/mine/NameApp";
import { Preferences } from "@/platform/preferences";
import { Nav } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { heldCalls, stubApi } from "../../test/apiStub";
import { held, renderScreen } from "../../test/screen";

const ok = { returnCode: "0", returnMsg: "修改成功" };

let api: ReturnType<typeof stubApi>;
let pop: jest.SpyInstance;
let toast: jest.SpyInstance;

/** Every save from now on waits for the test's answer. */
function heldPost() {
  const h = heldCalls();
  // Assertions read `api.sent`, so `api` has to point at the held stub and not at the one from
  // beforeEach.
  api = h;
  return h;
}

beforeEach(async () => {
  // Text stored by an earlier test would otherwise still be there and break the check that a
  // refused save stores nothing.
  await AsyncStorage.clear();
  api = stubApi({}, ok);
  // The mock closes nothing, so an editor stays mounted after a pop unless the test unmounts it.
  pop = jest.spyOn(Nav, "pop").mockImplementation(() => undefined);
  toast = jest.spyOn(ZMToast, "show").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Columns: title, element factory, placeholder, field in the request body, message for empty
 * input, storage key, keyboard type. Field and key are equal in both rows but are checked apart,
 * one in the request and one in storage.
 */
const editors = [
  ["name", () => <NameApp />, "名字", "username", "请输入名字", "username", "default"],
  ["e-mail", () => <EmailApp />, "邮箱", "email", "请输入邮箱", "email", "email-address"],
] as const;

describe.each(editors)("%s editor", (_n, make, hint, field, empty, key, keyboard) => {
  // The first tap comes before anything was typed, the second after "a" was deleted again; both
  // must end in the message and not in a request.
  it("asks for input instead of sending nothing typed or all deleted", async () => {
    await renderScreen(make());
    fireEvent.press(screen.getByText("修改"));
    fireEvent.changeText(screen.getByPlaceholderText(hint), "a");
    fireEvent.changeText(screen.getByPlaceholderText(hint), "");
    fireEvent.press(screen.getByText("修改"));
    expect(toast.mock.calls.map((c) => c[1])).toEqual([empty, empty]);
    expect(api.sent).toEqual([]);
  });

  it("sends the text as typed, stores it, then closes", async () => {
    await renderScreen(make());
    expect(screen.getByPlaceholderText(hint).props.keyboardType).toBe(keyboard);
    // Two spaces are input, not emptiness: they must pass the empty check and reach server and
    // storage untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText(hint), "  ");
    const answer = heldPost();
    fireEvent.press(screen.getByText("修改"));
    // The first request is still held, so this tap falls into a running save and must be dropped.
    fireEvent.press(screen.getByText("修改"));
    expect(api.sent).toHaveLength(1);
    expect(api.sent).toEqual([
      { path: "zemo/user/modifyUser", body: { [field]: "  " }, payload: "" },
    ]);
    await answer.answer(ok);
    expect(await Preferences.getString(key)).toBe("  ");
    expect(pop).toHaveBeenCalledTimes(1);
    // These editors close without handing back a result, unlike the gender editor, which pops with
    // its value.
    expect(pop.mock.calls[0]?.[0]).toBeUndefined();
  });

  it.each([
    ["a refusal", { returnCode: "1", returnMsg: "不行" }, ["不行"]],
    ["no reply", null, ["网络异常，请检查网络重试"]],
  ])("%s keeps the text and stores nothing", async (_c, answerWith, toasts) => {
    await renderScreen(make());
    fireEvent.changeText(screen.getByPlaceholderText(hint), "新的");
    const answer = heldPost();
    fireEvent.press(screen.getByText("修改"));
    await answer.answer(answerWith);
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(toast.mock.calls.map((c) => c[1])).toEqual(toasts);
    expect(await Preferences.getString(key)).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText(hint).props.value).toBe("新的");
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  // In `useProfileSave` the store call sits inside the `request.run` callback and `close` comes
  // after it, so a late reply can do the first without the second.
  it('a "0" after the editor was left stores the value and closes nothing', async () => {
    const view = await renderScreen(make());
    fireEvent.changeText(screen.getByPlaceholderText(hint), "新的");
    const answer = heldPost();
    fireEvent.press(screen.getByText("修改"));
    view.unmount();
    await answer.answer(ok);
    expect(await Preferences.getString(key)).toBe("新的");
    expect(pop).not.toHaveBeenCalled();
  });
});

describe("gender editor", () => {
  const checked = (label: string) =>
    screen.getByRole("radio", { name: label }).props.accessibilityState?.checked === true;

  // The mark and the value sent can differ: "x" matches neither radio, so 女 is checked, yet "x"
  // goes out until the user picks something. Without arguments both are 女.
  it.each([
    [{ type: "男" }, "男", "男"],
    [{ type: "女" }, "女", "女"],
    [{ type: "x" }, "女", "x"],
    [undefined, "女", "女"],
  ])("opened with %j checks %s and sends %s unchanged", async (args, mark, sent) => {
    await renderScreen(<MineSexApp arguments={args} />);
    expect(checked(mark)).toBe(true);
    fireEvent.press(screen.getByText("完成"));
    // `close` runs only after the awaited reply and write, so the test has to yield before it
    // looks at `pop`.
    await screen.findByText("完成");
    expect(api.sent[0]?.body).toEqual({ gender: sent });
    expect(pop).toHaveBeenCalledWith(sent);
  });

  it("stores the choice in full before it closes, and a second tap sends nothing", async () => {
    await renderScreen(<MineSexApp arguments={{ type: "女" }} />);
    fireEvent.press(screen.getByText("男"));
    expect(checked("男")).toBe(true);
    // Holding the write as well as the reply opens the gap between "server said yes" and "stored
    // on the phone", where `pop` must not have happened yet.
    const write = held<void>();
    jest.spyOn(AppDataUtils, "upDataSex").mockReturnValue(write.promise);
    const answer = heldPost();
    fireEvent.press(screen.getByText("完成"));
    fireEvent.press(screen.getByText("完成"));
    await answer.answer(ok);
    expect(api.sent).toHaveLength(1);
    expect(AppDataUtils.upDataSex).toHaveBeenCalledWith("男");
    expect(pop).not.toHaveBeenCalled();
    await write.answer();
    expect(pop).toHaveBeenCalledWith("男");
  });

  it("a failing request only drops the overlay", async () => {
    await renderScreen(<MineSexApp arguments={{ type: "男" }} />);
    const answer = heldPost();
    fireEvent.press(screen.getByText("完成"));
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    await answer.fail(new Error("boom"));
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // Usable again.
    fireEvent.press(screen.getByText("完成"));
    await answer.answer(ok);
    // The second request proves that the failure ended the running save; otherwise the tap would
    // have been dropped and the count would stay at 1.
    expect(api.sent).toHaveLength(2);
  });
});
