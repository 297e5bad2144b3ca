// A slow server: replies that take longer than a connection should, but come within the
// deadlines, are read; a reply lost after the server acted does not leave an alarm unseen.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PHONE } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const NETWORK_ERROR = "网络异常，请检查网络重试";

async function signedInHome(): Promise<AppSession> {
  const user = await app.seedSignedIn({
    mobile: ME,
    modified: true,
    contacts: [{ contactName: "妈妈", contactMobile: "13900000001" }],
  });
  const s = await app.session({ clock: true, preferences: user.preferences, standins: PHONE });
  await s.start();
  await s.waitForText("SOS求助");
  return s;
}

const triggers = async () =>
  (await app.server.requests({ path: "zemo/warning/triggerWarning" })).length;

describe("a slow server", { timeout: 120_000 }, () => {
  it("an SOS trigger answered after 15 s opens the alarm screen", async () => {
    const s = await signedInHome();
    await app.server.override({
      path: "zemo/warning/triggerWarning",
      realReply: true,
      delayMs: 15_000,
    });
    await s.tap("SOS求助");
    await app.waitForRequest("zemo/warning/triggerWarning");
    await new Promise((r) => setTimeout(r, 11_000)); // past where a 10 s limit cut it
    await s.screenshot("sos-slow-trigger");
    await s.waitForText("发起求助", 15_000);
    await s.waitForNoText(NETWORK_ERROR, 1_000);
    assert.equal(await triggers(), 1);
    assert.equal(app.state.alarms.size, 1);
    assert.deepEqual(s.errors(), []);
  });

  it("a trigger whose reply is lost: the alarm the server started opens, and no second one", async () => {
    const s = await signedInHome();
    await app.server.override({
      path: "zemo/warning/triggerWarning",
      realReply: true,
      delayMs: 60_000,
    });
    await s.tap("SOS求助");
    const trigger = await app.waitForRequest("zemo/warning/triggerWarning");
    await s.tap("SOS求助", 1_000).catch(() => undefined); // under the overlay: takes nothing
    await s.clock.fastForward(30_000); // the reply deadline
    await app.waitForRequest("zemo/warning/checkWarning", { sinceSeq: trigger.seq });
    await s.waitForText("发起求助");
    assert.equal(await triggers(), 1);
    assert.equal(app.state.alarms.size, 1);
    await s.waitForNoText(NETWORK_ERROR, 1_000);
    assert.deepEqual(
      s.errors().filter((e) => !e.includes("Failed to load resource")),
      [],
    );
  });

  it("a voice upload answered after 12 s counts as uploaded", async () => {
    const s = await signedInHome();
    await s.tap("SOS求助");
    await s.waitForText("发起求助");
    await app.server.override({
      path: "zemo/warning/uploadVoice",
      realReply: true,
      delayMs: 12_000,
    });
    // The microphone records in real time; give it a moment of sound.
    await new Promise((r) => setTimeout(r, 800));
    await s.clock.runFor(31_000);
    await s.waitForText("录音上传中");
    await s.waitForText("录音上传成功", 25_000);
    assert.equal((await app.server.uploads()).length, 1);
    assert.deepEqual(s.errors(), []);
  });
});
