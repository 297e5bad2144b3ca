import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { env } from "../devserver/settings";
import type { SeedUser } from "../devserver/types";
import { PHONE } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

/** Signed in automatically to home; the guide is then reached inside the running app. */
async function signedIn(user: SeedUser): Promise<AppSession> {
  const seeded = await app.seedSignedIn(user);
  const s = await app.session({
    clock: true,
    preferences: seeded.preferences,
    standins: PHONE,
  });
  // Needs the clock option above, because start jumps the page's clock past the splash's wait.
  await s.start();
  // Home's control shows that the automatic sign-in is over, so a later move to the guide does not
  // race it.
  await s.control("SOS求助", 15_000);
  return s;
}

/**
 * With nothing recorded yet this gives 0, the same lower bound waitForRequest uses by default.
 */
const lastSeq = () => app.state.requests.at(-1)?.seq ?? 0;

/**
 * Looks once and does not wait, so call it after something on screen shows the app has reacted.
 * The path must match exactly, without a leading slash.
 */
function requestsTo(path: string, sinceSeq: number) {
  return app.state.requests.filter((r) => r.path === path && r.seq > sinceSeq);
}

describe("first-run guide", { timeout: 120_000 }, () => {
  it("name and gender: a picker closed without a choice sets 女, the save signs in again", async () => {
    const s = await signedIn({
      mobile: "13900000061",
      username: "老王",
      gender: "男",
      stayUnmodified: true,
    });
    await s.go("/guide/GuideHead");
    await s.waitForText("欢迎 !");
    // The stored name is only the field's hint.
    const name = s.page.getByPlaceholder("老王");
    assert.equal(await name.inputValue(), "");
    await s.waitForText("男");

    await s.tap("性别");
    await s.waitForText("完成");
    await s.tap("关闭");
    await s.waitForNoText("完成");
    await s.waitForText("女");
    await s.waitForNoText("男");

    // Taken before the tap, or a quick save could already lie behind the mark and be missed.
    const since = lastSeq();
    await s.tap("下一步");
    const save = await app.waitForRequest("zemo/user/modifyUser", { sinceSeq: since });
    assert.deepEqual(save.body, {
      username: "老王",
      gender: "女",
      password: env.EXPO_PUBLIC_DEFAULT_SAFETY_PASSWORD,
    });
    // Counting from the save's own number also proves the order: a login recorded before the save
    // would not match.
    const login = await app.waitForRequest("zemo/user/loginByPassword", { sinceSeq: save.seq });
    assert.equal(login.signValid, true, login.signProblem);
    assert.equal(login.returnCode, "0");
    // Comparing the key arrays checks the order of the fields as well as their presence.
    assert.deepEqual(Object.keys(login.body as object), [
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
    assert.equal((login.body as Record<string, unknown>).mobile, "13900000061");
    await s.control("SOS求助", 15_000);
    await s.waitForNoText("欢迎 !");
    // The fresh record still says unmodified; the saved profile is not overwritten.
    assert.equal(requestsTo("zemo/user/modifyUser", since).length, 1);
    assert.equal(app.state.findUser("13900000061")?.gender, "女");
    assert.deepEqual(s.errors(), []);
  });

  it("safety password: too short, then shown digits and home; a refused re-login gives the main login", async () => {
    const s = await signedIn({ mobile: "13900000062", modified: true });
    await s.go("/guide/GuidePwd");
    await s.waitForText("你的安全密码");
    await s.waitForText("默认使用电话号码后4位");
    for (const d of "007") await s.tap(d);
    let since = lastSeq();
    await s.tap("确认");
    await s.waitForText("请输入安全密码");
    assert.equal(requestsTo("zemo/user/modifyUser", since).length, 0);
    // The refused try keeps its three digits, so 007 plus this 1 makes 0071.
    await s.tap("1");
    assert.equal(await s.page.getByRole("group").first().textContent(), "0071");

    await s.tap("确认");
    const save = await app.waitForRequest("zemo/user/modifyUser", { sinceSeq: since });
    assert.deepEqual(save.body, { password: "0071" });
    await app.waitForRequest("zemo/user/loginByPassword", { sinceSeq: save.seq });
    await s.control("SOS求助", 15_000);
    assert.equal(app.state.findUser("13900000062")?.password, "0071");

    await s.go("/guide/GuidePwd");
    await s.waitForText("你的安全密码");
    await app.server.override({
      path: "zemo/user/loginByPassword",
      returnCode: "1",
      returnMsg: "密码错误",
    });
    for (const d of "1234") await s.tap(d);
    // Marked afresh, or the login of the first round would satisfy the wait below.
    since = lastSeq();
    await s.tap("确认");
    await app.waitForRequest("zemo/user/loginByPassword", { sinceSeq: since });
    await s.waitForText("一键登录");
    await s.waitForNoText("你的安全密码");
    assert.deepEqual(s.errors(), []);
  });
});
