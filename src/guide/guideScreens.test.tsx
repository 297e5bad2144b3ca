import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ZMToast } from "@/custom/ZMToast";
import { GuideHead } from "@/guide/GuideHead";
import { GuidePwd } from "@/guide/GuidePwd";
import { GuideSex } from "@/guide/GuideSex";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { heldCalls, stubApi } from "../../test/apiStub";
import { held as pause } from "../../test/held";
import { renderScreen } from "../../test/screen";

/**
 * The number and login password are filled in by default because guideReLogin sends nothing
 * without them, and the second path would then be missing from the flows below.
 */
async function storeUser(values: Record<string, string | null>) {
  const user = await AppDataUtils.getUser();
  Object.assign(user, { mobile: "13800000000", loginPwd: "abc123", ...values });
  await AppDataUtils.saveUserData(user);
}

const button = (name: string) => screen.getByRole("button", { name });
const MODIFY = "zemo/user/modifyUser";
const LOGIN = "zemo/user/loginByPassword";
const signedIn = { returnCode: "0", returnData: { token: "t2", isModifyed: "0" } };
const paths = () => api.paths();

let api: ReturnType<typeof stubApi>;
let pushNamed: jest.SpyInstance;
let loginApp: jest.SpyInstance;
let replace: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AppDataUtils.clearUserData();
  api = stubApi({}, { returnCode: "0" });
  pushNamed = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
  loginApp = jest.spyOn(AppDataUtils, "loginApp").mockResolvedValue({ kind: "home" });
  replace = jest.spyOn(Nav, "pushReplacementNamed").mockImplementation(() => undefined);
  toast = jest.spyOn(ZMToast, "show");
});

afterEach(() => jest.restoreAllMocks());

