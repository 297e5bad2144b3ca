// A screen opened by its address is the only route: its back arrow still leads somewhere.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PHONE } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";

/** The sign-in screens: a signed-out load opens them too. */
const LOGIN_SCREENS = [
  "/login/Login",
  "/login/Bind",
  "/login/CountryApp",
  "/login/UserAgressment",
  "/login/PolicyApp",
  "/login/ResetPwdApp",
  "/login/ForgotPwdApp",
  "/login/SendCodeApp",
  "/login/LoginPwdApp",
];

/** Every other screen with a back arrow that a load can show. */
const SIGNED_IN_SCREENS = [
  "/main/AddFriendApp",
  "/main/MessageApp",
  "/guide/GuideHead",
  "/guide/GuidePwd",
  "/mine/MineApp",
  "/mine/AboutApp",
  "/mine/ProfileApp",
  "/mine/NameApp",
  "/mine/SafepwdApp",
  "/mine/ContactsApp",
  "/mine/AccountApp",
  "/mine/KeepAliveApp",
  "/mine/MineSexApp",
  "/mine/AddContactsApp",
  "/mine/ForgetPwdApp",
  "/mine/SetSafePwdApp",
  "/mine/EmailApp",
  "/mine/FAQApp",
  "/mine/ClearApp",
  "/warning/WarningPwdApp",
  "/warning/WarningWaitApp",
];

const path = (s: AppSession) => new URL(s.page.url()).pathname;

/** Loads the screen, taps its back arrow and waits for the page that takes its place. */
async function reloadAndBack(s: AppSession, screen: string, landing: string) {
  await s.open(screen);
  const arrow = await s.control("返回");
  assert.equal(path(s), screen, `${screen} gave way before its arrow was tapped`);
  await arrow.click();
  await s.waitForText(landing);
  assert.notEqual(path(s), screen, `${screen} is still shown`);
}

describe("the back arrow of a screen loaded by its address", { timeout: 240_000 }, () => {
  it("lands on home when signed in", async () => {
    const user = await app.seedSignedIn({ mobile: ME, modified: true, contacts: [] });
    const s = await app.session({ preferences: user.preferences, standins: PHONE });
    for (const screen of [...SIGNED_IN_SCREENS, ...LOGIN_SCREENS]) {
      await reloadAndBack(s, screen, "SOS求助");
    }
    // The alarm was never raised by the countdown screen's visit.
    assert.equal((await app.server.requests({ path: "zemo/warning/triggerWarning" })).length, 0);
    assert.deepEqual(s.errors(), []);
  });

  it("lands on the main login when signed out", async () => {
    const s = await app.session({ preferences: { isShowAgreement: true }, standins: PHONE });
    for (const screen of LOGIN_SCREENS) await reloadAndBack(s, screen, "一键登录");
    assert.deepEqual(s.errors(), []);
  });
});
