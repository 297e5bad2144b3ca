// The browser's back and forward after a sign-in: the screens before it are gone.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { TEST_SMS_CODE } from "../devserver/settings";
import type { Standins } from "../src/platform/standins/types";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const quietPhone: Standins = {
  location: { permission: "granted" },
  identifiers: { phonePermission: "granted" },
};

const path = (s: AppSession) => new URL(s.page.url()).pathname;

/** A fresh install past the consent, on the phone login (main login, then its link). */
async function phoneLogin(): Promise<AppSession> {
  const s = await app.session({ clock: true, standins: quietPhone });
  await s.start();
  await s.tap("确认");
  await s.waitForText("一键登录");
  await s.tap("用短信验证手机登录");
  await s.waitForText("+86");
  return s;
}

async function signIn(s: AppSession) {
  await s.fill("手机号码", "13900000011");
  await s.tap("发送");
  await s.waitForText("验证码已发送");
  await s.fill("验证码", TEST_SMS_CODE);
  await s.tap("登录");
  await s.waitForText("SOS求助", 15_000);
}

/** Lets a history move land: the app may answer it with a move of its own. */
const settle = () => new Promise((r) => setTimeout(r, 800));

const SIGN_IN_SCREENS = ["一键登录", "用短信验证手机登录", "+86"];

async function showsNoSignIn(s: AppSession) {
  for (const text of SIGN_IN_SCREENS) {
    const shown = await s.page.getByText(text, { exact: true }).filter({ visible: true }).count();
    assert.equal(shown, 0, `"${text}" shows at ${path(s)}`);
  }
}

const token = async (s: AppSession) => (await s.storage()).token;

describe("browser history", { timeout: 90_000 }, () => {
  it("a sign-in replaces the entries behind it: forward stays home, back leaves the app", async () => {
    const s = await phoneLogin();
    await signIn(s);
    const signedIn = await token(s);
    assert.ok(signedIn);

    // The phone login's entry lies ahead now: forward to it shows home.
    await s.page.goForward();
    await settle();
    await s.waitForText("SOS求助");
    await showsNoSignIn(s);

    await s.page.goBack();
    await settle();
    assert.equal(s.page.url(), "about:blank", `back from home reached ${path(s)}`);
    assert.deepEqual(s.errors(), []);
  });

  it("a back to a sign-in screen from before a reload shows home, and the session stays", async () => {
    const s = await phoneLogin();
    // The reload forgets the states behind; the browser keeps their entries.
    await s.page.reload();
    await s.waitForText("+86");
    await signIn(s);
    const signedIn = await token(s);

    await s.page.goBack();
    await settle();
    await s.waitForText("SOS求助");
    await showsNoSignIn(s);
    assert.equal(path(s), "/main/Home");
    assert.equal(await token(s), signedIn);
    assert.deepEqual(s.errors(), []);
  });

  it("a history move to the start screen while signed in shows home, not the splash", async () => {
    const user = await app.seedSignedIn({ mobile: "13800000001", modified: true });
    const s = await app.session({
      clock: true,
      preferences: user.preferences,
      standins: quietPhone,
    });
    await s.open("/mine/MineApp");
    await s.waitForText("退出登录");
    await s.go("/");
    await settle();
    await s.waitForText("SOS求助");
    assert.equal(await s.page.getByText("守护家人，时刻在身边").count(), 0);
    assert.equal(path(s), "/main/Home");
    // Home came without the splash's sign-in.
    assert.deepEqual(await app.server.requests({ path: "zemo/user/loginByPassword_2" }), []);
    assert.deepEqual(s.errors(), []);
  });
});
