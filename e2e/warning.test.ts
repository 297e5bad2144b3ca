/*
 * Plays the SOS alarm end to end: a signed-in page taps its way through, and the assertions
 * compare what it shows with what the server received. The tests share one app and one mobile
 * number, but signedInHome gives each its own session. The page's countdown moves with s.clock,
 * while the microphone and the requests take real time, so a test first advances the clock and
 * then polls for the result. The tests that raise an alarm end through tapSafe and then expect the
 * server to hold none.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Standins } from "../src/platform/standins/types";
import { tickUntil } from "./fixtures";
import { type App, type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const MOM = { contactName: "妈妈", contactMobile: "13900000001" };
const phone: Standins = {
  location: { permission: "granted", latitude: 39.908743, longitude: 116.397573 },
  identifiers: { phonePermission: "granted" },
  geocoder: { address: "北京市东城区东长安街" },
};

// Counts the recordings the page starts: the browser recorder asks for the microphone once
// per recording.
const COUNT_RECORDINGS = `(() => {
  window.__recordings = 0;
  const md = navigator.mediaDevices;
  const real = md.getUserMedia.bind(md);
  md.getUserMedia = (c) => { window.__recordings += 1; return real(c); };
})();`;

/**
 * The user is seeded first because the session is built from that user's preferences. Returning
 * only once the home text shows lets a test tap straight away.
 */
async function signedInHome(
  options: { contacts?: (typeof MOM)[]; standins?: Standins } = {},
): Promise<AppSession> {
  // The ?? replaces only null and undefined, so an explicit empty contacts list stays empty, which
  // the no-contacts test relies on.
  const user = await app.seedSignedIn({
    mobile: ME,
    modified: true,
    contacts: options.contacts ?? [MOM],
  });
  const s = await app.session({
    clock: true,
    preferences: user.preferences,
    standins: options.standins ?? phone,
  });
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before start(). A reload runs it again and sets the count back to 0.
  await s.page.addInitScript({ content: COUNT_RECORDINGS });
  await s.start();
  await s.waitForText("SOS求助");
  return s;
}

const recordings = (s: AppSession) =>
  s.page.evaluate(() => (window as unknown as { __recordings: number }).__recordings);

// Plain JavaScript in a string: the page runs none of the helpers the test's compiler adds.
async function setHidden(s: AppSession, hidden: boolean) {
  // The flag is pasted in as a literal true or false. Both properties stay configurable because a
  // test calls this twice on one document, and redefining a fixed property would throw. The event
  // goes last so that its listeners read the new state.
  await s.page.evaluate(`(() => {
    const h = ${hidden};
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (h ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    document.dispatchEvent(new Event("visibilitychange"));
  })()`);
}

/**
 * Polls every 100 ms of real time, not page time, for about 10 s. It returns the whole list once
 * it holds at least count items, so a caller that needs an exact number must check that itself.
 */
