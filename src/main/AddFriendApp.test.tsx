import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { Analytics } from "@/platform/analytics";
import { setStandins } from "@/platform/standins";
import { WeChat } from "@/platform/wechat";
import { Preferences } from "@/platform/preferences";
import { Nav } from "@/routes/Nav";
import { type Answer, held, type ReplyBody, stubApi } from "../../test/apiStub";
import { captureBackKey } from "../../test/backKey";
import { clearUnhandled, unhandledRejections } from "../../test/unhandled";
import { renderScreen, stackNames } from "../../test/screen";

const ME = "13800000001";
const CHECK = "/zemo/user/checkAccount";
const SEARCH = "zemo/hardware/friend/listUserByMobile";
const CREATE = "zemo/hardware/friend/create";
const SHARE = "zemo/share/shareFriend";
const LINK = "http://127.0.0.1:8787/share/7";
const INVITE_START = "我想邀请你加入Ravo，更好的关心你～点击安装RavoApp，成为我的好友！";
const INVITE_END = "【需手机浏览器打开，方可直接下载】";
const BASE = "/login/UserAgressment";
const ADD = "/main/AddFriendApp";

const code = (returnCode: string, returnMsg = "msg") => ({ returnCode, returnMsg });
/**
 * Every hit has the same mobile and differs only in its id: `hits(7, 8, 9)` gives three records,
 * `hits()` an empty list.
 */
const hits = (...ids: number[]) => ({
  returnCode: "0",
  returnData: { list: ids.map((id) => ({ id, mobile: "13900000001", username: "" })) },
});

/**
 * `stubApi` receives this very object, so tests change its entries in place; assigning a new
 * object in a test would leave the stub with the old answers.
 */
let answers: Record<string, Answer>;
let api: ReturnType<typeof stubApi>;

/** What went out: path, body entries in key order, signature payload. */
const sent = () => api.sent.map((c) => [c.path, Object.entries(c.body), c.payload]);

/**
 * Moves the fake clock on by 300 ms inside `act`, running due timers and promise work, so that a
 * chain of requests and its redraws can finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

/** The add-friend screen over `below`, the routes under it. */
async function openAdd(...below: (typeof ADD | "/main/MessageApp")[]) {
  // The base route lies under everything else, so a pop of the add-friend screen has somewhere to
  // land and shows in the stack.
  await renderScreen(BASE);
  for (const name of [...below, ADD] as const) await act(async () => void Nav.pushNamed(name));
  await settle();
}

async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText("请输入手机号"), text);
  fireEvent.press(screen.getByText("去查看"));
  await settle();
}

/**
 * Opening the screen also records a registration with WeChat, which is left out here.
 */
const shares = () => WeChat.recorded().filter((c) => c.type === "shareText");

beforeEach(async () => {
  // Comes before the render, so that timers the screen starts belong to the fake clock.
  jest.useFakeTimers();
  // The stored mobile is what the screen compares a typed number with to refuse the user's own.
  await Preferences.setString("mobile", ME);
  answers = {
    [CHECK]: code("0"),
    [SEARCH]: hits(42),
    [CREATE]: code("0"),
    [SHARE]: { returnCode: "0", returnData: { list: LINK } },
  };
  api = stubApi(answers);
  setStandins({ wechat: { installed: true, apiSupported: true } });
  WeChat.clear();
});

