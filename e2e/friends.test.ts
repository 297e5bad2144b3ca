/*
 * Takes friend requests through their whole life: asking by phone number, inviting someone who has
 * no account, and answering on the messages screen or in the dialogs home opens. Each test seeds
 * its relations, signs in through the splash and works the page as a user would. It then compares
 * the requests and relations held by the dev server with what the page showed. Relations use
 * status 0 for pending, 1 for accepted and -1 for refused.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { SeedFriend } from "../devserver/types";
import type { Standins } from "../src/platform/standins/types";
import { PHONE as phone } from "./fixtures";
import { type App, type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const FRIEND = "13900000007";
const STRANGER = "13900000099";
/**
 * The full text handed to WeChat, kept here word for word, so any change to the app's wording or
 * to the place of the link fails the comparison.
 */
const INVITE = (link: string) =>
  `我想邀请你加入Ravo，更好的关心你～点击安装RavoApp，成为我的好友！${link}【需手机浏览器打开，方可直接下载】`;

/** Signs the seeded user, with these relations, in through the splash. */
async function signIn(app: App, friends: SeedFriend[] = [], standins: Standins = phone) {
  const user = await app.seedSignedIn({ mobile: ME, username: "小明", modified: true });
  // Seeded before the session starts, since home asks for pending requests as soon as it opens.
  // The returned relations keep the order of `friends`, and tests rely on that to find their ids.
  const { relations } = await app.server.seedFriends({ mobile: ME, friends });
  const s = await app.session({ clock: true, preferences: user.preferences, standins });
  await s.start();
  return { s, user, relations };
}

/** Home without pending requests. */
async function home(app: App, standins: Standins = phone) {
  // signIn itself waits for no text, because with pending requests a dialog is what comes up
  // first. Without any, home's own button is the sign that it is ready.
  const signedIn = await signIn(app, [], standins);
  await signedIn.s.waitForText("SOS求助");
  return signedIn;
}

/** Requests to the user from these numbers, still pending. */
const pendingFrom = (...mobiles: string[]): SeedFriend[] =>
  mobiles.map((mobile) => ({ mobile, status: 0, direction: "received" }));

const asking = (mobile: string) => `${mobile}希望添加你为TA的好友，彼此守护对方`;

/** The topmost control of that name: dialogs lie over each other. */
async function tapTop(s: AppSession, name: string) {
  // A dialog opened later comes later in the page, and those below keep buttons of the same names,
  // so the last match is the one a user can reach.
  await s.page.getByRole("button", { name, exact: true }).last().click();
}

const body = (r: { body: unknown }) => r.body as Record<string, unknown>;

