/*
 * Checks account creation, the set-password screen opened without a number, and password recovery
 * by SMS and by e-mail. Each test goes through `openAfterConsent` as a new user, fills fields by
 * their hint texts and compares request bodies with exact objects. Whether a button is enabled is
 * read from its background colour. Recovery is a chain in which each step needs the one before: a
 * code is sent, the code is checked, the new password is set, and the main login follows. Existing
 * accounts are put straight into `app.state`, and the resulting passwords are read back from
 * there.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { TEST_SMS_CODE, env } from "../devserver/settings";
import { PHONE } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

/**
 * These hints are also how `fill` finds the two fields, so they must match the screen to the
 * letter. The reset screen words its own hints differently.
 */
const PWD_HINT = "输入密码(6-20位字母或数字)";
const PWD_AGAIN_HINT = "再次输入密码(6-20位字母或数字)";

/** A new user's first start: past the splash, consent given; then the screen by its address. */
async function openAfterConsent(path: string): Promise<AppSession> {
  // No preferences are passed, so no consent is stored and the dialog appears. The wait for the
  // main login makes sure the consent has gone through before the route is opened.
  const s = await app.session({ clock: true, standins: PHONE });
  await s.start();
  await s.waitForText("隐私协议提示");
  await s.tap("确认");
  await s.waitForText("一键登录");
  await s.open(path);
  return s;
}

async function background(s: AppSession, label: string): Promise<string> {
  const button = await s.control(label);
  // The browser gives computed colours in the form "rgb(r, g, b)", so the two constants compared
  // with this are written the same way.
  return button.evaluate((el) => getComputedStyle(el).backgroundColor);
}

const GREY = "rgb(238, 238, 238)";

/** Taps a grey button: it is disabled, so the tap reaches nothing. */
async function tapGrey(s: AppSession, label: string) {
  // A normal click waits for the button to become enabled and would time out here; `force` skips
  // that wait.
  await (await s.control(label)).click({ force: true });
}
const TEAL = "rgb(0, 217, 209)";

/**
 * The comparison is strict, so passing the `seq` of a request leaves that request itself out of
 * the result.
 */
function requestsTo(path: string, sinceSeq = 0) {
  return app.state.requests.filter((r) => r.path === path && r.seq > sinceSeq);
}

/** Types digits on the screen's keypad. */
async function typeDigits(s: AppSession, digits: string) {
  for (const d of digits) await s.tap(d);
}

async function codeShown(s: AppSession): Promise<string | null> {
  // The code is shown as text above the screen's keypad and not held in an input, so it is read
  // with `textContent`.
  return s.page.getByLabel("验证码", { exact: true }).first().textContent();
}

