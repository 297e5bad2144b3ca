// Replies that land while a dialog, or another page, covers the screen that asked for them:
// the screen still takes them. Home opens its friend-request dialogs over whatever is on top.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { SeedContact, SeedFriend } from "../devserver/types";
import { PHONE } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const MOM: SeedContact = { contactName: "妈妈", contactMobile: "13900000001" };
const ASKING = "13900000002";
/**
 * Status 0 is a request not answered yet, and "received" means it was sent to ME, which is what
 * makes home open its dialog.
 */
const pending: SeedFriend[] = [{ mobile: ASKING, status: 0, direction: "received" }];

async function signedIn(
  options: { password?: string; friends?: SeedFriend[]; path?: string; alarm?: boolean } = {},
): Promise<AppSession> {
  const user = await app.seedSignedIn({
    mobile: ME,
    modified: true,
    contacts: [MOM],
    ...(options.password ? { password: options.password } : {}),
  });
  // Friends and a running alarm are put on the server before the session exists, so the app's very
  // first requests already find them.
  if (options.friends) await app.server.seedFriends({ mobile: ME, friends: options.friends });
  if (options.alarm) await app.server.markAlarm({ mobile: ME });
  const s = await app.session({ clock: true, preferences: user.preferences, standins: PHONE });
  if (options.path) await s.open(options.path);
  else await s.start();
  return s;
}

/** Holds the stand-in's answers to `path` back, the server acting as usual meanwhile. */
const slow = (path: string, delayMs: number, times = 1) =>
  app.server.override({ path, realReply: true, delayMs, times });

/**
 * The server's total so far, whatever caused the reports. Tests compare two readings instead of
 * expecting a fixed number.
 */
const positions = async () => (await app.server.locations()).length;

/**
 * Waits in real time: running the page's clock makes the reports due, but they still have to
 * travel to the server.
 */
async function waitForPositions(least: number) {
  const deadline = Date.now() + 10_000;
  while ((await positions()) < least) {
    if (Date.now() > deadline) throw new Error(`fewer than ${least} positions`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("replies under a dialog", { timeout: 90_000 }, () => {
  it("an SOS answered after home's friend-request dialog opened enters the alarm", async () => {
    // The two delays fix the order: the pending request arrives after 1.5 s and opens its dialog
    // while the alarm's answer is still held for 4 s. Both are set before the sign-in, since home
    // asks for the requests as it starts.
    await slow("zemo/hardware/friend/listUncheck", 1_500);
    await slow("zemo/warning/triggerWarning", 4_000);
    const s = await signedIn({ friends: pending });
    await s.waitForText("SOS求助");
    await s.tap("SOS求助");
    await app.waitForRequest("zemo/warning/triggerWarning");
    await s.waitForText("收到好友请求");
    await s.screenshot("sos-under-request-dialog");

    // The longer limit leaves room for the 4 s hold on the answer.
    await s.waitForText("发起求助", 15_000);
    await s.waitForNoText("收到好友请求");
    // Read before the clock moves, so only new reports count: with 2 positions now, the wait below
    // needs 5. It shows that the alarm not only appears but goes on reporting.
    const before = await positions();
    await s.clock.runFor(15_000);
    await waitForPositions(before + 3);
    assert.equal(app.state.alarms.size, 1);
    assert.deepEqual(s.errors(), []);
  });

  it("the messages screen takes both lists that arrive under home's dialog", async () => {
    // Home's request list comes late, so its dialog opens over the messages screen; the
    // screen's own two lists come later still.
    await slow("zemo/hardware/friend/listUncheck", 1_500, 2);
    // Held longer than the 1.5 s of the request list, so this reply cannot beat the dialog onto
    // the screen.
    await slow("zemo/hardware/friend/listFriendAll", 2_500);
    const s = await signedIn({
      friends: [...pending, { mobile: "13900000003", status: 0, direction: "sent" }],
    });
    await s.waitForText("SOS求助");
    await s.tap("查看好友消息");
    await s.waitForText("收到好友请求");
    await app.waitForRequest("zemo/hardware/friend/listFriendAll");
    // Outlasts the 2.5 s hold while the dialog is still open, so the lists arrive underneath it.
    // Closing the dialog sooner would leave the case untested.
    await new Promise((r) => setTimeout(r, 3_000));

    // The list beneath can offer a 拒绝 of its own; the last one in the page belongs to the dialog
    // on top.
    await s.page.getByRole("button", { name: "拒绝", exact: true }).last().click();
    await s.waitForNoText("收到好友请求");
    await s.waitForText(ASKING);
    await s.tap("发出");
    await s.waitForText("13900000003");
    assert.deepEqual(s.errors(), []);
  });
});

describe("ending and raising an alarm", { timeout: 90_000 }, () => {
  it("我安全了 refused for an own safety password leads to the password cancel, which ends it", async () => {
    const s = await signedIn({ password: "2580" });
    await s.waitForText("SOS求助");
    await s.tap("SOS求助");
    await s.waitForText("发起求助");

    await s.tap("我安全了");
    await s.waitForText(/触发求助报警之后/);
    await s.screenshot("alarm-own-password-cancel");
    // The refused attempt must leave the alarm running on the server; only the right password,
    // entered next, ends it.
    assert.equal(app.state.alarms.size, 1);
    for (const digit of "2580") await s.tap(digit);
    await s.tap("确认");
    await s.waitForText("报警已取消");
    await s.waitForText("SOS求助");
    assert.equal(app.state.alarms.size, 0);
    assert.deepEqual(s.errors(), []);
  });

  it("the countdown's address during a running alarm shows that alarm and raises none", async () => {
    // The alarm is marked on the server beforehand, so the app has to learn of it while it loads
    // the countdown's address.
    const s = await signedIn({ path: "/warning/WarningWaitApp", alarm: true });
    await s.waitForText("发起求助");
    // Gives a countdown still running underneath the time to fire. The empty request list and the
    // single alarm below then show that none did.
    await s.clock.runFor(7_000);
    await s.waitForText("发起求助");
    assert.deepEqual(await app.server.requests({ path: "zemo/warning/triggerWarning" }), []);
    assert.equal(app.state.alarms.size, 1);
    assert.deepEqual(s.errors(), []);
  });
});