describe("GuideHead", () => {
  it.each([
    [null, "男", "女"],
    [null, "女", "女"],
    [false, "男", "女"],
    [true, "女", "男"],
  ])("the picker's %p after a stored %p shows %p", async (result, stored, shownSex) => {
    await storeUser({ username: "老王", gender: stored });
    pushNamed.mockResolvedValue(result);
    await renderScreen(<GuideHead />);
    await act(async () => fireEvent.press(button("性别")));
    expect(pushNamed).toHaveBeenCalledWith("/guide/GuideSex", { isCheack: stored === "男" });
    expect(screen.getByText(shownSex)).toBeTruthy();
    if (shownSex !== stored) expect(screen.queryByText(stored)).toBeNull();
  });

  it("a stored name is the hint only; clearing an edit brings back 姓名 and blocks the save", async () => {
    await storeUser({ username: "老王", gender: "女" });
    await renderScreen(<GuideHead />);
    const name = screen.getByPlaceholderText("老王");
    expect(name.props.value).toBe("");
    fireEvent.changeText(name, "小");
    fireEvent.changeText(screen.getByLabelText("姓名"), "");
    expect(screen.getByPlaceholderText("姓名")).toBeTruthy();
    fireEvent.press(button("下一步"));
    expect(api.sent).toEqual([]);
  });

  it("without a stored gender the row asks, and the save waits for it", async () => {
    await storeUser({ username: "老王", gender: "未知" });
    await renderScreen(<GuideHead />);
    expect(screen.getByText("性别")).toBeTruthy();
    fireEvent.press(button("下一步"));
    expect(api.sent).toEqual([]);
  });

  it("saves the stored name and gender, then signs in again without the default profile", async () => {
    await storeUser({ username: "老王", gender: "男", nationCode: "3166-2:CN" });
    api.answers[LOGIN] = signedIn;
    await renderScreen(<GuideHead />);
    await act(async () => fireEvent.press(button("下一步")));
    expect(paths()).toEqual(["zemo/user/modifyUser", "zemo/user/loginByPassword"]);
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      '{"username":"老王","gender":"男","password":"0428"}',
    );
    expect(loginApp).toHaveBeenCalledWith(null, expect.anything(), { defaultProfile: false });
    expect(toast).not.toHaveBeenCalled();
  });

  it("without a stored login password goes home after the save, with the name just saved", async () => {
    await storeUser({ token: "t1", username: "老王", gender: "男", loginPwd: null });
    const reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    await renderScreen(<GuideHead />);
    fireEvent.changeText(screen.getByPlaceholderText("老王"), "阿王");
    await act(async () => fireEvent.press(button("下一步")));
    expect(paths()).toEqual([MODIFY]);
    expect(reset.mock.calls).toEqual([[Pages.home]]);
    expect(replace).not.toHaveBeenCalled();
    expect(await AppDataUtils.getString("username")).toBe("阿王");
    expect(await AppDataUtils.getString("token")).toBe("t1");
  });

  it("a refused save toasts and keeps the input, without a re-login", async () => {
    await storeUser({ username: "老王", gender: "男" });
    api.answers[MODIFY] = { returnCode: "1", returnMsg: "保存失败" };
    await renderScreen(<GuideHead />);
    fireEvent.changeText(screen.getByPlaceholderText("老王"), "阿王");
    await act(async () => fireEvent.press(button("下一步")));
    expect(toast.mock.calls.map((c) => c[1])).toEqual(["保存失败"]);
    expect(paths()).toEqual(["zemo/user/modifyUser"]);
    expect(screen.getByLabelText("姓名").props.value).toBe("阿王");
  });

  it("saves once on a double tap, and a save answered after the screen is gone signs nobody in", async () => {
    await storeUser({ username: "老王", gender: "男" });
    const held = heldCalls();
    const view = await renderScreen(<GuideHead />);
    fireEvent.press(button("下一步"));
    fireEvent.press(button("下一步"));
    expect(held.sent).toHaveLength(1);
    view.unmount();
    await held.answer({ returnCode: "0" });
    expect(held.sent).toHaveLength(1);
    expect(loginApp).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
  it("shows the overlay while the save and the re-login run, and not between them", async () => {
    await storeUser({ username: "老王", gender: "男" });
    const held = heldCalls();
    await renderScreen(<GuideHead />);
    const overlay = () => screen.queryByTestId("progress-overlay") !== null;
    // The re-login's reads of the stored number wait, so the time between the two shows.
    const reading = pause<void>();
    const getString = Preferences.getString.bind(Preferences);
    jest.spyOn(Preferences, "getString").mockImplementation(async (key) => {
      if (key === "mobile") await reading.promise;
      return getString(key);
    });
    await act(async () => fireEvent.press(button("下一步")));
    expect(overlay()).toBe(true);
    await held.answer({ returnCode: "0" });
    expect([held.paths(), overlay()]).toEqual([[MODIFY], false]);
    // Nothing is sent again meanwhile.
    await act(async () => fireEvent.press(button("下一步")));
    await reading.answer();
    expect([held.paths(), overlay()]).toEqual([[MODIFY, LOGIN], true]);
    await held.answer(signedIn);
    expect(overlay()).toBe(false);
  });
});

describe("GuideSex", () => {
  it.each([
    [{ isCheack: true }, "女", false],
    [{ isCheack: false }, null, false],
    [undefined, null, true],
  ])("opened with %p, a tap on %p and 完成 answer %p", async (args, row, result) => {
    const pop = jest.spyOn(Nav, "pop").mockImplementation(() => undefined);
    await renderScreen(<GuideSex arguments={args} />);
    if (row) fireEvent.press(screen.getByText(row));
    fireEvent.press(button("完成"));
    // The second press must not pop again, as that would close the screen beneath; the single
    // entry expected below covers it.
    fireEvent.press(button("完成"));
    expect(pop.mock.calls).toEqual([[result]]);
  });

  it("the close icon answers nothing", async () => {
    const pop = jest.spyOn(Nav, "pop").mockImplementation(() => undefined);
    await renderScreen(<GuideSex arguments={{ isCheack: true }} />);
    // Moves the local choice to false first, to show that closing drops it and does not report it.
    fireEvent.press(screen.getByText("女"));
    fireEvent.press(button("关闭"));
    expect(pop.mock.calls).toEqual([[undefined]]);
  });
});

describe("GuidePwd", () => {
  const tap = (digits: string) => {
    for (const d of digits) fireEvent.press(button(d));
  };
  // The row of places above the keypad, named as what it holds.
  const places = () => screen.getByRole("group", { name: "密码" });

  it("asks for four digits, shows them and saves them with their leading zeros", async () => {
    await storeUser({});
    api.answers[LOGIN] = signedIn;
    await renderScreen(<GuidePwd />);
    fireEvent.press(button("确认"));
    expect(toast).not.toHaveBeenCalled();
    tap("007");
    fireEvent.press(button("确认"));
    expect(toast.mock.calls.map((c) => c[1])).toEqual(["请输入安全密码"]);
    tap("12");
    expect(places()).toHaveTextContent("0071");
    await act(async () => fireEvent.press(button("确认")));
    expect(paths()).toEqual(["zemo/user/modifyUser", "zemo/user/loginByPassword"]);
    expect(api.sent[0]?.body).toEqual({ password: "0071" });
    expect(loginApp).toHaveBeenCalledWith(null, expect.anything(), { defaultProfile: false });
  });

  it("draws its places in font 70 and leaves the empty key without a frame", async () => {
    await renderScreen(<GuidePwd />);
    tap("1");
    const font = (text: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(text.props.style as object) as { fontSize: number }).fontSize;
    // Both go through the same design-space scaling: the keys' digits are 45.
    const place = within(places()).getByText("1");
    expect(font(place) / font(within(button("5")).getByText("5"))).toBeCloseTo(70 / 45);
    const blank = StyleSheet.flatten(screen.getByTestId("keypad-blank").props.style);
    expect(blank.borderWidth).toBe(0);
  });

  it.each([
    ["a refused save", { returnCode: "1", returnMsg: "安全密码须为4位数字" }, undefined, false],
    ["a refused re-login", { returnCode: "0" }, { returnCode: "1" }, true],
    ["no re-login reply", { returnCode: "0" }, null, true],
  ])("after %s", async (_n, save, login, toMainLogin) => {
    await storeUser({});
    api.answers[MODIFY] = save;
    if (login !== undefined) api.answers[LOGIN] = login;
    await renderScreen(<GuidePwd />);
    tap("1234");
    await act(async () => fireEvent.press(button("确认")));
    expect(replace.mock.calls).toEqual(toMainLogin ? [["/login/LoginMian"]] : []);
    expect(loginApp).not.toHaveBeenCalled();
    expect(places()).toHaveTextContent("1234");
  });
});
