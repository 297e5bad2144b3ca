import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Standins } from "../src/platform/standins/types";
import { type App, type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const phone: Standins = {
  location: { permission: "granted", latitude: 39.908743, longitude: 116.397573 },
  identifiers: { phonePermission: "granted" },
  geocoder: { address: "北京市东城区东长安街" },
};

/** Every load of home announces the seeded pending request; back closes its dialog. */
async function closeRequestDialog(s: AppSession) {
  await s.waitForText("收到好友请求");
  await s.page.goBack();
  await s.waitForNoText("收到好友请求");
}

/**
 * Seeds a signed-in user with friends and lets the splash sign them in to home; answers the
 * session and the user id of the first friend.
 */
async function signedInHome(app: App, standins: Standins = phone) {
  const user = await app.seedSignedIn({ mobile: ME, username: "小明", modified: true });
  const seeded = await app.server.seedFriends({
    mobile: ME,
    friends: [
      { mobile: "13900000001", friendName: "妈妈" },
      { mobile: "13900000002", friendName: "" },
      { mobile: "13900000003", friendName: "待同意", status: 0, direction: "received" },
    ],
  });
  const s = await app.session({ clock: true, preferences: user.preferences, standins });
  await s.start();
  await s.waitForText("SOS求助");
  await closeRequestDialog(s);
  return { s, momId: seeded.relations[0]?.friendId };
}

const NETWORK_ERROR = "网络异常，请检查网络重试";
const COUNT_PATH = "zemo/hardware/friend/listUncheckCount";

// Counts the times the network toast comes up. A mutation observer runs outside the page's
// fake clock. Plain JavaScript: the page runs none of the helpers the test's compiler adds.
const COUNT_NETWORK_TOASTS = `(() => {
  window.__networkToasts = 0;
  let shown = false;
  new MutationObserver(() => {
    const now = (document.body ? document.body.innerText : "").includes("${NETWORK_ERROR}");
    if (now && !shown) window.__networkToasts += 1;
    shown = now;
  }).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

const networkToasts = (s: AppSession) =>
  s.page.evaluate(() => (window as unknown as { __networkToasts: number }).__networkToasts);

/** Runs the clock to the next count poll and waits until its reply has been handled. */
async function nextPoll(app: App, s: AppSession, sinceSeq: number): Promise<number> {
  await s.clock.runFor(10_000);
  const poll = await app.waitForRequest(COUNT_PATH, { sinceSeq });
  await new Promise((r) => setTimeout(r, 500));
  return poll.seq;
}

async function waitForUploads(app: App, count: number, sinceSeq = 0) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const list = await app.server.locations(sinceSeq);
    if (list.length >= count) return list;
    if (Date.now() > deadline) throw new Error(`${list.length} position uploads, not ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("home", { timeout: 90_000 }, () => {
  it("lists the friends with the user's name and address, and a row opens that friend's track", async () => {
    const { s, momId } = await signedInHome(app);
    const listed = await app.waitForRequest("zemo/hardware/friend/listFriend");
    assert.equal(listed.signValid, true, listed.signProblem);

    await s.tap("打开好友列表");
    await s.waitForText("小明");
    await s.waitForText("妈妈");
    // A friend without a name is listed by number; a pending request is no friend yet.
    await s.waitForText("13900000002");
    assert.equal(await s.page.getByText("待同意").filter({ visible: true }).count(), 0);
    await s.waitForText("北京市东城区东长安街");
    await s.clock.runFor(500); // the slide-in
    await s.screenshot("home-drawer");

    // A row opens that friend's track; coming back reloads the list.
    await s.tap("妈妈");
    await s.waitForText("好友轨迹");
    const track = await app.waitForRequest("zemo/hardware/friendlocation/listLocations");
    assert.equal((track.body as Record<string, unknown>).friendId, momId);
    await s.tap("返回");
    await app.waitForRequest("zemo/hardware/friend/listFriend", { sinceSeq: track.seq });
    await closeRequestDialog(s);

    await s.tap("关闭好友列表");
    await s.waitForNoText("点击查看好友位置");
    assert.deepEqual(s.errors(), []);
  });

  it("reports the position on start and then every 60 seconds, coordinates as texts", async () => {
    const { s } = await signedInHome(app);
    // The map's start locates the user at once, before the first 60-second tick.
    const [first] = await waitForUploads(app, 1);
    assert.ok(first);
    assert.equal(first.latitude, "39.908743");
    assert.equal(first.longitude, "116.397573");
    assert.deepEqual(first.body, {
      locationList: [{ latitude: "39.908743", longitude: "116.397573" }],
    });
    const upload = await app.waitForRequest("zemo/location/uploadLocations");
    assert.equal(upload.signValid, true, upload.signProblem);

    await s.clock.fastForward(60_000);
    await waitForUploads(app, 1, first.seq);
    assert.deepEqual(s.errors(), []);
  });

  it("offline, the poll's network toast comes once over the screen above home, again after a reply", async () => {
    const { s } = await signedInHome(app);
    await s.page.evaluate(COUNT_NETWORK_TOASTS);
    await s.tap("打开我的页面");
    await s.waitForText("退出登录");
    await app.server.override({ path: COUNT_PATH, httpStatus: 502, times: 3 });
    let seq = 0;
    for (let i = 0; i < 3; i++) seq = await nextPoll(app, s, seq);
    assert.equal(await networkToasts(s), 1);

    seq = await nextPoll(app, s, seq); // answered
    await app.server.override({ path: COUNT_PATH, httpStatus: 502 });
    await nextPoll(app, s, seq);
    assert.equal(await networkToasts(s), 2);
    assert.deepEqual(s.pageErrors, []);
  });

  it("polls the unchecked count every 10 seconds and shows the badge", async () => {
    const { s } = await signedInHome(app);
    await s.clock.fastForward(10_000);
    const poll = await app.waitForRequest("zemo/hardware/friend/listUncheckCount");
    assert.equal(poll.signValid, true, poll.signProblem);
    await s.control("查看好友消息，有新的好友请求");
    assert.deepEqual(s.errors(), []);
  });
});
