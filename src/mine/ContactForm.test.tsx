/*
 * Drives the add and details screens through the real form, with the server replaced by a stub
 * that records what was sent. Each test stores a country to decide the user's region, opens a form
 * above a plain page, types and presses, then checks the request, the toast or the navigation
 * stack. The stack is the evidence for closing: a successful save leaves just the page below, a
 * refused one leaves the form on top. The country picker is answered by a shared variable instead
 * of a screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { ContactsBean } from "@/http/bean/ContactsBean";
import { contactProblem } from "@/mine/ContactForm";
import { Preferences } from "@/platform/preferences";
import { Nav, Pages, type RouteArgs } from "@/routes/Nav";
import { Route, type StackName } from "@/routes/RouteNames";
import { VLAUtils } from "@/utils/VLAUtils";
import { held, stubApi } from "../../test/apiStub";
import { renderScreen, stackNames } from "../../test/screen";

const ADD = Route.AddContactsApp;
const DETAILS = Route.ContactsDetailsApp;
const BELOW = "/login/UserAgressment";
const SAVE = "zemo/contact/addContact";

/** Opens a form over a plain page, for a user of that country. */
async function open(nationCode: string | null, push: () => Promise<unknown> = openAdd) {
  // The country must be stored before the form opens, because the form reads the region once, when
  // it mounts.
  await Preferences.setString("nationCode", nationCode);
  await renderScreen(BELOW);
  // The push promise settles when the pushed screen closes, so it is discarded; awaiting it here
  // would hang the test.
  await act(async () => void push());
}
const openAdd = () => Nav.pushNamed(ADD);
const details = (data: ContactsBean) => () => Nav.pushNamed(DETAILS, { data });

const fill = (hint: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(hint), text));
const save = () => act(async () => fireEvent.press(screen.getByText("确认")));
/**
 * Returns the button's accessibility state object, not a boolean, so callers match on its disabled
 * key.
 */
const enabled = () => screen.getByRole("button", { name: "确认" }).props.accessibilityState;

/** What the country picker answers; null is the picker left by back. */
let picked: string | null;

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  picked = null;
  // The real push is bound before the spy replaces it. Looking it up inside the mock would call
  // the mock again without end.
  const push = Nav.push.bind(Nav) as (name: StackName, args?: RouteArgs) => Promise<unknown>;
  const pick = (name: StackName, args?: RouteArgs) =>
    name === Pages.country ? Promise.resolve(picked) : push(name, args);
  jest.spyOn(Nav, "push").mockImplementation(pick as typeof Nav.push);
});
afterEach(() => jest.useRealTimers());

