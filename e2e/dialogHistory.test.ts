// Dialogs and the browser: the address under a dialog, back and forward over one, and where
// the focus goes when one closes.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { appDay } from "../devserver/state";
import { PHONE, chooseDay, openTrack } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const MUM = "13900000001";
const ASKER = "13900000007";
const asking = `${ASKER}希望添加你为TA的好友，彼此守护对方`;

const path = (s: AppSession) => new URL(s.page.url()).pathname;

/** Lets a history move land: the app may answer it with a move of its own. */
const settle = () => new Promise((r) => setTimeout(r, 800));

/** A signed-in user with the friend "妈妈", who walked today; `pending` asks to be a friend. */
async function signedIn(pending: boolean): Promise<AppSession> {
  const user = await app.seedSignedIn({ mobile: ME, username: "小明", modified: true });
  await app.server.seedFriends({
    mobile: ME,
    friends: [
      { mobile: MUM, friendName: "妈妈" },
      ...(pending ? [{ mobile: ASKER, status: 0, direction: "received" as const }] : []),
    ],
  });
  await app.server.seedTrack({
    mobile: MUM,
    day: appDay(new Date(), 0),
    points: [{ latitude: "39.908743", longitude: "116.397573" }],
  });
  return app.session({ clock: true, preferences: user.preferences, standins: PHONE });
}

/** What has the focus: whether it lies in the drawer, and its name. */
const focus = (s: AppSession) =>
  s.page.evaluate(() => {
    const el = document.activeElement;
    return {
      inDrawer: !!el?.closest('[role="dialog"][aria-label="好友列表"]'),
      name: (el?.getAttribute("aria-label") || el?.textContent || el?.tagName || "").trim(),
    };
  });

describe("dialogs in the browser's history", { timeout: 90_000 }, () => {
  it("keeps the address of the screen under a dialog, and a reload comes back to that screen", async () => {
    const s = await signedIn(true);
    // Home's pending requests come late, so their dialog opens over the messages screen.
    await app.server.override({
      path: "zemo/hardware/friend/listUncheck",
      realReply: true,
      delayMs: 1_500,
    });
    await s.start();
    await s.waitForText("SOS求助");
    await s.tap(/^查看好友消息/);
    await s.waitForText("接收");
    assert.equal(path(s), "/main/MessageApp");
    await s.waitForText(asking);
    assert.equal(path(s), "/main/MessageApp", "the address under the dialog");

    await s.page.reload();
    await s.waitForText("接收");
    await s.waitForNoText("SOS求助");
    assert.equal(path(s), "/main/MessageApp");
    assert.deepEqual(s.errors(), []);
  });

  it("back closes the day picker; forward brings no empty picker back, and it opens again whole", async () => {
    const s = await signedIn(false);
    await s.start();
    await openTrack(s, "妈妈");
    await s.tap("今天");
    await s.waitForText("日期选择");
    assert.equal(path(s), "/main/FriendTrackApp");

    await s.page.goBack();
    await s.waitForNoText("日期选择");
    await s.waitForText("好友轨迹");
    assert.equal(path(s), "/main/FriendTrackApp");

    await s.page.goForward();
    await settle();
    await s.waitForNoText("日期选择");
    await s.waitForText("好友轨迹");
    assert.equal(path(s), "/main/FriendTrackApp");
    await s.screenshot("track-after-forward");

    // Opened again, the picker has its days and "确定" loads the chosen one.
    const sinceSeq = app.state.requests.at(-1)?.seq ?? 0;
    await s.tap("今天");
    await s.waitForText("日期选择");
    await chooseDay(s, "昨天");
    await s.waitForText("昨天");
    await app.waitForRequest("zemo/hardware/friendlocation/listLocations", { sinceSeq });
    assert.deepEqual(s.errors(), []);
  });

  it("a dialog that opened over the drawer gives the focus back to it, and Escape closes the drawer", async () => {
    const s = await signedIn(true);
    await s.start();
    await s.waitForText(asking);
    await s.page.keyboard.press("Escape");
    await s.waitForNoText(asking);

    // Back from the friend's track, home asks again, over the drawer still open.
    await openTrack(s, "妈妈");
    await s.tap("返回");
    await s.waitForText(asking);
    await s.clock.runFor(300); // the fade-in
    await s.screenshot("request-over-drawer");
    await s.page.keyboard.press("Escape");
    await s.waitForNoText(asking);

    const deadline = Date.now() + 5_000;
    while (!(await focus(s)).inDrawer) {
      assert.ok(Date.now() < deadline, `focus on "${(await focus(s)).name}" after the dialog`);
      await new Promise((r) => setTimeout(r, 50));
    }
    await s.screenshot("drawer-after-dialog");
    await s.page.keyboard.press("Escape");
    await s.page.getByRole("dialog", { name: "好友列表" }).waitFor({ state: "hidden" });
    assert.deepEqual(s.errors(), []);
  });
});
