/*
 * Drives the friend-request screen through its route with a stubbed API, checking what it shows,
 * what it posts and when the progress overlay lifts. Replies are queued per endpoint path in
 * answers, which beforeEach resets to an empty list for both tabs; a test swaps in its own queues
 * before opening the screen. The successive entries of a queue serve successive calls, so a second
 * entry stands for a reload. Timers are fake throughout, and work that waits on promises or timers
 * is moved on inside act.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { ZMToast } from "@/custom/ZMToast";
import { Nav, Pages } from "@/routes/Nav";
import { type Answer, held, stubApi } from "../../test/apiStub";
import { renderScreen } from "../../test/screen";

const RECEIVED = "zemo/hardware/friend/listUncheck";
const SENT = "zemo/hardware/friend/listFriendAll";
const ANSWER = "zemo/hardware/friend/check";

/**
 * The two ids and friendName are the same in each row, so a test varies just what the screen's
 * name and state depend on.
 */
const row = (id: number, username: string | null, mobile: string, status: number) => ({
  id,
  userId: 1,
  friendId: 2,
  friendName: null,
  username,
  mobile,
  status,
});
const list = (...rows: object[]) => ({ returnCode: "0", returnData: { list: rows } });

/**
 * stubApi is handed this very object, so a test that assigns answers[PATH] after beforeEach still
 * changes what the next call gets.
 */
let answers: Record<string, Answer[]>;
let api: ReturnType<typeof stubApi>;
const posted = (path: string) => api.to(path);

