/*
 * Drives the app's pages against a test server and checks the emergency contacts, the safety
 * password, ending an alarm and the SOS countdown. Each test seeds a signed-in user, opens a
 * screen and acts through the texts shown on it. It then compares the requests the server logged,
 * the screen and the server's records in `app.state`. Where `users[0]` is read, it must be the
 * user that test seeded, so no earlier user may stand before it. Sessions run with a clock the
 * tests move themselves, so countdowns advance through `runFor` or `tickUntil`.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PHONE, longPress, tickUntil } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

/**
 * The same number must reach the seed, the alarm mark, the SMS hint on the screen and the expected
 * request bodies, so they all read it from here.
 */
const ME = "13800000001";
const MOM = { contactName: "妈妈", contactMobile: "13900000001" };

/** A signed-in user's phone, opened straight on a route (as a link or a reload would). */
async function openOn(path: string, seed: { password?: string; contacts?: (typeof MOM)[] } = {}) {
  // The user is created on the server first; its `preferences` then carry the sign-in into the new
  // session, which is why the seeding comes before the session.
  const user = await app.seedSignedIn({ mobile: ME, modified: true, ...seed });
  const s = await app.session({ clock: true, preferences: user.preferences, standins: PHONE });
  await s.open(path);
  return s;
}

/** Types on the app's keypad, showing it first where it starts hidden. */
async function typeDigits(s: AppSession, digits: string) {
  // Only a visible keypad counts. With none, tapping the 密码 field brings it up before the first
  // digit; otherwise that tap is skipped.
  const shown = s.page.getByTestId("keypad").filter({ visible: true });
  if ((await shown.count()) === 0) await s.tap("密码");
  for (const d of digits) await s.tap(d);
}

/**
 * One dot stands for one digit entered. The visibility filter leaves out dots on a screen that
 * stays in the page behind the current one.
 */
const dots = (s: AppSession) =>
  s.page.getByText("●", { exact: true }).filter({ visible: true }).count();

/**
 * The number of dots is read once, before the first tap: four dots give four taps on 删除, and an
 * empty field gives none.
 */
async function clear(s: AppSession) {
  for (let i = await dots(s); i > 0; i--) await s.tap("删除");
}

describe("emergency contacts", { timeout: 120_000 }, () => {
  it("from an SOS without contacts: add one, open it, rename it, delete it", async () => {
    const s = await openOn("/", { contacts: [] });
    await s.passSplash();
    // With an empty contact list, SOS leads to the prompt to add one instead of a countdown.
    await s.tap("SOS求助");
    await s.waitForText(/快去添加吧/);
    await s.tap("添加紧急联系人");
    await s.waitForText("第一联系人");
    await s.waitForText(/^您至少需要填写一个紧急联系人。/);
    await s.screenshot("contacts-empty");

    await s.tap("Add");
    await s.waitForText("+86");
    await s.fill("联系人名字", "妈妈");
    await s.fill("手机号码", "13900000001");
    await s.screenshot("contacts-add");
    await s.tap("确认");
    const added = await app.waitForRequest("zemo/contact/addContact");
    assert.equal(added.signValid, true, added.signProblem);
    // The form was given a name and a number, yet the other four fields must be sent too. The
    // prefix goes out as "86", without the plus sign the screen shows.
    assert.deepEqual(added.body, {
      contactPwd: "无",
      contactMobile: "13900000001",
      contactName: "妈妈",
      nationCode: "3166-2:CN",
      email: "",
      mobilePrefix: "86",
    });
    await s.waitForText("妈妈");
    const id = app.state.users[0]?.contacts[0]?.id;
    // The id becomes part of the update and delete paths, so a missing one must stop the test here
    // and not end up in a path as "undefined".
    assert.ok(id);

    await s.tap("妈妈");
    await s.waitForText("13900000001");
    await s.tap("修改");
    await s.fill("联系人名字", "老妈");
    await s.screenshot("contacts-edit");
    await s.tap("确认");
    const updated = await app.waitForRequest(`zemo/contact/updateContact/${id}`);
    assert.equal(updated.signValid, true, updated.signProblem);
    // An edit sends the full record again, with the unchanged number, and not just the new name.
    assert.deepEqual(updated.body, {
      contactPwd: "无",
      contactMobile: "13900000001",
      contactName: "老妈",
      nationCode: "3166-2:CN",
      email: "",
      mobilePrefix: "86",
    });
    await s.waitForText("老妈");
    await s.waitForText("第一联系人");

    await longPress(s, "老妈");
    await s.waitForText("确定要删除吗？");
    await s.screenshot("contacts-delete");
    await s.tap("确认");
    const deleted = await app.waitForRequest(`zemo/contact/deleteContact/${id}`);
    assert.equal(deleted.signValid, true, deleted.signProblem);
    // The contact is named by the id in the path alone; the body is an empty object.
    assert.deepEqual(deleted.body, {});
    await s.waitForNoText("老妈");
    assert.deepEqual(app.state.users[0]?.contacts, []);
    assert.deepEqual(s.errors(), []);
  });
});