describe("account creation", { timeout: 120_000 }, () => {
  it("refuses a mismatch and a registered number, then creates the account and goes home", async () => {
    app.state.seedUser({ mobile: "13900000031" });
    const s = await openAfterConsent("/login/Bind");
    await s.waitForText("创建账号");
    await s.waitForText("+86");

    await s.fill("手机号码", "13900000031");
    await s.fill(PWD_HINT, "abc123");
    // Both passwords have an allowed length and differ in the last character alone, and the other
    // fields are filled, so the mismatch is what keeps the button grey.
    await s.fill(PWD_AGAIN_HINT, "abc124");
    await s.fill("验证码", TEST_SMS_CODE);
    await s.waitForText("两次密码输入的不匹配");
    assert.equal(await background(s, "注册"), GREY);
    // The effect of this tap is checked further down, where no registration may have been logged
    // before the real one.
    await tapGrey(s, "注册");

    await s.tap("发送");
    const check = await app.waitForRequest("zemo/user/checkAccount");
    assert.equal(check.signValid, true, check.signProblem);
    assert.deepEqual(check.body, { mobile: "13900000031", nationCode: "3166-2:CN" });
    await s.waitForText("该手机号已注册");
    // Sending a code takes two steps: the number is checked first, and a registered one stops
    // there, so no SMS is requested.
    assert.equal(requestsTo("zemo/user/sendCaptcha").length, 0);
    // The button still offers 发送 and shows no countdown, so another number can be tried at once.
    await s.waitForText("发送");

    await s.fill("手机号码", "13900000032");
    await s.fill(PWD_AGAIN_HINT, "abc123");
    assert.equal(await background(s, "注册"), TEAL);
    await s.tap("发送");
    const send = await app.waitForRequest("zemo/user/sendCaptcha");
    assert.deepEqual(send.body, {
      mobile: "13900000032",
      smsType: "",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
    });
    await s.waitForText("60 s");
    assert.equal(requestsTo("zemo/user/registerByPassword").length, 0);

    await s.tap("注册");
    const register = await app.waitForRequest("zemo/user/registerByPassword");
    assert.equal(register.signValid, true, register.signProblem);
    assert.equal(register.returnCode, "0");
    // `deepEqual` ignores the order of an object's keys, so the order is checked separately here,
    // as a list; the values follow below.
    assert.deepEqual(Object.keys(register.body as object), [
      "openid",
      "icon",
      "loginType",
      "username",
      "mobile",
      "password",
      "loginPwd",
      "vcode",
      "channelType",
      "apps",
      "nationCode",
      "mobilePrefix",
      "googlePushEnable",
    ]);
    assert.deepEqual(register.body, {
      openid: "",
      icon: "",
      loginType: "",
      username: "",
      mobile: "13900000032",
      password: "",
      loginPwd: "abc123",
      vcode: TEST_SMS_CODE,
      channelType: "",
      apps: "",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
      googlePushEnable: "1",
    });
    // Registration is followed by a second request that fills in the profile. Its `password` is
    // the safety password, while the password typed on the form went out as `loginPwd`.
    const profile = await app.waitForRequest("zemo/user/modifyUser");
    assert.deepEqual(profile.body, {
      username: "Ravo用户",
      gender: "女",
      password: env.EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD,
    });
    await s.control("SOS求助", 15_000);
    await s.waitForNoText("创建账号");
    assert.equal(app.state.findUser("13900000032")?.loginPwd, "abc123");
    // The password lives in memory only, never in the page's storage.
    assert.ok(!JSON.stringify(await s.storage()).includes("abc123"));
    assert.deepEqual(s.errors(), []);
  });
});

describe("set-password registration", { timeout: 90_000 }, () => {
  it("opened by its address, without a number, the button never enables", async () => {
    const s = await openAfterConsent("/login/LoginPwdApp");
    await s.waitForText("设置密码");
    await s.fill(PWD_HINT, "abc123");
    await s.fill(PWD_AGAIN_HINT, "abc123");
    // Every field this test can fill is valid, which leaves the missing number as the reason for
    // the grey button.
    await s.fill("验证码", TEST_SMS_CODE);
    assert.equal(await background(s, "注册"), GREY);
    await tapGrey(s, "注册");
    // There is no event to wait for when nothing is sent, so half a second of real time gives a
    // stray request the chance to show up.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(requestsTo("zemo/user/registerByPassword").length, 0);
    assert.deepEqual(s.errors(), []);
  });
});

