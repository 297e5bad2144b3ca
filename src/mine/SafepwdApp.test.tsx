/*
 * Tests the two four-digit password screens: the check, which proves the current password, and the
 * set screen, which sends a new one. Both are pushed onto a real navigation stack above another
 * page, and most tests judge the outcome by the names left on it. The first group runs the same
 * cases on both screens; the later two cover what each sends and what a late reply may do.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { SecureStore } from "@/platform/secureStore";
import { Nav, Pages } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { SafetyProof } from "@/utils/SafetyProof";
import { held, stubApi } from "../../test/apiStub";
import { renderScreen, stackNames, storeToken } from "../../test/screen";

const CHECK = Route.SafepwdApp;
const SET = Route.SetSafePwdApp;
/**
 * The page underneath, so that a pop, or one pop too many, shows in the stack.
 */
const BELOW = "/login/UserAgressment";
const VERIFY = "zemo/user/verifypassword";
const MODIFY = "zemo/user/modifyUser";

async function open(route: typeof CHECK | typeof SET) {
  await renderScreen(BELOW);
  // void keeps act from waiting for the pushed page's result, which comes only when that page
  // closes.
  await act(async () => void Nav.pushNamed(route));
}

/**
 * Opens the keypad only when it is hidden, then presses one key per digit. Digits add to those
 * already typed.
 */
async function type(digits: string) {
  if (!screen.queryByTestId("keypad")) fireEvent.press(screen.getByLabelText("密码"));
  for (const d of digits) fireEvent.press(screen.getByLabelText(d));
  await act(async () => {});
}

