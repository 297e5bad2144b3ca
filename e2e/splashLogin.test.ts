/*
 * Checks the way from the app's start to the main login or home: the permission and consent
 * dialogs, one-tap and WeChat sign-in, and a reply that signs the user out. For each session,
 * `standins` set what the phone answers and `preferences` what is already stored. The tests then
 * compare the requests sent with what the page shows and stores. Stored values carry a type mark,
 * such as "b:1" or "s:" before a text, and the expected values include it. Starting a session a
 * second time keeps its storage, which the automatic sign-in depends on.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { TEST_CARRIER_TOKEN, TEST_SMS_CODE, env } from "../devserver/settings";
import type { Standins } from "../src/platform/standins/types";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

/**
 * Both permissions are granted, so no permission dialog gets in the way; the first test replaces
 * the location answer with its own.
 */
const quietPhone: Standins = {
  location: { permission: "granted" },
  identifiers: { phonePermission: "granted" },
};

/** Stays on the current screen for a while: the main login screen never shows up. */
async function assertNoLoginScreen(s: AppSession) {
  // Something that must not appear cannot be waited for, so the screen gets 1.5 seconds of real
  // time before the check.
  await new Promise((r) => setTimeout(r, 1_500));
  assert.equal(
    await s.page.getByText("一键登录", { exact: true }).filter({ visible: true }).count(),
    0,
  );
}