describe("friends", { timeout: 90_000 }, () => {
  it("adds a friend by number: the own number is refused, a user's number gets a request", async () => {
    // The number must belong to a user already, or the app would offer an invitation instead of
    // sending a request.
    app.state.seedUser({ mobile: FRIEND, username: "小红", modified: true });
    const { s } = await home(app);
    await s.tap("添加关心的人");
    await s.waitForText("通过手机号");
    await s.screenshot("add-friend");

    await s.fill("请输入手机号", ME);
    await s.tap("去查看");
    await s.waitForText("不可以添加自己，请输入正确的手机号");
    // The own number is turned down in the page itself: no account check may have reached the
    // server.
    assert.equal(app.state.requests.filter((r) => r.path.endsWith("checkAccount")).length, 0);

    await s.fill("请输入手机号", FRIEND);
    await s.tap("去查看");
    await s.waitForText("成为好友后即可查看位置，请TA在App中通过好友请求");
    await s.waitForNoText("通过手机号");
    await s.waitForText("SOS求助");

    const check = await app.waitForRequest("zemo/user/checkAccount");
    assert.equal(check.signValid, true, check.signProblem);
    // Comparing entries and not the object checks the order of the fields too, which deepEqual on
    // objects would ignore.
    assert.deepEqual(Object.entries(body(check)), [
      ["mobile", FRIEND],
      ["nationCode", "3166-2:CN"],
    ]);
    const create = await app.waitForRequest("zemo/hardware/friend/create");
    assert.equal(create.signValid, true, create.signProblem);
    const friendId = app.state.users.find((u) => u.mobile === FRIEND)?.userId;
    assert.deepEqual(body(create), { friendId });
    const me = app.state.users.find((u) => u.mobile === ME)?.userId;
    // Filtered by both ends, so the check below asks for exactly one relation from this user to
    // the friend, still pending: a request sent twice would give [0, 0].
    const held = app.state.relations.filter((r) => r.fromUserId === me && r.toUserId === friendId);
    assert.deepEqual(
      held.map((r) => r.status),
      [0],
    );

    // The sender sees the same request from the other side, under 发出 and waiting for consent.
    await s.tap("查看好友消息");
    await s.waitForText("消息");
    await s.tap("发出");
    await s.waitForText("小红");
    await s.waitForText("待同意");
    await s.screenshot("messages-sent");
    assert.deepEqual(s.errors(), []);
  });

  it("invites an unregistered number through WeChat, and asks for WeChat when it is missing", async () => {
    const { s, user } = await home(app, {
      ...phone,
      wechat: { installed: true, apiSupported: true },
    });
    await s.tap("添加关心的人");
    await s.fill("请输入手机号", STRANGER);
    await s.tap("去查看");
    await s.waitForText("提示");
    await s.waitForText("该号码还未注册，去邀请TA加入Rovo");
    await s.clock.runFor(300); // the fade-in
    await s.screenshot("share-dialog");
    await s.tap("确认");
    await s.waitForText("share: 0 null");

    const share = await app.waitForRequest("zemo/share/shareFriend");
    assert.equal(share.signValid, true, share.signProblem);
    const calls = await s.standinCalls("WeChat");
    // Exactly one text was shared, and its link ends in the inviting user's id.
    assert.deepEqual(
      calls.filter((c) => (c as { type: string }).type === "shareText"),
      [{ type: "shareText", text: INVITE(`${app.url}/share/${user.userId}`), scene: 0 }],
    );
    assert.ok(calls.some((c) => (c as { type: string }).type === "register"));

    // WeChat uninstalled meanwhile: the stand-in set is read on every call.
    await s.page.evaluate(() =>
      localStorage.setItem("ravo.standins", JSON.stringify({ wechat: { installed: false } })),
    );
    await s.tap("微信好友");
    await s.waitForText("请先安装微信或检查微信版本");
    const after = await s.standinCalls("WeChat");
    // Still one, the share from before: with WeChat gone the app shows its message and hands over
    // nothing.
    assert.equal(after.filter((c) => (c as { type: string }).type === "shareText").length, 1);
    assert.deepEqual(s.errors(), []);
  });

  it("accepts a request on the messages screen; home then lists the friend and asks no more", async () => {
    const { s, relations } = await signIn(app, [
      { mobile: FRIEND, username: "小红", status: 0, direction: "received" },
    ]);
    const [relation] = relations;
    assert.ok(relation);
    await s.waitForText(asking(FRIEND));
    await s.clock.runFor(300); // the fade-in
    await s.screenshot("request-dialog");
    // Going back closes the dialog without answering it, so the request is still pending for the
    // messages screen to accept.
    await s.page.goBack();
    await s.waitForNoText("收到好友请求");

    await s.tap("查看好友消息");
    await s.waitForText("接收");
    await s.waitForText("小红");
    await s.tap("同意");
    await s.waitForText("已同意");
    const answer = await app.waitForRequest("zemo/hardware/friend/check");
    assert.equal(answer.signValid, true, answer.signProblem);
    // The status travels as the string "1", and the id is the relation's, not the friend's user
    // id.
    assert.deepEqual(Object.entries(body(answer)), [
      ["id", relation.id],
      ["status", "1"],
    ]);
    const reloads = app.state.requests.length;

    await s.tap("返回");
    // Home has already asked for this list at sign-in, so only a request made after the answer
    // shows that it looked again.
    await app.waitForRequest("zemo/hardware/friend/listUncheck", {
      where: (r) => r.seq > reloads,
    });
    await s.tap("打开好友列表");
    await s.waitForText("小红");
    // Absence cannot be waited for, so a dialog that came late gets half a second to show itself
    // before the count.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await s.page.getByText("收到好友请求").count(), 0);
    assert.deepEqual(s.errors(), []);
  });

  it("answers stacked dialogs from the top: 确认 uncovers the next, 拒绝 refuses it", async () => {
    // The dialogs stack in the order of the requests, so the second number lies on top and has to
    // be answered first.
    const { s, relations } = await signIn(app, pendingFrom("13900000001", "13900000002"));
    await s.waitForText(asking("13900000002"));
    await tapTop(s, "确认");
    await s.waitForNoText(asking("13900000002"));
    await s.waitForText(asking("13900000001"));
    await tapTop(s, "拒绝");
    await s.waitForNoText("收到好友请求");

    // The log keeps the order of arrival: the second relation was accepted first with "1", then
    // the first one refused with "-1".
    const answers = app.state.requests.filter((r) => r.path === "zemo/hardware/friend/check");
    assert.deepEqual(
      answers.map((r) => body(r)),
      [
        { id: relations[1]?.id, status: "1" },
        { id: relations[0]?.id, status: "-1" },
      ],
    );
    // The relations stand in the order they were seeded, so the same two answers read the other
    // way round here.
    assert.deepEqual(
      app.state.relations.map((r) => r.status),
      [-1, 1],
    );
    assert.deepEqual(s.errors(), []);
  });

  it("browser back closes only the top dialog", async () => {
    const { s } = await signIn(app, pendingFrom("13900000001", "13900000002"));
    await s.waitForText(asking("13900000002"));
    // Each dialog takes one step of the history, so two steps back are needed before home is
    // clear.
    await s.page.goBack();
    await s.waitForNoText(asking("13900000002"));
    await s.waitForText(asking("13900000001"));
    await s.page.goBack();
    await s.waitForNoText("收到好友请求");
    await s.waitForText("SOS求助");
    // Closing by way of the history is no answer: neither request may have been accepted or
    // refused.
    assert.equal(
      app.state.requests.filter((r) => r.path === "zemo/hardware/friend/check").length,
      0,
    );
    assert.deepEqual(s.errors(), []);
  });
});
