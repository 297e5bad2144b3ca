/*
 * Renders the page over real stored preferences, with navigation and event reporting replaced by
 * spies. The header tests store values first and then read the screen. The navigation tests check
 * the event, the route and whether the header is read again afterwards.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { MineApp } from "@/mine/MineApp";
import { Preferences } from "@/platform/preferences";
import { Nav } from "@/routes/Nav";
import { VLAUtils } from "@/utils/VLAUtils";
import { held, renderScreen } from "../../test/screen";

async function store(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) await Preferences.setString(k, v);
}

let push: jest.SpyInstance;
let event: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  push = jest.spyOn(Nav, "pushNamed").mockResolvedValue(null);
  event = jest.spyOn(VLAUtils, "event").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe("MineApp", () => {
  // The rows separate empty from absent. An empty number leaves the phone line blank after its
  // label, while a number never stored shows the 130******** placeholder. Without a username the
  // name is ZM plus the number, or ZM alone.
  it.each([
    [{ username: "小明", mobile: "13800000001", gender: "女" }, "小明", "女", "电话: 13800000001"],
    [{ mobile: "13800000001", gender: "男" }, "ZM13800000001", "男", "电话: 13800000001"],
    [{ username: "", mobile: "", gender: "x" }, "ZM", "x", "电话: "],
    [{ username: "小明" }, "小明", "女", "电话: 130********"],
  ])("header of %j", async (stored, name, gender, phoneLine) => {
    await store(stored);
    await renderScreen(<MineApp />);
    expect(screen.getByText(name)).toBeTruthy();
    // The gender icon carries the stored text; only "女" shows the female picture.
    const icon = screen.getByLabelText(gender);
    const female = require("../../assets/images/female.png");
    // Compares the image source by identity, so "x" must come out with the other picture although
    // its label stays "x".
    expect(icon.props.source === female).toBe(gender === "女");
    expect(screen.getByText(phoneLine)).toBeTruthy();
  });

  it("reads the header again once the profile page is closed", async () => {
    await store({ username: "小明", mobile: "1" });
    // The held promise stands for a profile page that is still open. The name is changed during
    // that time, so 小红 can appear only if the page reads storage after the promise settles.
    const closed = held<unknown>();
    push.mockReturnValue(closed.promise);
    await renderScreen(<MineApp />);
    fireEvent.press(screen.getByLabelText("编辑个人资料"));
    expect(event).toHaveBeenCalledWith("个人资料_点击_我的页");
    expect(push).toHaveBeenCalledWith("/mine/ProfileApp");
    await store({ username: "小红" });
    await closed.answer(null);
    await act(async () => {});
    expect(screen.getByText("小红")).toBeTruthy();
  });

  it.each([
    ["帮助与客服", "/mine/FAQApp", "FAQ_点击_我的页"],
    ["紧急联系人", "/mine/ContactsApp", "紧急联系人_点击_我的页"],
    ["关于", "/mine/AboutApp", "关于app_点击_我的页"],
  ])("%s opens %s and reloads nothing after", async (row, route, id) => {
    await store({ username: "小明" });
    const read = jest.spyOn(Preferences, "getString");
    await renderScreen(<MineApp />);
    // Counted after the first load, so the later comparison sees just the reads caused by opening
    // the row.
    const reads = read.mock.calls.length;
    fireEvent.press(screen.getByText(row));
    await act(async () => {});
    expect(event).toHaveBeenCalledWith(id);
    expect(push).toHaveBeenCalledWith(route);
    expect(read.mock.calls.length).toBe(reads);
  });
});
