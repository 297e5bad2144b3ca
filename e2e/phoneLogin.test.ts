/*
 * Takes a new user from the first start to a signed-in home by phone number and SMS code, and
 * checks that the consent dialog cannot be passed without confirming. The tests share freshStart,
 * which stops at that dialog; the login steps come only after 确认 has closed it. Each request's
 * fields are compared with what was typed or picked on screen, and the page's storage shows what
 * was kept.
 */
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

/** A fresh install: past the splash to the consent dialog. */
async function freshStart(): Promise<AppSession> {
  // No preferences are passed, so isShowAgreement is unset and the consent dialog comes up after
  // the splash.
  const s = await app.session({ clock: true, standins: quietPhone });
  await s.start();
  await s.waitForText("隐私协议提示");
  return s;
}

/**
 * Counts exact matches that can be seen; one that is in the document but hidden is left out. It
 * does not wait, so call it after a wait for the screen in question.
 */
const visible = (s: AppSession, text: string) =>
  s.page.getByText(text, { exact: true }).filter({ visible: true }).count();

describe("phone-and-code login", { timeout: 90_000 }, () => {
  it("from a fresh start: consent, a code by SMS and the sign-in end on home", async () => {
    const s = await freshStart();
    await s.tap("确认");
    await s.waitForNoText("隐私协议提示");
    await s.tap("用短信验证手机登录");

    // The browser's locale is Chinese, so China is the default country.
    await s.waitForText("中国");
    await s.waitForText("+86");
    await s.fill("手机号码", "13900000011");
    await s.tap("发送");
    const send = await app.waitForRequest("zemo/user/sendCaptcha");
    assert.equal(send.signValid, true, send.signProblem);
    // The screen shows +86, but the prefix goes out without the plus. Since the whole body is
    // compared, smsType must be sent as an empty string, not left out.
    assert.deepEqual(send.body, {
      mobile: "13900000011",
      smsType: "",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
    });
    await s.waitForText("验证码已发送");
    await s.waitForText("60 s");
    // Moves the page's own clock by one second, so the countdown goes from 60 to 59 without a real
    // wait.
    await s.clock.fastForward(1_000);
    await s.waitForText("59 s");

    await s.fill("验证码", TEST_SMS_CODE);
    await s.tap("登录");
    const register = await app.waitForRequest("zemo/user/register");
    assert.equal(register.signValid, true, register.signProblem);
    assert.equal(register.returnCode, "0");
    assert.deepEqual(register.body, {
      openid: "",
      icon: "",
      loginType: "",
      username: "",
      mobile: "13900000011",
      loginPwd: "",
      password: "",
      vcode: TEST_SMS_CODE,
      channelType: "",
      apps: "",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
      googlePushEnable: "1",
    });

    // Home has to be there before the two counts below, which look only once and could otherwise
    // still see the login screens.
    await s.control("SOS求助", 15_000);
    assert.equal(await visible(s, "用短信验证手机登录"), 0);
    assert.equal(await visible(s, "验证码"), 0);
    assert.equal((await s.storage()).mobile, "s:13900000011");
    // The code is never left in the page's storage.
    assert.ok(!JSON.stringify(await s.storage()).includes(TEST_SMS_CODE));
    assert.deepEqual(s.errors(), []);
  });

  it("a picked country goes out with its calling code", async () => {
    const s = await freshStart();
    await s.tap("确认");
    await s.tap("用短信验证手机登录");
    await s.tap("选择国家");
    await s.waitForText("国家列表");
    await s.tap("日本");
    await s.waitForText("+81");
    await s.fill("手机号码", "9012345678");
    await s.tap("发送");
    const send = await app.waitForRequest("zemo/user/sendCaptcha");
    // Japan's code and prefix must replace the Chinese defaults, 3166-2:CN and 86, in the request
    // as well as on the screen.
    assert.equal((send.body as Record<string, unknown>).nationCode, "3166-2:JP");
    assert.equal((send.body as Record<string, unknown>).mobilePrefix, "81");
    assert.deepEqual(s.errors(), []);
  });
});

describe("consent dialog", { timeout: 90_000 }, () => {
  it("holds against outside taps and browser back; its pages lie above it", async () => {
    const s = await freshStart();

    await s.page.mouse.click(5, 5);
    // A goBack that rejects is ignored, because what counts is whether the dialog is still there
    // afterwards.
    await s.page.goBack().catch(() => undefined);
    await s.page.goBack().catch(() => undefined);
    // The pause gives a late close time to happen; without it the next wait could pass at once on
    // a dialog about to go.
    await new Promise((r) => setTimeout(r, 500));
    await s.waitForText("隐私协议提示");

    await s.tap("《隐私协议》");
    await s.waitForText("隐私政策");
    await s.page.goBack();
    await s.waitForText("隐私协议提示");
    // The dialog lies beneath its pages, so its own text is not enough: the policy's title must
    // also be gone.
    await s.waitForNoText("隐私政策");

    await s.tap("《用户协议》");
    await s.waitForText("用户协议");
    // The policy was left with the browser's back, this page with its own button; both must lead
    // to the dialog.
    await s.tap("返回");
    await s.waitForText("隐私协议提示");

    // Still held after the pages came and went.
    await s.page.goBack().catch(() => undefined);
    await new Promise((r) => setTimeout(r, 500));
    await s.waitForText("隐私协议提示");
    // Opening the pages and going back must not count as consent: the key stays unset until 确认,
    // which stores it as "b:1".
    assert.equal((await s.storage()).isShowAgreement, undefined);

    await s.tap("确认");
    await s.waitForNoText("隐私协议提示");
    await s.waitForText("用短信验证手机登录");
    assert.equal((await s.storage()).isShowAgreement, "b:1");
    assert.deepEqual(s.errors(), []);
  });
});