describe("safety password", { timeout: 120_000 }, () => {
  it("set after the check: a wrong password is refused and kept, the right one leads on", async () => {
    const s = await openOn("/mine/SafepwdApp", { password: "2468" });
    await s.waitForText("安全密码");
    await s.waitForText("默认使用电话号码后4位");
    await typeDigits(s, "1111");
    assert.equal(await dots(s), 4);
    // The digits must not be in the page as text at all, so this count has no visibility filter,
    // unlike the one for the dots.
    assert.equal(await s.page.getByText("1111").count(), 0);
    await s.screenshot("safepwd-check");
    await s.tap("确认");
    const refused = await app.waitForRequest("zemo/user/verifypassword");
    assert.equal(refused.returnCode, "1");
    // The timestamp differs on each run, so its type is checked and not its value.
    assert.equal(typeof (refused.body as { timestamp: unknown }).timestamp, "number");
    await s.waitForText("安全密码错误");
    assert.equal(await dots(s), 4);

    // The refused digits stay in the field, so they have to be deleted before the right password
    // can be typed.
    await clear(s);
    await typeDigits(s, "2468");
    await s.tap("确认");
    // The refused request went to the same path and is already in the log; asking for return code
    // "0" keeps it from being taken for this one.
    await app.waitForRequest("zemo/user/verifypassword", {
      where: (r) => r.returnCode === "0",
    });
    await s.waitForText("设置新密码");
    // The leading zero shows that the password is handled as text: as a number, 0135 would be
    // saved as 135.
    await typeDigits(s, "0135");
    await s.screenshot("safepwd-set");
    await s.tap("确认");
    const saved = await app.waitForRequest("zemo/user/modifyUser");
    assert.deepEqual(saved.body, { password: "0135" });
    assert.equal(app.state.users[0]?.password, "0135");
    // Opened by its URL, the set screen leaves a home behind it.
    await s.waitForText("SOS求助");
    assert.deepEqual(s.errors(), []);
  });

  it("reset by SMS: 忘记密码, a code, the set screen, back on the check screen", async () => {
    const s = await openOn("/mine/SafepwdApp", { password: "2468" });
    // These two digits are left in the field on purpose: the two dots counted at the end show that
    // the check screen kept its entry during the reset.
    await typeDigits(s, "12");
    await s.tap("忘记密码");
    await s.waitForText("重置安全密码");
    await s.waitForText(`请输入发送到${ME}的验证码`);
    await s.tap("验证码");
    const sent = await app.waitForRequest("zemo/user/sendCaptcha");
    assert.deepEqual(sent.body, {
      mobile: ME,
      smsType: "2",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
    });
    await s.waitForText("60s");
    await s.waitForText("验证码已发送");
    // One second on the session's clock takes the resend countdown from 60s to 59s.
    await s.clock.runFor(1_000);
    await s.waitForText("59s");
    await s.fill("验证码", "123456");
    await s.screenshot("forget-pwd");
    await s.tap("确认");
    const checked = await app.waitForRequest("zemo/hardware/vlp/checkCaptcha");
    assert.equal(checked.signValid, true, checked.signProblem);
    assert.deepEqual(checked.body, { mobile: ME, vcode: "123456" });
    assert.equal(checked.returnCode, "0");

    await s.waitForText("设置新密码");
    await typeDigits(s, "9753");
    await s.tap("确认");
    await app.waitForRequest("zemo/user/modifyUser");
    await s.waitForText("安全密码");
    await s.waitForText("忘记密码");
    assert.equal(await dots(s), 2);
    assert.equal(app.state.users[0]?.password, "9753");
    assert.deepEqual(s.errors(), []);
  });

  it("cancel with the own password: a wrong one keeps the alarm, the own one ends it on home", async () => {
    const user = await app.seedSignedIn({ mobile: ME, modified: true, password: "2468" });
    // The alarm has to exist before the page opens, so this test does the steps of `openOn` itself
    // and marks the alarm between seeding and opening.
    await app.server.markAlarm({ mobile: ME });
    const s = await app.session({ clock: true, preferences: user.preferences, standins: PHONE });
    await s.open("/warning/WarningPwdApp");
    await s.waitForText(/^触发求助报警之后/);
    await typeDigits(s, "1357");
    await s.screenshot("warning-pwd");
    await s.tap("确认");
    const refused = await app.waitForRequest("zemo/warning/cancelWarningWithBody");
    assert.equal(refused.returnCode, "1");
    await s.waitForText("安全密码错误");
    // A refused password must leave the alarm running on the server, not just show an error.
    assert.equal(app.state.alarms.size, 1);
    assert.equal(await dots(s), 4);

    await clear(s);
    await typeDigits(s, "2468");
    await s.tap("确认");
    await s.waitForText("报警已取消");
    await s.waitForText("SOS求助");
    assert.equal(app.state.alarms.size, 0);
    assert.deepEqual(s.errors(), []);
  });
});