async function waitFor<T>(what: string, read: () => Promise<T[]>, count: number): Promise<T[]> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const list = await read();
    if (list.length >= count) return list;
    if (Date.now() > deadline) throw new Error(`${list.length} ${what}, not ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function tapSafe(app: App, s: AppSession) {
  await s.tap("我安全了");
  const cancel = await app.waitForRequest("zemo/warning/cancelWarningWithBody");
  assert.equal(cancel.signValid, true, cancel.signProblem);
  assert.equal(cancel.returnCode, "0");
  const body = cancel.body as { password: unknown; timestamp: unknown };
  // Only the shape is checked: 32 lowercase hex digits.
  assert.match(String(body.password), /^[0-9a-f]{32}$/);
  assert.equal(typeof body.timestamp, "number");
  await s.waitForText("报警已取消");
  await s.waitForText("SOS求助");
}

describe("SOS alarm", { timeout: 120_000 }, () => {
  it("from home: triggers, records 30 s, uploads the voice, reports every 5 s, ends safe", async () => {
    const s = await signedInHome();
    await s.tap("SOS求助");

    const trigger = await app.waitForRequest("zemo/warning/triggerWarning");
    assert.equal(trigger.signValid, true, trigger.signProblem);
    assert.deepEqual(trigger.body, {
      scene: "2",
      duration: "86400",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
      warningMode: "0",
    });
    await s.waitForText("发起求助");
    await s.waitForText("00:30");
    await s.waitForText("录音上传中");
    // The microphone records in real time; give it a moment of sound.
    await new Promise((r) => setTimeout(r, 800));

    await tickUntil(s, "00:29");
    // From 00:29, 19 s lead to 00:10, and the next 10 s to 00:00.
    await s.clock.runFor(19_000);
    await s.waitForText("00:10");
    await s.clock.runFor(10_000);
    await s.waitForText("00:00");
    await s.screenshot("warning-recording");
    // At 00:00 nothing has been sent yet; the upload follows within the next second of page time.
    assert.deepEqual(await app.server.uploads(), []);

    await s.clock.runFor(1_000);
    // Advancing the page clock does not wait for the network, so the upload is polled for.
    const [voice] = await waitFor("voice uploads", () => app.server.uploads(), 1);
    assert.ok(voice);
    assert.equal(voice.path, "zemo/warning/uploadVoice/30/webm");
    assert.equal(voice.fieldName, "voice");
    assert.equal(voice.fileName, "voice.webm");
    assert.equal(voice.contentType, "audio/webm");
    assert.ok(voice.size > 0, "the recording is empty");
    await s.waitForText("录音上传成功");
    await s.screenshot("warning-uploaded");

    // The browser sets the multipart boundary itself: the app names no content type.
    const sent = (await s.sentRequests()).find((r) => r.url.includes("uploadVoice"));
    assert.ok(sent);
    assert.ok(!sent.headers.some(([n]) => n.toLowerCase() === "content-type"));

    const alarmPositions = (await app.server.locations(trigger.seq)).length;
    // The clock has run about 1 + 19 + 10 + 1 = 31 s. Reports every 5 s give about six, so at
    // least five leaves room for one at the edge.
    assert.ok(alarmPositions >= 5, `${alarmPositions} positions in 31 s of alarm`);

    // Another full recording length: a second recording would have ended and been uploaded by now.
    await s.clock.runFor(30_000);
    assert.equal((await app.server.uploads()).length, 1);
    assert.equal(await recordings(s), 1);

    await tapSafe(app, s);
    assert.equal(app.state.alarms.size, 0);
    assert.deepEqual(s.errors(), []);
  });

  it("a tap without emergency contacts opens their dialog and raises no alarm", async () => {
    const s = await signedInHome({ contacts: [] });
    await s.tap("SOS求助");
    await s.waitForText(/未添加紧急联系人，不能帮你报警哦～/);
    await s.screenshot("warning-no-contacts");
    await s.tap("关闭");
    await s.waitForNoText(/未添加紧急联系人/);
    await s.waitForText("SOS求助");
    const sent = await app.server.requests({ path: "zemo/warning/triggerWarning" });
    assert.deepEqual(sent, []);
    assert.deepEqual(s.errors(), []);
  });

  it("without the microphone the dialog explains, and a refusal stops the road", async () => {
    // Spreading phone keeps the location and phone permissions granted, so the microphone is the
    // only thing refused.
    const s = await signedInHome({ standins: { ...phone, recorder: { microphone: "denied" } } });
    await s.tap("SOS求助");
    await s.waitForText("sos报警需要您的录音权限，否则无法使用，请授权");
    await s.screenshot("warning-record-dialog");
    await s.tap("取消");
    await s.waitForText("App没有录音权限，无法启动录音");

    await s.tap("SOS求助");
    await s.tap("确认");
    await s.waitForText("App没有录音权限，无法启动录音");
    // The refusal comes before the contacts are asked for, on both the cancel and the confirm
    // path.
    assert.deepEqual(await app.server.requests({ path: "zemo/contact/getContacts" }), []);
    assert.deepEqual(s.errors(), []);
  });

  it("an alarm still running reopens its screen on return, without restarting its recording", async () => {
    const s = await signedInHome();
    // The alarm is set on the server behind the page's back, so home learns of it only through its
    // own check.
    await app.server.markAlarm({ mobile: ME });

    // Back from the background: the check finds the alarm and opens its screen.
    await setHidden(s, true);
    await setHidden(s, false);
    await s.waitForText("发起求助");
    await tickUntil(s, "00:29");
    assert.equal(await recordings(s), 1);

    // Another trip to the background leaves the running recording alone.
    const checks = (await app.server.requests({ path: "zemo/warning/checkWarning" })).length;
    await setHidden(s, true);
    await setHidden(s, false);
    await s.clock.runFor(1_000);
    // One second after 00:29 the countdown reads 00:28; a restarted one would be back near 00:30.
    await s.waitForText("00:28");
    assert.equal(await recordings(s), 1);
    // With the alarm screen already open, the return to the foreground sends no further check.
    assert.equal((await app.server.requests({ path: "zemo/warning/checkWarning" })).length, checks);

    // A reload comes back to the same alarm, and its screen starts the 5-second position
    // reports again.
    await s.page.reload({ waitUntil: "load" });
    await s.passSplash();
    await s.waitForText("发起求助");
    // After a reload the countdown begins again at 00:30 instead of going on from 00:28.
    await s.waitForText("00:30");
    const before = (await app.server.locations()).length;
    await s.clock.runFor(15_000);
    // 15 s at one report every 5 s makes three more than the count taken before the clock ran.
    await waitFor("positions 15 s after the reload", () => app.server.locations(), before + 3);

    await tapSafe(app, s);
    assert.equal(app.state.alarms.size, 0);
    assert.deepEqual(s.errors(), []);
  });
});
