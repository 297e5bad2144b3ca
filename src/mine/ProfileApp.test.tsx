/*
 * Tests the profile page: changing the avatar, and the name and gender rows that open editors. The
 * gallery picker, the API, navigation and toasts are replaced, while preferences are really
 * written and read back. Replies, writes and editor results are held open where a test must look
 * at the page in between. Each test starts from a stored old avatar, which is what a failed or
 * empty change has to leave in place.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { ProfileApp } from "@/mine/ProfileApp";
import { ImagePicker, type PickedImage } from "@/platform/imagePicker";
import { Preferences } from "@/platform/preferences";
import { Nav } from "@/routes/Nav";
import { heldCalls, stubApi } from "../../test/apiStub";
import { held, renderScreen } from "../../test/screen";

// Jest hoists this above the imports, so ProfileApp gets the fake picker as well.
jest.mock("@/platform/imagePicker", () => ({
  ImagePicker: { pickFromGallery: jest.fn() },
}));

const pick = ImagePicker.pickFromGallery as jest.Mock;
const photo: PickedImage = { path: "file:///p/IMG_1", name: "IMG_1", mimeType: "image/heic" };

let api: ReturnType<typeof stubApi>;
let push: jest.SpyInstance;
let toast: jest.SpyInstance;

/**
 * Called after the page is rendered and before the tap, so the upload stays unanswered until the
 * test calls answer().
 */
const heldUpload = () => heldCalls();

/**
 * The uri of the first image that has one, or null. Images whose source carries no uri, such as
 * bundled icons, are passed over.
 */
const avatarUri = () =>
  screen
    .UNSAFE_queryAllByType(require("react-native").Image)
    .map((i) => (i.props.source as { uri?: string }).uri)
    .find((u) => u !== undefined) ?? null;

// The clear leaves no name, number or gender, so a test that needs one stores it before rendering.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Preferences.setString("headImage", "http://x/old.png");
  // Drops the calls and the result of the test before; tapAvatar counts calls from zero.
  pick.mockReset();
  api = stubApi();
  push = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
  toast = jest.spyOn(ZMToast, "show").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Usable once per test, because it expects exactly one picker call so far. A second tap has to
 * press the row directly.
 */
async function tapAvatar() {
  fireEvent.press(screen.getByText("头像"));
  // The chooser is asked for within the tap itself, before anything is awaited.
  expect(pick).toHaveBeenCalledTimes(1);
  // Lets the picker's promise and the work that follows it run before the test looks.
  await act(async () => {});
}

describe("avatar", () => {
  it("a cancelled picker sends nothing and shows no overlay", async () => {
    pick.mockResolvedValue(null);
    await renderScreen(<ProfileApp />);
    await tapAvatar();
    expect(api.sent).toEqual([]);
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  it("uploads the picked photo and shows the new avatar once it is stored", async () => {
    pick.mockResolvedValue(photo);
    await renderScreen(<ProfileApp />);
    const answer = heldUpload();
    await tapAvatar();
    expect(answer.sent).toEqual([
      {
        path: "zemo/user/modifyIcon",
        body: {},
        payload: "",
        file: { path: "file:///p/IMG_1", name: "IMG_1", mimeType: "image/heic" },
      },
    ]);
    // The reply is still held, so the upload is running and the overlay must be up.
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    const write = held<void>();
    // Kept before the spy goes in: the replacement writes through it once released, and calling
    // Preferences.setString there would call itself.
    const realSet = Preferences.setString;
    jest.spyOn(Preferences, "setString").mockImplementation(async (k, v) => {
      await write.promise;
      await realSet(k, v);
    });
    await answer.answer({ returnCode: "0", returnData: { imageName: "u" } });
    // The server has answered but the write is waiting, so the page must still show the old
    // avatar. Showing "u" here would mean it was displayed before it was stored.
    expect(avatarUri()).toBe("http://x/old.png");
    await write.answer();
    expect(await Preferences.getString("headImage")).toBe("u");
    expect(avatarUri()).toBe("u");
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  // The last column lists the toasts expected: only a refusal speaks, with the server's own
  // message.
  it.each([
    ["an empty imageName", { returnCode: "0", returnData: { imageName: "" } }, []],
    ["no returnData", { returnCode: "0" }, []],
    ["a refusal", { returnCode: "1", returnMsg: "头像须为图片" }, ["头像须为图片"]],
  ])("%s keeps the stored avatar", async (_n, answerWith, toasts) => {
    pick.mockResolvedValue(photo);
    await renderScreen(<ProfileApp />);
    const answer = heldUpload();
    await tapAvatar();
    await answer.answer(answerWith);
    // The message is the second argument of show; the page passes null as the first.
    expect(toast.mock.calls.map((c) => c[1])).toEqual(toasts);
    expect(await Preferences.getString("headImage")).toBe("http://x/old.png");
    expect(avatarUri()).toBe("http://x/old.png");
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
  });

  it("a tap during an upload opens no picker; a picker left open locks no row", async () => {
    pick.mockResolvedValue(photo);
    await renderScreen(<ProfileApp />);
    const answer = heldUpload();
    // The held stub has its own list of sent calls, so the count at the end must read from it.
    api = answer;
    await tapAvatar();
    fireEvent.press(screen.getByText("头像"));
    expect(pick).toHaveBeenCalledTimes(1);
    await answer.answer({ returnCode: "0", returnData: { imageName: "u" } });

    // A promise that never settles stands for a picker left open. Only a running upload locks the
    // rows, so the name row must still open its editor.
    pick.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByText("头像"));
    fireEvent.press(screen.getByText("名字"));
    await act(async () => {});
    expect(push.mock.calls.at(-1)?.[0]).toBe("/mine/NameApp");
    expect(api.sent).toHaveLength(1);
  });

  it("a failed upload only drops the overlay", async () => {
    pick.mockResolvedValue(photo);
    await renderScreen(<ProfileApp />);
    const answer = heldUpload();
    await tapAvatar();
    // The upload's transport failed: no reply.
    await answer.answer(null);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(avatarUri()).toBe("http://x/old.png");
  });
});

describe("rows", () => {
  // Columns are the stored texts, the gender shown and the type passed on. With "x" the row reads
  // "男", yet the editor receives "x", because only the display is reduced to two values.
  it.each([
    [{}, "女", "女"],
    [{ gender: "男" }, "男", "男"],
    [{ gender: "x" }, "男", "x"],
  ])("gender %j reads %s and opens the editor with %s", async (stored, shown, type) => {
    for (const [k, v] of Object.entries(stored)) await Preferences.setString(k, v);
    await renderScreen(<ProfileApp />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText("性别"));
    await act(async () => {});
    expect(push).toHaveBeenCalledWith("/mine/MineSexApp", { type });
  });

  it("the name row falls back to ZM and the number, and reloads after the editor", async () => {
    await Preferences.setString("mobile", "13800000001");
    const closed = held<unknown>();
    // The editor counts as open until this promise is answered; the page reloads only after that.
    push.mockReturnValue(closed.promise);
    await renderScreen(<ProfileApp />);
    expect(screen.getByText("ZM13800000001")).toBeTruthy();
    fireEvent.press(screen.getByText("名字"));
    expect(push.mock.calls.at(-1)?.[0]).toBe("/mine/NameApp");
    // Written while the editor is open, as a real save would do. The null result shows that the
    // page reads storage, not what the editor returns.
    await Preferences.setString("username", "小红");
    await closed.answer(null);
    await act(async () => {});
    expect(screen.getByText("小红")).toBeTruthy();
  });
});