afterEach(() => {
  setStandins(null);
  jest.restoreAllMocks();
  // Timers still waiting are run while the clock is fake; after the switch to real timers they
  // could no longer be reached.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * The expected entries follow the shape of `sent`: path, body entries in order, payload. Only the
 * check has the mobile as its payload; the search and the friend request have an empty one.
 */
const checkOf = (mobile: string) => [
  CHECK,
  [
    ["mobile", mobile],
    ["nationCode", "3166-2:CN"],
  ],
  mobile,
];
const searchOf = (mobile: string) => [SEARCH, [["mobile", mobile]], ""];
const createOf = (id: number) => [CREATE, [["friendId", id]], ""];
const SENT_TOAST = "成为好友后即可查看位置，请TA在App中通过好友请求";

describe("adding by number", () => {
  // The columns are title, typed text, changed answers, expected requests, toast, and whether the
  // screen closes. The own number with a blank is no longer equal to the stored one, so it goes to
  // the server untrimmed. A check refused with "1" still leads to the search, and of the hits 7, 8
  // and 9 the first gets the request. A search that fails or finds nothing ends without a toast.
  it.each<[string, string, Record<string, Answer>, unknown[], string | null, boolean]>([
    ["an empty field", "", {}, [], "请输入好友手机号", false],
    ["the own number", ME, {}, [], "不可以添加自己，请输入正确的手机号", false],
    [
      "the own number with a blank",
      `${ME} `,
      { [SEARCH]: hits() },
      [checkOf(`${ME} `), searchOf(`${ME} `)],
      null,
      false,
    ],
    [
      "a code other than 122",
      "13900000001",
      { [CHECK]: code("1", "该手机号已注册") },
      [checkOf("13900000001"), searchOf("13900000001"), createOf(42)],
      SENT_TOAST,
      true,
    ],
    [
      "a search without a hit",
      "13900000001",
      { [SEARCH]: hits() },
      [checkOf("13900000001"), searchOf("13900000001")],
      null,
      false,
    ],
    [
      "a search that fails",
      "13900000001",
      { [SEARCH]: code("1") },
      [checkOf("13900000001"), searchOf("13900000001")],
      null,
      false,
    ],
    [
      "several hits",
      "13900000001",
      { [SEARCH]: hits(7, 8, 9) },
      [checkOf("13900000001"), searchOf("13900000001"), createOf(7)],
      SENT_TOAST,
      true,
    ],
    [
      "a refused request",
      "13900000001",
      { [CREATE]: code("1", "已发送过好友请求，请等待对方同意") },
      [checkOf("13900000001"), searchOf("13900000001"), createOf(42)],
      "已发送过好友请求，请等待对方同意",
      false,
    ],
  ])("%s", async (_what, typed, replies, requests, toast, popped) => {
    // Overrides the defaults for this row only, since `beforeEach` builds a fresh object.
    Object.assign(answers, replies);
    await openAdd();
    await search(typed);
    expect(sent()).toEqual(requests);
    expect(ZMToast.current()).toBe(toast);
    // Only an accepted friend request closes the screen; the other outcomes leave it open with the
    // typed text.
    expect(stackNames()).toEqual(popped ? [BASE] : [BASE, ADD]);
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    if (!popped) expect(screen.getByPlaceholderText("请输入手机号").props.value).toBe(typed);
  });

  it.each(["取消", "back"])(
    "a number without an account offers the invitation; %s ends the flow",
    async (how) => {
      answers[CHECK] = code("122", "该手机号未注册");
      const pressBack = captureBackKey();
      await openAdd();
      await search("13900000009");
      expect(screen.getByText("提示")).toBeTruthy();
      expect(screen.getByText("该号码还未注册，去邀请TA加入Rovo")).toBeTruthy();
      if (how === "back") pressBack();
      else fireEvent.press(screen.getByText("取消"));
      await settle();
      expect(screen.queryByText("提示")).toBeNull();
      // Code "122" ends the number flow at the check: no search follows, and declining the offer
      // fetches no link.
      expect(sent()).toEqual([checkOf("13900000009")]);
      expect(stackNames()).toEqual([BASE, ADD]);
      expect(shares()).toEqual([]);
    },
  );

  it("确认 in the offer fetches the link and shares the invitation to a chat", async () => {
    answers[CHECK] = code("122", "该手机号未注册");
    await openAdd();
    await search("13900000009");
    fireEvent.press(screen.getByText("确认"));
    await settle();
    // The share request has no body entries and an empty payload, and the typed number is not part
    // of it.
    expect(sent()).toEqual([checkOf("13900000009"), [SHARE, [], ""]]);
    expect(shares()).toEqual([
      { type: "shareText", text: `${INVITE_START}${LINK}${INVITE_END}`, scene: 0 },
    ]);
    // The toast is built from WeChat's response: the error code 0 and a null text.
    expect(ZMToast.current()).toBe("share: 0 null");
  });

  it("marks the search, the friend request and the share with their events", async () => {
    await openAdd();
    // Drops what opening the screen recorded, so that only the events of the taps remain.
    Analytics.clear();
    await search("13900000001");
    // The accepted request has closed the screen, so it is opened again to reach the WeChat
    // button.
    await act(async () => void Nav.pushNamed(ADD));
    await settle();
    fireEvent.press(screen.getByText("微信好友"));
    await settle();
    // The id exists only on entries of type "event"; the others become empty arrays and vanish in
    // the flattening.
    const events = Analytics.recorded().flatMap((c) => (c.type === "event" ? [c.id] : []));
    expect(events).toEqual([
      "手机号搜索_点击_添加好友页",
      "添加好友_点击_添加好友页",
      "微信分享_点击_添加好友页",
    ]);
  });

  // The held check keeps the first flow open while the second tap lands. Once it is answered, each
  // path must appear just once, and a single pop leads back to the base.
  it("a second 去查看 while a flow runs starts nothing", async () => {
    const check = held();
    answers[CHECK] = check;
    await openAdd();
    fireEvent.changeText(screen.getByPlaceholderText("请输入手机号"), "13900000001");
    fireEvent.press(screen.getByText("去查看"));
    fireEvent.press(screen.getByText("去查看"));
    await settle();
    await check.reply(code("0"));
    await settle();
    expect(sent().map((r) => r[0])).toEqual([CHECK, SEARCH, CREATE]);
    expect(stackNames()).toEqual([BASE]);
  });

  // Each row holds back a different request, so the user leaves at another stage of the flow.
  it.each([
    ["pops nothing", CREATE, code("0")],
    ["opens no offer", CHECK, code("122")],
    ["shares nothing", SHARE, { returnCode: "0", returnData: { list: LINK } }],
  ])("a reply after the user left %s", async (_what, path, late) => {
    const answer = held();
    answers[path] = answer;
    // A route lies between the base and the add-friend screen, so a late second pop would remove
    // it and show in the stack.
    await openAdd("/main/MessageApp");
    // The share begins at the WeChat button; the other two paths are reached through a search.
    if (path === SHARE) fireEvent.press(screen.getByText("微信好友"));
    else await search("13900000001");
    await act(async () => Nav.pop());
    await settle();
    await answer.reply(late);
    await settle();
    expect(stackNames()).toEqual([BASE, "/main/MessageApp"]);
    expect(shares()).toEqual([]);
  });
});

describe("the WeChat invitation", () => {
  it.each([
    ["without WeChat", { installed: false }],
    ["with a WeChat too old for the open API", { installed: true, apiSupported: false }],
  ])("%s asks to install it and shares nothing", async (_what, wechat) => {
    setStandins({ wechat });
    await openAdd();
    fireEvent.press(screen.getByText("微信好友"));
    await settle();
    expect(ZMToast.current()).toBe("请先安装微信或检查微信版本");
    expect(shares()).toEqual([]);
  });

  // The third column tells two cases apart: an empty string means the invitation is shared with
  // nothing between its two parts, null means nothing is shared. A record without a link gives the
  // first, a reply without a record the second, and that one is silent too.
  it.each<[string, ReplyBody, string | null, string | null]>([
    ["a link that is absent", { returnCode: "0", returnData: {} }, "", "share: 0 null"],
    ["no link record at all", { returnCode: "0" }, null, null],
    ["another code", code("1", "分享失败"), null, "分享失败"],
  ])("%s", async (_what, answer, link, toast) => {
    answers[SHARE] = answer;
    // Sets the error code that WeChat's response will carry, which is the 0 in the expected toast.
    setStandins({ wechat: { installed: true, shareErrCode: 0 } });
    await openAdd();
    fireEvent.press(screen.getByText("微信好友"));
    await settle();
    const text = link === null ? [] : [`${INVITE_START}${link}${INVITE_END}`];
    expect(shares().map((c) => c.text)).toEqual(text);
    expect(ZMToast.current()).toBe(toast);
  });

  it("a WeChat SDK that fails leaves nothing unhandled and asks for WeChat", async () => {
    // Rejections left by earlier tests would otherwise count in the final check.
    clearUnhandled();
    jest.spyOn(WeChat, "register").mockRejectedValue(new Error("no SDK"));
    // A failed question counts as not installed, so the user gets the same toast as without
    // WeChat.
    jest.spyOn(WeChat, "isInstalled").mockRejectedValue(new Error("no SDK"));
    await openAdd();
    fireEvent.press(screen.getByText("微信好友"));
    await settle();
    expect(ZMToast.current()).toBe("请先安装微信或检查微信版本");
    // The second half gets past the installation check, so that the share itself is what fails. It
    // must be tried once, and its rejection caught.
    jest.spyOn(WeChat, "isInstalled").mockResolvedValue(true);
    jest.spyOn(WeChat, "shareText").mockRejectedValue(new Error("share failed"));
    fireEvent.press(screen.getByText("微信好友"));
    await settle();
    expect(WeChat.shareText).toHaveBeenCalledTimes(1);
    expect(await unhandledRejections()).toEqual([]);
  });

  it("registers with WeChat on every visit and shows share responses only while open", async () => {
    await openAdd();
    await act(async () => Nav.pop());
    await act(async () => void Nav.pushNamed(ADD));
    await settle();
    // Two visits must give two registrations, since the first visit's pop ends that screen and the
    // second mounts a new one.
    const registers = WeChat.recorded().filter((c) => c.type === "register");
    expect(registers).toEqual([
      { type: "register", appId: "wx1a2b3c4d5e6f7a8b", universalLink: null },
      { type: "register", appId: "wx1a2b3c4d5e6f7a8b", universalLink: null },
    ]);
    await act(async () => Nav.pop());
    await settle();
    // The screen is closed, so the response to this share finds no listener of its own and must
    // raise no toast.
    await act(async () => WeChat.shareText("x", 0));
    await settle();
    expect(ZMToast.current()).toBeNull();
  });
});