describe("SOS countdown", { timeout: 120_000 }, () => {
  it("counts 5 … 0, sends one trigger and opens the alarm; called off, it sends nothing", async () => {
    const s = await openOn("/warning/WarningWaitApp", { contacts: [MOM] });
    await s.waitForText("即将发起求助");
    await s.waitForText("5");
    await s.screenshot("warning-wait");
    for (const n of ["4", "3", "2", "1", "0"]) await tickUntil(s, n);
    // Reaching 0 does not send anything yet; the trigger goes out with the next second, which is
    // run below.
    assert.equal(app.state.requests.filter((r) => r.path.includes("triggerWarning")).length, 0);
    await s.clock.runFor(1_000);
    const trigger = await app.waitForRequest("zemo/warning/triggerWarning");
    assert.equal(trigger.signValid, true, trigger.signProblem);
    await s.waitForText("发起求助");
    await s.waitForText("录音上传中");
    const since = trigger.seq;
    // Uploads every 5 seconds fall at about 5,000 and 10,000 ms, so 10,500 ms covers two of them
    // with half a second to spare.
    await s.clock.runFor(10_500);
    // The session's clock has already moved on, but the requests still travel in real time, so
    // this loop polls by the test's own clock, for up to 10 seconds.
    const deadline = Date.now() + 10_000;
    while ((await app.server.locations(since)).length < 2) {
      if (Date.now() > deadline) throw new Error("no 5-second position uploads");
      await new Promise((r) => setTimeout(r, 100));
    }
    const triggers = app.state.requests.filter((r) => r.path === "zemo/warning/triggerWarning");
    assert.equal(triggers.length, 1);

    // The alarm ends elsewhere; a new countdown called off sends nothing and leaves home.
    app.state.alarms.clear();
    // The log still holds the first trigger, so its length is noted here and only later entries
    // are examined.
    const before = app.state.requests.length;
    await s.open("/warning/WarningWaitApp");
    await s.waitForText("即将发起求助");
    await tickUntil(s, "3");
    await s.tap("不需要求助了");
    await s.waitForText("SOS求助");
    // The countdown was called off at 3, so 10 seconds is well past the moment it would have sent
    // the trigger.
    await s.clock.runFor(10_000);
    const after = app.state.requests.slice(before).map((r) => r.path);
    assert.ok(!after.includes("zemo/warning/triggerWarning"), after.join(", "));
    assert.deepEqual(s.errors(), []);
  });
});