describe("the add form by the user's region", () => {
  // Region and prefix are separate matters. A CN user gets a fixed +86 and no e-mail row, while an
  // HK user gets the picker and the e-mail row. With no stored country the label still falls back
  // to +86 and the prefix sent is 86, but nationCode goes out as null.
  it.each([
    ["3166-2:CN", "+86", false, false, "3166-2:CN", "86"],
    ["3166-2:HK", "+852", true, true, "3166-2:HK", "852"],
    [null, "+86", true, true, null, "86"],
  ])("%s: prefix %s, picker %s, e-mail %s", async (code, label, canPick, email, sent, prefix) => {
    const api = stubApi({ [SAVE]: { returnCode: "0" } });
    await open(code);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByLabelText("选择国家或地区") !== null).toBe(canPick);
    expect(screen.queryByPlaceholderText("邮箱") !== null).toBe(email);
    await fill("联系人名字", " 妈妈 ");
    await fill("手机号码", "13900000001");
    if (email) await fill("邮箱", "m@example.com");
    await save();
    expect(api.paths()).toEqual([SAVE]);
    // For an add, the payload recorded beside the body is the bare mobile number; for an update it
    // is the contact's id.
    expect(api.sent[0]?.payload).toBe("13900000001");
    // Key order, untrimmed texts and null are what the server reads.
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      JSON.stringify({
        contactPwd: "无",
        contactMobile: "13900000001",
        contactName: " 妈妈 ",
        nationCode: sent,
        email: email ? "m@example.com" : "",
        mobilePrefix: prefix,
      }),
    );
    // The form has popped itself after the 0, so the plain page is all that remains.
    expect(stackNames()).toEqual([BELOW]);
  });

  it.each([
    ["联系人名字", "text"],
    ["手机号码", "numeric"],
    ["邮箱", "text"],
  ])("the field %s opens the %s keyboard", async (hint, mode) => {
    await open("3166-2:HK");
    expect(screen.getByPlaceholderText(hint).props.inputMode).toBe(mode);
  });

  it("a picked country changes the label and the body, not the button", async () => {
    picked = "3166-2:JP";
    const api = stubApi({ [SAVE]: { returnCode: "0" } });
    await open("3166-2:HK");
    await act(async () => fireEvent.press(screen.getByLabelText("选择国家或地区")));
    expect(screen.getByText("+81")).toBeTruthy();
    // Picking a country goes through setValues, which never recomputes the button. All three
    // fields are still empty, so it stays disabled.
    expect(enabled()).toMatchObject({ disabled: true });
    await fill("联系人名字", "妈妈");
    await fill("手机号码", "9012345678");
    await fill("邮箱", "m@example.com");
    await save();
    expect(api.sent[0]?.body).toMatchObject({ nationCode: "3166-2:JP", mobilePrefix: "81" });
  });

  it("a double tap saves once and reports its event once", async () => {
    // The held reply keeps the first save running while the second tap arrives.
    const api = stubApi({ [SAVE]: held() });
    const event = jest.spyOn(VLAUtils, "event").mockImplementation(() => undefined);
    await open("3166-2:CN");
    await fill("联系人名字", "妈妈");
    await fill("手机号码", "13900000001");
    // Both presses share one act, so the second cannot count on a render in between. What stops it
    // is the isRunning check in save, and the event is sent inside the same task, so it is not
    // repeated either.
    await act(async () => {
      fireEvent.press(screen.getByText("确认"));
      fireEvent.press(screen.getByText("确认"));
    });
    expect(api.sent).toHaveLength(1);
    expect(event.mock.calls).toEqual([["添加_点击_新增紧急联系人页"]]);
  });

  it("the picker left without a choice keeps the country", async () => {
    stubApi({});
    await open("3166-2:HK");
    await act(async () => fireEvent.press(screen.getByLabelText("选择国家或地区")));
    expect(screen.getByText("+852")).toBeTruthy();
  });

  it("the grey button sends nothing; a refused save keeps every field", async () => {
    const api = stubApi({ [SAVE]: { returnCode: "1", returnMsg: "最多添加3个紧急联系人" } });
    await open("3166-2:CN");
    await fill("联系人名字", "妈妈");
    // The mobile is still empty, so canSave is false and save returns before it validates or
    // sends.
    await save();
    expect(api.sent).toEqual([]);
    await fill("手机号码", "13900000001");
    await save();
    expect(ZMToast.current()).toBe("最多添加3个紧急联系人");
    expect(screen.getByDisplayValue("妈妈")).toBeTruthy();
    expect(screen.getByDisplayValue("13900000001")).toBeTruthy();
    // A refusal shows the server's message without popping, so the add form is still on top.
    expect(stackNames()).toEqual([BELOW, ADD]);
  });
});

describe("the form's checks, in order", () => {
  // A valid set of values that each case spoils in part. With mobile and name both empty the
  // mobile message wins; with name and e-mail empty the name message wins. A name of one space
  // passes, because the checks compare with the empty string and do not trim.
  const full = { nationCode: null, name: "妈妈", mobile: "1390", email: "m@x" };
  it.each([
    [{ mobile: "", name: "" }, false, "手机号不能为空"],
    [{ name: "", email: "" }, false, "名字不能为空"],
    [{ email: "" }, false, "邮箱不能为空"],
    [{ email: "" }, true, null],
    [{ name: " " }, false, null],
  ])("%o (China user %s): %s", (over, chinaUser, toast) => {
    expect(contactProblem({ ...full, ...over }, chinaUser)).toBe(toast);
  });
});