/**
 * The async act lets the request and any navigation started by the press settle before the next
 * expectation.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText("确认")));
const dots = () => screen.queryAllByText("●").length;

// Removes the spies of earlier tests, so call counts start anew. The fake timers also allow the
// clock to be set.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe.each([
  [CHECK, "请输入密码"],
  [SET, "请输入安全密码"],
])("%s", (route, shortToast) => {
  it("shows dots, never digits; 1 to 3 digits get the toast and send nothing", async () => {
    const api = stubApi({});
    await open(route);
    expect(screen.queryByTestId("keypad")).toBeNull();
    await confirm(); // no digit: the grey button does nothing
    await type("071");
    expect(dots()).toBe(3);
    expect(screen.queryByText("7")).toBeTruthy(); // the keypad's own key, not a place
    // The key is the only "7" on screen; a digit shown in its place would make two.
    expect(screen.getAllByText("7")).toHaveLength(1);
    await confirm();
    expect(ZMToast.current()).toBe(shortToast);
    expect(api.sent).toEqual([]);
  });

  // Both endpoints refuse, so the same case serves either route.
  it("a refused password keeps its digits, and each confirm sends again", async () => {
    const refused = { returnCode: "1", returnMsg: "安全密码错误" };
    const api = stubApi({ [VERIFY]: refused, [MODIFY]: refused });
    await open(route);
    await type("0071");
    await confirm();
    expect(ZMToast.current()).toBe("安全密码错误");
    expect(dots()).toBe(4);
    await confirm();
    // The second confirm needs no retyping, because the refusal left all four digits in place.
    expect(api.sent).toHaveLength(2);
    expect(stackNames()).toEqual([BELOW, route]);
  });

  it("the keypad hides with its own key and shows the same digits again", async () => {
    stubApi({});
    await open(route);
    await type("12");
    fireEvent.press(screen.getByLabelText("收起键盘"));
    expect(screen.queryByTestId("keypad")).toBeNull();
    expect(dots()).toBe(2);
    fireEvent.press(screen.getByLabelText("密码"));
    expect(screen.getByTestId("keypad")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("删除"));
    expect(dots()).toBe(1);
  });

  // With no page below there is nothing to go back to. The spy swallows the call, so only the
  // request for home is checked.
  it("opened alone (by its URL), back puts a new home in its place", async () => {
    stubApi({});
    const reset = jest.spyOn(Nav, "pushAndRemoveAll").mockImplementation(() => undefined);
    await storeToken();
    await renderScreen(route);
    await act(async () => fireEvent.press(screen.getByLabelText("返回")));
    expect(reset).toHaveBeenCalledWith(Pages.home);
    await storeToken(null);
  });
});

describe("the check", () => {
  it("sends the proof over the typed digits, its time a number; a 0 puts the set screen in its place", async () => {
    const api = stubApi({ [VERIFY]: { returnCode: "0" } });
    // The proof covers the time as well as the digits, so the clock is fixed to let the expected
    // body be computed here.
    jest.setSystemTime(1718000000123);
    await open(CHECK);
    // The leading zeros matter: as a number these digits would shrink to 71.
    await type("0071");
    await confirm();
    expect(api.sent).toEqual([
      { path: VERIFY, body: SafetyProof.body("0071", 1718000000123), payload: "" },
    ]);
    // Checked separately, since the expected body comes from the same SafetyProof and would match
    // even if both held the time as text.
    expect(typeof api.sent[0]?.body.timestamp).toBe("number");
    expect(stackNames()).toEqual([BELOW, SET]);
  });

  it("two confirms answered 0 both send, and the set screen opens once", async () => {
    const first = held();
    const second = held();
    const api = stubApi({ [VERIFY]: [first, second] });
    const replace = jest.spyOn(Nav, "pushReplacementNamed");
    await open(CHECK);
    await type("0071");
    await confirm();
    // Sent before the first reply arrives: a pending check does not block another.
    await confirm();
    await first.reply({ returnCode: "0" });
    // By now the check screen has been replaced, so this success must not replace the set screen
    // with a second one.
    await second.reply({ returnCode: "0" });
    expect(api.sent).toHaveLength(2);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual([BELOW, SET]);
  });

  // The last column is the stack that must remain. In one case the check screen is gone; in the
  // other it is still there but no longer on top, and neither may open the set screen.
  it.each([
    ["left by back", () => fireEvent.press(screen.getByLabelText("返回")), [BELOW]],
    [
      "covered by the reset",
      () => fireEvent.press(screen.getByText("忘记密码")),
      [BELOW, CHECK, "/mine/ForgetPwdApp"],
    ],
  ])("a late 0 after the screen was %s moves nothing", async (_name, leave, stack) => {
    const late = held();
    stubApi({ [VERIFY]: late });
    await open(CHECK);
    await type("0071");
    await confirm();
    await act(async () => leave());
    await late.reply({ returnCode: "0" });
    expect(stackNames()).toEqual(stack);
  });
});

describe("the set screen", () => {
  it("sends the four digits alone, closes on 0 and leaves the stored password as it was", async () => {
    // A value different from the typed one, so an overwrite after the success would be noticed.
    await SecureStore.set("password", "1234");
    const api = stubApi({ [MODIFY]: { returnCode: "0", returnMsg: "修改成功" } });
    await open(SET);
    await type("0071");
    await confirm();
    // Unlike the check, the body holds the plain digits, with no proof or timestamp.
    expect(api.sent).toEqual([{ path: MODIFY, body: { password: "0071" }, payload: "" }]);
    expect(stackNames()).toEqual([BELOW]);
    expect(await SecureStore.get("password")).toBe("1234");
  });

  it("a late 0 after back closes nothing more: the screen below stays", async () => {
    const late = held();
    stubApi({ [MODIFY]: late });
    await open(CHECK);
    await act(async () => void Nav.pushNamed(SET));
    await type("0071");
    await confirm();
    // Both screens are mounted and each has a back button; the last one found belongs to the
    // screen on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText("返回").at(-1)!));
    await late.reply({ returnCode: "0" });
    // A pop on the late reply would have taken the check screen away and left only the page below.
    expect(stackNames()).toEqual([BELOW, CHECK]);
  });
});