describe("password recovery", { timeout: 120_000 }, () => {
  it("by SMS: a wrong code keeps the digits, the right one resets, main login alone", async () => {
    app.state.seedUser({ mobile: "13900000041", loginPwd: "old123" });
    const s = await openAfterConsent("/login/SendCodeApp");
    await s.waitForText("验证码将以SMS方式发送");
    await s.waitForText("+86");
    assert.equal(await background(s, "发送"), GREY);
    await s.fill("手机号码", "13900000041");
    await s.tap("发送");
    const send = await app.waitForRequest("zemo/user/sendCaptcha");
    assert.deepEqual(send.body, {
      mobile: "13900000041",
      smsType: "",
      nationCode: "3166-2:CN",
      mobilePrefix: "86",
    });
    await s.waitForText("验证码已发送");
    await s.waitForText("输入SMS验证码");
    await s.waitForText("验证码发送至13900000041");
    // The screen's own keypad, and no text field for the system keyboard.
    await s.control("删除");
    assert.equal(await s.page.locator("input:visible").count(), 0);

    await typeDigits(s, "12345");
    assert.equal(await background(s, "确认"), GREY);
    // Five digits are not enough for 确认. Of these two more, 5 completes the code as 123455 and 7
    // is dropped, because six digits are the limit.
    await typeDigits(s, "57");
    assert.equal(await codeShown(s), "123455");
    await s.tap("确认");
    await s.waitForText("验证码错误");
    assert.equal(await codeShown(s), "123455");
    // Deleting one digit turns 123455 into 12345, and 6 makes it 123456, so a wrong code can be
    // corrected without typing it all again.
    await s.tap("删除");
    await s.tap("6");
    await s.tap("确认");
    // The wrong code was checked under the same path, so the filter on return code "0" picks the
    // accepted one.
    const check = await app.waitForRequest("zemo/user/checkCaptchaForgot", {
      where: (r) => r.returnCode === "0",
    });
    assert.deepEqual(check.body, {
      vcode: TEST_SMS_CODE,
      sendType: "1",
      mobile: "13900000041",
      email: "",
      nationCode: "3166-2:CN",
    });

    await s.waitForText("重置密码");
    await s.fill("请输入新密码(6-20位字母或数字)", "new456");
    await s.fill("请再次输入新密码(6-20位字母或数字)", "new456");
    await s.tap("确认");
    const reset = await app.waitForRequest("zemo/user/resetPassword");
    assert.equal(reset.signValid, true, reset.signProblem);
    assert.deepEqual(reset.body, {
      loginPwd: "new456",
      mobile: "13900000041",
      nationCode: "3166-2:CN",
    });
    await s.waitForText("一键登录");
    await s.waitForNoText("重置密码");
    assert.equal(app.state.findUser("13900000041")?.loginPwd, "new456");
    // Going back may fail when there is nothing to go back to, and that is fine here: what counts
    // is that no recovery screen is visible afterwards.
    await s.page.goBack().catch(() => undefined);
    await new Promise((r) => setTimeout(r, 800));
    for (const text of ["重置密码", "输入SMS验证码", "验证码将以SMS方式发送"]) {
      assert.equal(await s.page.getByText(text).filter({ visible: true }).count(), 0, text);
    }
    assert.deepEqual(s.errors(), []);
  });

  it("by e-mail after a swipe: a bad address keeps the entry; the check sends no nation code", async () => {
    app.state.seedUser({ mobile: "13900000051", email: "li@example.com" });
    const s = await openAfterConsent("/login/SendCodeApp");
    await s.waitForText("验证码将以SMS方式发送");
    await s.fill("手机号码", "13900000051");
    const pages = s.page.getByTestId("recovery-pages");
    const box = await pages.boundingBox();
    // `boundingBox` gives null for an element that is not visible, and the centre of the pages
    // could not be worked out from that.
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it has to be over the pages first.
    // Scrolling by their full width then moves on by one page.
    await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await s.page.mouse.wheel(box.width, 0);
    await s.waitForText("验证码将以邮件方式发送");
    // The kept number does not count on the e-mail page.
    await s.page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (el) =>
          el.textContent === "发送" &&
          getComputedStyle(el).backgroundColor === "rgb(238, 238, 238)",
      ),
    );

    await s.fill("邮箱", "li.example.com");
    await s.tap("发送");
    await s.waitForText("邮箱格式不正确");
    assert.equal(await s.page.getByPlaceholder("邮箱").inputValue(), "li.example.com");

    await s.fill("邮箱", "li@example.com");
    await s.tap("发送");
    // Only a send answered with "0" is accepted, so a refused one for the bad address could not be
    // mistaken for it.
    const sent = await app.waitForRequest("zemo/user/sendEmailCaptcha", {
      where: (r) => r.returnCode === "0",
    });
    assert.deepEqual(sent.body, { email: "li@example.com", smsType: "" });
    await s.waitForText("输入电子邮件验证码");
    await s.waitForText("验证码发送至li@example.com");
    await typeDigits(s, TEST_SMS_CODE);
    await s.tap("确认");
    const check = await app.waitForRequest("zemo/user/checkCaptchaForgot");
    // The number typed on the SMS page is not sent along: `mobile` is empty. `nationCode` must be
    // present as null, since the strict comparison tells null from a missing key.
    assert.deepEqual(check.body, {
      vcode: TEST_SMS_CODE,
      sendType: "2",
      mobile: "",
      email: "li@example.com",
      nationCode: null,
    });

    await s.waitForText("重置密码");
    await s.fill("请输入新密码(6-20位字母或数字)", "mail789");
    await s.fill("请再次输入新密码(6-20位字母或数字)", "mail789");
    await s.tap("确认");
    const reset = await app.waitForRequest("zemo/user/resetPassword");
    // The reset names the account by its number and nation code, although the code was checked by
    // e-mail address.
    assert.deepEqual(reset.body, {
      loginPwd: "mail789",
      mobile: "13900000051",
      nationCode: "3166-2:CN",
    });
    await s.waitForText("一键登录");
    assert.equal(app.state.findUser("13900000051")?.loginPwd, "mail789");
    assert.deepEqual(s.errors(), []);
  });
});