describe("either form", () => {
  const record = ContactsBean.fromMap({ id: "7", contactName: "妈妈", contactMobile: "1390" })!;
  it.each([
    [ADD, openAdd, SAVE],
    [DETAILS, details(record), "zemo/contact/updateContact/7"],
  ])("%s: a late 0 after back closes nothing more", async (route, push, path) => {
    const late = held();
    stubApi({ [path]: late });
    // The contacts list is put under the form on purpose: if the late reply popped once more, the
    // list would vanish and the final stack would show it.
    await open("3166-2:CN", () => Nav.pushNamed(Route.ContactsApp));
    await act(async () => void push());
    // The details screen opens read-only, so its inputs exist only after this press.
    if (route === DETAILS) await act(async () => fireEvent.press(screen.getByText("修改")));
    await fill("联系人名字", "妈妈");
    await fill("手机号码", "13900000001");
    await save();
    // Screens further down may offer a back button too; the last match is taken as the top
    // screen's.
    await act(async () => fireEvent.press(screen.getAllByLabelText("返回").at(-1)!));
    await late.reply({ returnCode: "0" });
    expect(stackNames()).toEqual([BELOW, "/mine/ContactsApp"]);
  });
});

describe("the details screen", () => {
  // Overrides are assigned after fromMap, so a test can set a field such as id to null without
  // passing it through the parser.
  const record = (over: Partial<ContactsBean> = {}) =>
    Object.assign(
      ContactsBean.fromMap({
        id: "7",
        contactName: "妈妈",
        contactMobile: "13900000001",
        nationCode: "3166-2:HK",
      })!,
      over,
    );

  it("修改, edit, 确认: updates by the encoded id with the form's body and closes with 1", async () => {
    const path = "zemo/contact/updateContact/7%2F8";
    const api = stubApi({ [path]: { returnCode: "0" } });
    await open("3166-2:CN", details(record({ id: "7/8" })));
    expect(screen.getByText("妈妈")).toBeTruthy();
    expect(screen.queryByPlaceholderText("联系人名字")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("修改")));
    // Entering edit mode does not count as a change: enabled starts false and moves only when a
    // field is edited.
    await save();
    expect(api.sent).toEqual([]); // unchanged: the button is still grey
    await fill("联系人名字", "老妈");
    await save();
    expect(api.paths()).toEqual([path]);
    // The slash in the id is escaped in the path as 7%2F8, while the payload carries the id as it
    // is.
    expect(api.sent[0]?.payload).toBe("7/8");
    expect(JSON.stringify(api.sent[0]?.body)).toBe(
      '{"contactPwd":"无","contactMobile":"13900000001","contactName":"老妈",' +
        '"nationCode":"3166-2:HK","email":"","mobilePrefix":"852"}',
    );
    expect(stackNames()).toEqual([BELOW]);
  });

  it("取消 restores the record's values; the button keeps its state", async () => {
    stubApi({});
    await open("3166-2:HK", details(record()));
    await act(async () => fireEvent.press(screen.getByText("修改")));
    await fill("联系人名字", "老妈");
    // After the name edit the e-mail was still empty, so the button stayed off for this non-China
    // user. This edit fills the last field and turns it on, and cancelling later does not turn it
    // off.
    await fill("邮箱", "m@example.com");
    await act(async () => fireEvent.press(screen.getByText("取消")));
    expect(screen.getByText("妈妈")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("修改")));
    expect(screen.getByDisplayValue("妈妈")).toBeTruthy();
    await save();
    // Enabled from the last edit; the record has no e-mail.
    expect(ZMToast.current()).toBe("邮箱不能为空");
  });

  it("a record without an id cannot be changed", async () => {
    stubApi({});
    await open("3166-2:CN", details(record({ id: null })));
    expect(screen.getByText("妈妈")).toBeTruthy();
    // An update is addressed by id, so without one the record is shown but the edit button is left
    // out.
    expect(screen.queryByText("修改")).toBeNull();
  });
});
