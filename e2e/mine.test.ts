/*
 * Drives the mine page and the screens reached from it in a browser: profile, e-mail, about,
 * keep-alive guides, logout and account deletion. Each test starts in minePage, which seeds a user
 * on the test server, passes the splash and stops on the mine page. From there the steps tap
 * through the screens and compare what is shown with the requests the server recorded and with the
 * values left in the page's storage. Taps return before their effects are complete, so a check
 * that does not wait by itself comes after a wait for a text, a request or a polled value.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PHONE } from "./fixtures";
import { type App, type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
// A 1 × 1 red PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);

/** Signs a seeded user in through the splash and opens the mine page from home. */
async function minePage(app: App, seed: { username?: string; gender?: string } = {}) {
  const user = await app.seedSignedIn({ mobile: ME, modified: true, ...seed });
  // The e-mail is written after the spread, so it replaces one from the seeded preferences. The
  // refusal and logout tests read this value back to show that it was left alone.
  const s = await app.session({
    clock: true,
    preferences: { ...user.preferences, email: "old@ravo.test" },
    standins: PHONE,
  });
  await s.start();
  await s.waitForText("SOS求助");
  await s.tap("打开我的页面");
  await s.waitForText("退出登录");
  return { s };
}

/**
 * Strings are stored with a type mark, so "s:女" comes back as "女". A missing key gives null, while
 * a stored empty string, "s:", gives "". Another type's mark is left on the value.
 */
async function storedText(s: AppSession, key: string): Promise<string | null> {
  const raw = (await s.storage())[key];
  return raw === undefined ? null : raw.replace(/^s:/, "");
}

/** The whole stack is the main login screen. */
async function onMainLogin(s: AppSession) {
  // The screenshot is taken before the throw, while the page still shows what opened instead. The
  // wait's own error is replaced by one that names the failed step.
  await s.waitForText("一键登录", 15_000).catch(async () => {
    await s.screenshot("mine-not-on-login");
    throw new Error("the main login screen did not open");
  });
}

describe("mine page and profile", { timeout: 120_000 }, () => {
  it("shows the user, and the profile changes name, gender and avatar", async () => {
    const { s } = await minePage(app, { username: "小明", gender: "女" });
    await s.waitForText("小明");
    await s.control("女");
    await s.waitForText(`电话: ${ME}`);
    await s.screenshot("mine-page");

    await s.tap("编辑个人资料");
    await s.waitForText("我的信息");
    await s.tap("名字");
    await s.waitForText("修改");
    await s.fill("名字", "小红");
    await s.tap("修改");
    const saved = await app.waitForRequest("zemo/user/modifyUser");
    assert.equal(saved.signValid, true, saved.signProblem);
    // The comparison covers the whole body, so a name change that also sent the gender or another
    // field would fail here.
    assert.deepEqual(saved.body, { username: "小红" });
    await s.waitForText("我的信息");
    await s.waitForText("小红");

    await s.tap("性别");
    await s.tap("男");
    await s.tap("完成");
    // The name change has already sent a request to this path; the filter picks the one that
    // carries the new gender.
    await app.waitForRequest("zemo/user/modifyUser", {
      where: (r) => (r.body as Record<string, unknown>).gender === "男",
    });
    await s.waitForText("我的信息");
    await s.waitForText("男");
    assert.equal(await storedText(s, "gender"), "男");

    // The wait has to be registered before the tap that raises the event, and it is not awaited
    // yet, since that would block before the tap.
    const chooser = s.page.waitForEvent("filechooser");
    await s.tap("头像");
    await (await chooser).setFiles({ name: "me.png", mimeType: "image/png", buffer: PNG });
    // setFiles only hands the picture to the page. The upload runs on its own afterwards, so the
    // server's list is polled until it has an entry.
    const uploads = await waitFor(async () => {
      const list = await app.server.uploads();
      return list.length > 0 ? list : null;
    });
    assert.equal(uploads[0]?.fieldName, "icon");
    assert.equal(uploads[0]?.fileName, "me.png");
    assert.equal(uploads[0]?.contentType, "image/png");
    // The stored picture address counts only once it points to an uploaded icon. The same address
    // then finds the picture here and again on the mine page.
    const url = await waitFor(async () => {
      const stored = await storedText(s, "headImage");
      return stored && stored.includes("/files/icon-") ? stored : null;
    });
    // react-native-web paints the picture on a neighbouring element, so this waits only for the
    // img to be in the document.
    await s.page.locator(`img[src="${url}"]`).first().waitFor({ state: "attached" });
    await s.screenshot("profile-page");

    await s.tap("返回");
    await s.waitForText("退出登录");
    await s.waitForText("小红");
    await s.control("男");
    await s.page.locator(`img[src="${url}"]`).first().waitFor({ state: "attached" });

    await s.tap("紧急联系人");
    await s.waitForText("添加紧急联系人");
    await s.tap("返回");
    await s.waitForText("退出登录");
    assert.deepEqual(s.errors(), []);
  });

  it("the e-mail editor shows the server's refusal and keeps the text", async () => {
    const { s } = await minePage(app);
    await s.go("/mine/EmailApp");
    await s.waitForText("邮箱");
    await s.fill("邮箱", "not-an-address");
    await s.tap("修改");
    await s.waitForText("邮箱格式不正确");
    // What stands in an input is its value, not page text, so it is read from the field itself.
    assert.equal(await s.page.getByPlaceholder("邮箱").inputValue(), "not-an-address");
    assert.equal(await storedText(s, "email"), "old@ravo.test");
    assert.deepEqual(s.errors(), []);
  });

  it("about opens the user agreement, has no keep-alive row on the web; the guides list brands", async () => {
    const { s } = await minePage(app);
    await s.tap("关于");
    await s.waitForText("App 版本");
    await s.waitForText("V1.0.0");
    await s.waitForText("business@ravo.test");
    // count() does not wait. The texts awaited above show that the page is drawn; before that, a
    // count of zero would prove nothing.
    assert.equal(await s.page.getByText("安卓保活设置").count(), 0);
    await s.screenshot("about-page");
    await s.tap("用户协议");
    // The tapped row itself reads 用户协议, so finding that text would not show that the agreement
    // opened. The about page's text going away does.
    await s.waitForNoText("App 版本");
    await s.tap("返回");
    await s.waitForText("App 版本");

    // With no row leading there on the web, the guides are opened by their route.
    await s.go("/mine/KeepAliveApp");
    await s.waitForText("安卓保活设置");
    await s.tap("三星");
    await s.waitForText("三星 Note 8");
    assert.equal(await s.page.getByTestId("keep-alive-section").count(), 6);
    await s.screenshot("keep-alive-samsung");
    assert.deepEqual(s.errors(), []);
  });
});