describe("splash and main login", { timeout: 90_000 }, () => {
  it("the splash explains the location permission, survives outside taps and back, and goes on after 取消", async () => {
    // Location is refused and no preferences are given, so the permission dialog comes first and
    // the consent dialog after it.
    const s = await app.session({
      clock: true,
      permissions: [],
      standins: { ...quietPhone, location: { permission: "denied" } },
    });
    await s.open("/");
    await s.waitForText("守护家人，时刻在身边");
    await s.passSplash();
    await s.waitForText("APP地图定位需要您的定位权限，否则无法使用，请授权");
    await s.waitForText("权限申请");

    // The corner lies outside the dialog. Neither this click nor going back, which may have
    // nowhere to go, is allowed to close it.
    await s.page.mouse.click(10, 10);
    await s.page.goBack().catch(() => undefined);
    await s.waitForText("权限申请");

    await s.tap("取消");
    await s.waitForNoText("权限申请");
    // No consent stored yet: the main login screen asks for it.
    await s.waitForText("隐私协议提示");
    await s.tap("确认");
    await s.waitForText("一键登录");
    assert.equal((await s.storage()).isShowAgreement, "b:1");
    await app.waitForRequest("zemo/oem/appActive");
    assert.deepEqual(s.errors(), []);
  });

  it("a returning user is signed in automatically after a one-tap sign-in", async () => {
    // The same token is given to this user and to the phone's one-tap result below; that is how
    // the server finds the account.
    app.state.seedUser({ mobile: "13900000002", modified: true, carrierToken: TEST_CARRIER_TOKEN });
    const s = await app.session({
      clock: true,
      preferences: { isShowAgreement: true },
      standins: {
        ...quietPhone,
        oneTap: { init: 1000, open: 1000, result: 1000, token: TEST_CARRIER_TOKEN },
      },
    });
    await s.start();
    await s.tap("一键登录");
    const flash = await app.waitForRequest("zemo/user/flashLogin");
    assert.equal(flash.signValid, true, flash.signProblem);
    assert.equal(flash.returnCode, "0");
    // The reply is stored once the app has read it: home is the sign of that.
    await s.control("SOS求助", 15_000);
    const stored = await s.storage();
    assert.equal(stored.mobile, "s:13900000002");

    // The second start finds the number stored by the first, so the login request goes out without
    // a tap.
    await s.start();
    const login = await app.waitForRequest("zemo/user/loginByPassword_2");
    assert.equal(login.signValid, true, login.signProblem);
    assert.equal(login.returnCode, "0");
    const body = login.body as Record<string, unknown>;
    // Listing the keys checks their order too, which comparing the objects would not.
    assert.deepEqual(Object.keys(body), [
      "mobile",
      "loginPwd",
      "username",
      "password",
      "vcode",
      "channelType",
      "apps",
      "nationCode",
      "mobilePrefix",
      "googlePushEnable",
    ]);
    assert.equal(body.mobile, "13900000002");
    // The user never typed a password, so the automatic login sends a fixed one from the settings.
    assert.equal(body.loginPwd, env.EXPO_PUBLIC_AUTO_LOGIN_PASSWORD);
    assert.equal(body.mobilePrefix, "86");
    await assertNoLoginScreen(s);
    assert.deepEqual(s.errors(), []);
  });

  it("a WeChat user without a number continues on the phone-and-code login with the WeChat identity", async () => {
    // The grant is filed under the code "wx-e2e", and the phone's WeChat answer below returns that
    // same code, so the exchange leads to this identity.
    await app.server.wechatGrant({
      code: "wx-e2e",
      openid: "o-e2e",
      nickname: "小林",
      headimgurl: "http://img.test/lin.png",
    });
    const s = await app.session({
      clock: true,
      preferences: { isShowAgreement: true },
      standins: {
        ...quietPhone,
        wechat: { installed: true, apiSupported: true, errCode: 0, code: "wx-e2e" },
      },
    });
    await s.start();
    await s.tap("微信登录");
    const check = await app.waitForRequest("zemo/user/isRegistered");
    assert.equal(check.signValid, true, check.signProblem);
    assert.deepEqual(check.body, {
      openid: "o-e2e",
      loginType: "1",
      apps: "",
      username: "小林",
      icon: "http://img.test/lin.png",
    });
    // The secret goes to WeChat's token exchange only, never to the app's server.
    const exchange = app.state.requests.find((r) => r.path === "sns/oauth2/access_token");
    // If no exchange was logged, reading `secret` throws, so the test fails in that case as well.
    assert.equal(
      (exchange?.body as Record<string, unknown>).secret,
      env.EXPO_PUBLIC_WECHAT_APP_SECRET,
    );
    await s.waitForText("请绑定手机号");

    await s.fill("手机号码", "13900000003");
    await s.tap("发送");
    await app.waitForRequest("zemo/user/sendCaptcha");
    await s.fill("验证码", TEST_SMS_CODE);
    await s.tap("登录");
    const register = await app.waitForRequest("zemo/user/register");
    // The identity from WeChat has to survive the phone-and-code screen and arrive with the
    // registration, or the new account would not be tied to it.
    const sent = register.body as Record<string, unknown>;
    assert.equal(sent.openid, "o-e2e");
    assert.equal(sent.username, "小林");
    assert.equal(sent.icon, "http://img.test/lin.png");
    assert.equal(sent.loginType, "1");
    assert.deepEqual(s.errors(), []);
  });

  it("a reply 101 signs the user out to the main login screen and keeps the consent", async () => {
    const user = await app.seedSignedIn({ mobile: "13900000004", modified: true });
    // The login request goes out by itself on start, so the reply has to be replaced before the
    // session starts.
    await app.server.override({
      path: "zemo/user/loginByPassword_2",
      returnCode: "101",
      returnMsg: "登录已失效",
    });
    const s = await app.session({
      clock: true,
      preferences: user.preferences,
      standins: quietPhone,
    });
    await s.start();
    await app.waitForRequest("zemo/user/loginByPassword_2");
    await s.waitForText("一键登录");
    // This leaves time for a consent dialog that comes up late; with the consent kept, there must
    // be none.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await s.page.getByText("隐私协议提示").filter({ visible: true }).count(), 0);
    const stored = await s.storage();
    assert.equal(stored.token, undefined);
    assert.equal(stored.mobile, undefined);
    assert.equal(stored.isShowAgreement, "b:1");
    assert.deepEqual(s.errors(), []);
  });
});
