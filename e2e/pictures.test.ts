// Pictures in the browser: at a phone's pixel ratio each one is drawn with at least as many
// pixels as it covers, and the main login's band is filled by its picture down to the card.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PHONE } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";

// The part of the login picture that is ground, from the bottom (as loginImages.ts says).
const LOGIN_GROUND = 270 / 1240;

/** What the bundled pictures on the page lack: each one's name and how much it is blown up. */
async function blownUp(s: AppSession): Promise<string[]> {
  await s.page.waitForLoadState("networkidle");
  return s.page.evaluate(async () => {
    const ratio = window.devicePixelRatio;
    const found: string[] = [];
    const bundled = [...document.images].filter((img) => img.src.includes("/assets/"));
    await Promise.all(bundled.map((img) => img.decode().catch(() => undefined)));
    for (const img of bundled) {
      if (img.naturalWidth === 0) {
        found.push(`${img.src.split("/").pop()} did not load`);
        continue;
      }
      const box = img.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // react-native-web paints the picture as the background of the element before the img.
      const painted = img.previousElementSibling;
      const fit = painted ? getComputedStyle(painted).backgroundSize : "cover";
      const x = (box.width * ratio) / img.naturalWidth;
      const y = (box.height * ratio) / img.naturalHeight;
      const scale = fit === "contain" ? Math.min(x, y) : Math.max(x, y);
      if (scale > 1.01) found.push(`${img.src.split("/").pop()} × ${scale.toFixed(2)}`);
    }
    return found;
  });
}

async function signedIn(ratio: number): Promise<AppSession> {
  const user = await app.seedSignedIn({
    mobile: ME,
    modified: true,
    contacts: [{ contactName: "妈妈", contactMobile: "13900000002" }],
  });
  return app.session({
    clock: true,
    deviceScaleFactor: ratio,
    preferences: user.preferences,
    standins: PHONE,
  });
}

// Each screen and the text that shows it is there.
const SIGNED_OUT: [string, string][] = [
  ["/", "守护家人，时刻在身边"],
  ["/login/LoginMian", "一键登录"],
  ["/login/CountryApp", "国家列表"],
];
const SIGNED_IN: [string, string][] = [
  ["/main/Home", "SOS求助"],
  ["/main/AddFriendApp", "去查看"],
  ["/mine/MineApp", "关于"],
  ["/mine/AboutApp", "用户协议"],
  ["/mine/ContactsApp", "第一联系人"],
  ["/mine/NameApp", "名字"],
];
// Shown while an alarm runs on the server.
const ALARM: [string, string] = ["/warning/WarningApp", "录音上传中"];

describe("pictures", { timeout: 180_000 }, () => {
  for (const ratio of [2, 3]) {
    it(`at ${ratio}× every picture has the pixels it covers`, async () => {
      const problems: string[] = [];
      const out = await app.session({
        clock: true,
        deviceScaleFactor: ratio,
        preferences: { isShowAgreement: true },
        standins: { ...PHONE, wechat: { installed: true } },
      });
      for (const [path, text] of SIGNED_OUT) {
        await out.open(path);
        await out.waitForText(text);
        problems.push(...(await blownUp(out)).map((p) => `${path}: ${p}`));
      }
      const s = await signedIn(ratio);
      for (const [path, text] of SIGNED_IN) {
        await s.open(path);
        await s.waitForText(text);
        problems.push(...(await blownUp(s)).map((p) => `${path}: ${p}`));
      }
      // A running alarm shows in place of any signed-in address, so it comes last.
      await app.server.markAlarm({ mobile: ME });
      await s.open(ALARM[0]);
      await s.waitForText(ALARM[1]);
      problems.push(...(await blownUp(s)).map((p) => `${ALARM[0]}: ${p}`));
      assert.deepEqual(problems, []);
      assert.deepEqual([...out.errors(), ...s.errors()], []);
    });
  }

  it("the login picture fills its band, and the feature card covers only its ground", async () => {
    const s = await app.session({ clock: true, preferences: { isShowAgreement: true } });
    await s.open("/login/LoginMian");
    await s.waitForText("一键登录");
    const band = await s.page.getByTestId("login-band").boundingBox();
    const card = await s.page.getByTestId("login-card").boundingBox();
    const picture = await s.page
      .getByTestId("login-band")
      .locator("img")
      .first()
      .evaluate((img) => {
        const r = img.getBoundingClientRect();
        return { y: r.y, height: r.height };
      });
    assert.ok(band && card);
    assert.ok(picture.y <= band.y + 0.5, `the band is empty above ${picture.y - band.y} px`);
    const bottom = picture.y + picture.height;
    assert.ok(Math.abs(bottom - (band.y + band.height)) < 0.5, "the picture stands on the band");
    const ground = bottom - picture.height * LOGIN_GROUND;
    assert.ok(card.y >= ground - 0.5, `the card reaches ${ground - card.y} px above the ground`);
    assert.deepEqual(s.errors(), []);
  });
});