describe("logout and deletion", { timeout: 120_000 }, () => {
  it("logout leaves the main login screen alone, the token dead and the e-mail kept", async () => {
    const { s } = await minePage(app);
    // The splash's sign-in handed out the token the app now holds.
    const token = await storedText(s, "token");
    // The token must be stored in the page and known to the server before the logout, or finding
    // it gone from both afterwards would mean nothing.
    assert.ok(token && app.state.tokens.has(token));
    await s.tap("退出登录");
    const out = await app.waitForRequest("zemo/user/logout");
    assert.equal(out.signValid, true, out.signProblem);
    await onMainLogin(s);
    await s.waitForText("退出成功");
    assert.equal(app.state.tokens.has(token), false);
    assert.equal(await storedText(s, "token"), null);
    assert.equal(await storedText(s, "email"), "old@ravo.test");
    // The logout's reset replaced the signed-in screens' entries: back leaves the app, and
    // forward starts it again, signed out.
    await s.page.goBack();
    assert.equal(s.page.url(), "about:blank");
    await s.page.goForward();
    await s.passSplash();
    await onMainLogin(s);
    assert.deepEqual(s.errors(), []);
  });

  it("deletion ends on the main login screen and the user is gone", async () => {
    const { s } = await minePage(app);
    await s.tap("关于");
    // The two labels differ only in word order: 账号注销 opens the deletion page, 注销账号 on that page
    // sends the request.
    await s.tap("账号注销");
    await s.tap("注销账号");
    const sent = await app.waitForRequest("zemo/user/cancelAccount");
    assert.equal(sent.signValid, true, sent.signProblem);
    await onMainLogin(s);
    await s.waitForText("账号已注销");
    assert.equal(app.state.users.length, 0);
    assert.deepEqual(s.errors(), []);
  });

  it("a deletion held while the user goes back still ends on the main login screen", async () => {
    const { s } = await minePage(app);
    await s.tap("关于");
    await s.tap("账号注销");
    // Set before the tap so that it applies to this request: the server's real reply is held for
    // two seconds, which leaves time to go back to the about page first.
    await app.server.override({
      path: "zemo/user/cancelAccount",
      delayMs: 2_000,
      realReply: true,
    });
    await s.tap("注销账号");
    await app.waitForRequest("zemo/user/cancelAccount");
    await s.tap("返回");
    // The about page must show first, so that the login screen awaited next has to replace a page
    // other than the one that sent the request.
    await s.waitForText("App 版本");
    await onMainLogin(s);
    assert.equal(app.state.users.length, 0);
    assert.equal(await storedText(s, "token"), null);
    assert.deepEqual(s.errors(), []);
  });
});

/**
 * Polls about every 100 ms until the probe gives something other than null; false, 0 and "" count
 * as results. The deadline is checked after a probe, so there is at least one try even with a
 * timeout of 0, and a slow probe can run past it. A probe that rejects ends the wait at once with
 * its own error.
 */
async function waitFor<T>(probe: () => Promise<T | null>, timeoutMs = 10_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== null) return value;
    if (Date.now() > deadline) throw new Error("timed out");
    await new Promise((r) => setTimeout(r, 100));
  }
}