/**
 * The async timer call also lets pending promises run, so replies and the renders they cause are
 * done before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

async function openMessages() {
  await renderScreen("/login/UserAgressment");
  await act(async () => void Nav.pushNamed("/main/MessageApp"));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  answers = { [RECEIVED]: [list()], [SENT]: [list()] };
  api = stubApi(answers);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Leftover timers have to run while the fake clock is still installed; after useRealTimers they
  // could no longer be flushed.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe("MessageApp", () => {
  it("shows each request's state in both tabs, named by user name or else number", async () => {
    // One row per case: status 0 still offers the two buttons, 1 reads as agreed, and both -1 and
    // 2 read as refused, hence the two "已拒绝" below. Rows 2 and 3 have an empty and a null
    // username, so their numbers appear instead.
    answers[RECEIVED] = [
      list(
        row(1, "小红", "13900000001", 0),
        row(2, "", "13900000002", 1),
        row(3, null, "13900000003", -1),
        row(4, "老王", "13900000004", 2),
      ),
    ];
    answers[SENT] = [list(row(5, "小李", "1", 0), row(6, "小张", "2", 1), row(7, "小赵", "3", -1))];
    await openMessages();
    expect(screen.getByText("消息")).toBeTruthy();
    for (const name of ["小红", "13900000002", "13900000003", "老王"]) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getAllByText("同意")).toHaveLength(1);
    expect(screen.getAllByText("拒绝")).toHaveLength(1);
    expect(screen.getAllByText("已同意")).toHaveLength(1);
    expect(screen.getAllByText("已拒绝")).toHaveLength(2);

    fireEvent.press(screen.getByText("发出"));
    for (const [name, state] of [
      ["小李", "待同意"],
      ["小张", "已成为好友"],
      ["小赵", "被拒绝"],
    ]) {
      expect(screen.getByText(name!)).toBeTruthy();
      expect(screen.getByText(state!)).toBeTruthy();
    }
    // Switching tabs replaces the rows, so a received name must be gone.
    expect(screen.queryByText("小红")).toBeNull();
    expect(ZMToast.current()).toBeNull();
  });

  it("sends both loads at once; the overlay stays up until the second one has answered", async () => {
    const received = held();
    const sent = held();
    answers[RECEIVED] = [received];
    answers[SENT] = [sent];
    await openMessages();
    expect(posted(RECEIVED)).toHaveLength(1);
    expect(posted(SENT)).toHaveLength(1);
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    // The replies come in the opposite order to the calls: sent ends first, and the overlay must
    // still wait for received.
    await sent.reply(list(row(5, "小李", "1", 0)));
    expect(screen.getByTestId("progress-overlay")).toBeTruthy();
    await received.reply({ returnCode: "1", returnMsg: "查询失败" });
    expect(screen.queryByTestId("progress-overlay")).toBeNull();
    expect(ZMToast.current()).toBe("查询失败");
  });

  it.each([
    ["without data", { returnCode: "0" }],
    ["with null data", { returnCode: "0", returnData: null }],
  ])('a "0" %s keeps the list it shows', async (_n, empty) => {
    // The first reply fills the list; the second answers the reload that follows the accepted
    // answer and carries no list. The row therefore stays at status 0 with its buttons.
    answers[RECEIVED] = [list(row(9, "小红", "1", 0)), empty];
    answers[ANSWER] = [{ returnCode: "0", returnMsg: "ok" }];
    await openMessages();
    fireEvent.press(screen.getByText("同意"));
    await settle();
    expect(posted(RECEIVED)).toHaveLength(2);
    expect(screen.getByText("小红")).toBeTruthy();
    expect(screen.getByText("同意")).toBeTruthy();
  });

  it.each([
    ["同意", "1", "已同意"],
    ["拒绝", "-1", "已拒绝"],
  ])(
    '%s answers with status %s; a "0" reloads only the received list',
    async (button, status, after) => {
      // The reload brings the same row with its new status, so the label checked at the end comes
      // from the server's list and not from the tap itself.
      answers[RECEIVED] = [list(row(9, "小红", "1", 0)), list(row(9, "小红", "1", Number(status)))];
      answers[ANSWER] = [{ returnCode: "0", returnMsg: "ok" }];
      await openMessages();
      fireEvent.press(screen.getByText(button));
      await settle();
      // Comparing entries also fixes the order of the fields and their types: id is a number,
      // status a string.
      expect(Object.entries(posted(ANSWER)[0]?.body ?? {})).toEqual([
        ["id", 9],
        ["status", status],
      ]);
      expect(posted(RECEIVED)).toHaveLength(2);
      expect(posted(SENT)).toHaveLength(1);
      expect(screen.getByText(after)).toBeTruthy();
    },
  );

  it("a refused answer shows the server's message and leaves the row", async () => {
    answers[RECEIVED] = [list(row(9, "小红", "1", 0))];
    answers[ANSWER] = [{ returnCode: "1", returnMsg: "好友请求不存在" }];
    await openMessages();
    fireEvent.press(screen.getByText("同意"));
    await settle();
    expect(ZMToast.current()).toBe("好友请求不存在");
    // The single post is the opening load: a refusal triggers no reload.
    expect(posted(RECEIVED)).toHaveLength(1);
    expect(screen.getByText("同意")).toBeTruthy();
  });

  // Home's load opens its friend-request dialogs over whatever lies on top.
  it("lists that arrive while home's dialog covers the screen show once it closes", async () => {
    const received = held();
    const sent = held();
    // Here answers is a new object, which the stub made in beforeEach does not know, so the stub
    // has to be made again.
    answers = { [RECEIVED]: [received], [SENT]: [sent] };
    api = stubApi(answers);
    await renderScreen("/login/UserAgressment");
    await act(async () => void Nav.pushNamed("/main/MessageApp"));
    // The dialog goes on top while both replies are still held, so the lists arrive at a covered
    // screen.
    await act(async () => void Nav.pushStacked(Pages.location));
    await received.reply(list(row(1, "小红", "13900000001", 0)));
    await sent.reply(list(row(5, "小李", "1", 0)));
    await act(async () => fireEvent.press(screen.getByText("取消")));
    await settle();
    expect(screen.getByText("小红")).toBeTruthy();
    fireEvent.press(screen.getByText("发出"));
    expect(screen.getByText("小李")).toBeTruthy();
  });
});
