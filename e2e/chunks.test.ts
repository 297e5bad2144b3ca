// The web build's later screens come in chunks: fetched ahead once the app is idle, fetched
// again when a screen opens after a failure, and never needed on the start or alarm road.

import assert from "node:assert/strict";
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, it } from "node:test";

import { E2E_PORT } from "../devserver/settings";
import { defaultOutDir } from "../scripts/buildWeb";
import { PHONE, tickUntil } from "./fixtures";
import { type App, type AppSession, ROOT, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const MOM = { contactName: "妈妈", contactMobile: "13900000001" };
const SCRIPTS = "/_expo/static/js/web/";
const NET_ERROR = "网络异常，请检查网络重试";

/** The chunk files of the build: its scripts that the page does not load at start. */
async function chunkPaths(app: App): Promise<string[]> {
  const html = await (await fetch(`${app.url}/`)).text();
  // What the served page names in its script tags loads at start; subtracting those from the
  // exported files leaves the chunks. Both sides are compared as paths beginning with SCRIPTS.
  const start = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const files = readdirSync(join(defaultOutDir(ROOT, E2E_PORT), SCRIPTS));
  const chunks = files
    .filter((f) => f.endsWith(".js"))
    .map((f) => `${SCRIPTS}${f}`)
    .filter((p) => !start.includes(p));
  // An empty list would satisfy the prefetch wait at once and leave nothing to refuse, so it fails
  // here with a clear message.
  assert.ok(chunks.length > 0, "the web build has no chunks");
  return chunks;
}

/** Every request for a chunk fails as if the phone were offline, until `restore`. */
async function refuseChunks(s: AppSession, chunks: string[]) {
  // Matches whole path names from the list, so the start scripts and the API calls still get
  // through. The function is kept in a constant because unroute must be given the very one that
  // route got.
  const isChunk = (url: URL) => chunks.includes(url.pathname);
  const refused: string[] = [];
  await s.page.route(isChunk, (route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort("internetdisconnected");
  });
  return { refused, restore: () => s.page.unroute(isChunk) };
}

/** Console errors other than the browser's own line about a resource it could not load. */
const otherConsoleErrors = (s: AppSession) =>
  s.consoleErrors.filter((e) => !e.startsWith("Failed to load resource"));

async function signedInHome(s: AppSession) {
  await s.start();
  await s.waitForText("SOS求助");
}

/**
 * The seed is spread last, so `contacts: []` replaces MOM, while a password is simply added.
 */
async function session(seed: { contacts?: (typeof MOM)[]; password?: string } = {}) {
  const user = await app.seedSignedIn({ mobile: ME, modified: true, contacts: [MOM], ...seed });
  return app.session({ clock: true, preferences: user.preferences, standins: PHONE });
}

describe("chunks", { timeout: 120_000 }, () => {
  it("once the idle prefetch has run, later screens open with the network cut", async () => {
    const chunks = await chunkPaths(app);
    const s = await session();
    // Listening starts before the app does, so a chunk fetched early is not missed. An aborted
    // request never fires requestfinished and so does not count as fetched.
    const fetched = new Set<string>();
    s.page.on("requestfinished", (r) => fetched.add(new URL(r.url()).pathname));
    await signedInHome(s);
    // Polls in real time, every 100 ms for up to 10 s. The error lists what did arrive, which
    // shows the missing chunk by comparison.
    for (const deadline = Date.now() + 10_000; !chunks.every((c) => fetched.has(c));) {
      if (Date.now() > deadline) throw new Error(`prefetched ${[...fetched].join(", ")}`);
      await new Promise((r) => setTimeout(r, 100));
    }

    // From here a screen can open only from code already fetched. The dev server is out of reach
    // as well, so the test ends by checking uncaught page errors, not the console.
    await s.context.setOffline(true);
    await s.tap("打开我的页面");
    await s.waitForText("退出登录");
    await s.tap("关于");
    await s.waitForText("App 版本");
    await s.tap("用户协议");
    await s.waitForText(/服务条款的确认和接纳/);
    // Unwinds the three screens opened above: the agreement gives way to the about screen, that to
    // the profile page, and that to home.
    for (const back of ["App 版本", "退出登录", "SOS求助"]) {
      await s.tap("返回");
      await s.waitForText(back);
    }
    await s.tap("查看好友消息");
    await s.waitForText("消息");
    assert.deepEqual(s.pageErrors, []);
  });

  it("before the prefetch, a chunk that cannot be fetched shows the toast and a way back; it opens once the network is back", async () => {
    const chunks = await chunkPaths(app);
    const s = await session();
    // Must come before the sign-in: the idle prefetch starts by itself once home is up, and a
    // chunk it had already fetched could no longer fail.
    const network = await refuseChunks(s, chunks);
    await signedInHome(s);

    await s.tap("打开我的页面");
    await s.page.getByRole("alert").filter({ hasText: NET_ERROR }).waitFor();
    // The toast alone would not prove that the screen stayed away, so its own sign-out text must
    // be absent too.
    assert.equal(await s.page.getByText("退出登录").count(), 0);
    await s.screenshot("chunk-failed");
    await s.tap("返回");
    await s.waitForText("SOS求助");
    // Shows that the failure came from the refused chunks and not from some other cause.
    assert.ok(network.refused.length > 0);

    // The page is not reloaded, so this also proves that the earlier failure is not remembered:
    // the second tap has to ask for the chunk again.
    await network.restore();
    await s.tap("打开我的页面");
    await s.waitForText("退出登录");
    assert.deepEqual(s.pageErrors, []);
    // The browser logs a line of its own for an aborted fetch, which is why the filtered list is
    // checked here.
    assert.deepEqual(otherConsoleErrors(s), []);
  });

  it("a page load of a later screen that cannot be fetched still has a way back, to home", async () => {
    const chunks = await chunkPaths(app);
    const s = await session();
    await refuseChunks(s, chunks);
    // Loaded by its address, the screen has no home beneath it in the history, so the back control
    // must find home without one.
    await s.open("/mine/AboutApp");
    await s.waitForText(NET_ERROR);
    await s.tap("返回");
    await s.waitForText("SOS求助");
    assert.deepEqual(s.pageErrors, []);
  });
});

describe("the SOS road with every chunk refused", { timeout: 120_000 }, () => {
  it("home, countdown, alarm screen and password cancel work unchanged", async () => {
    const chunks = await chunkPaths(app);
    // The password is seeded with the user, so that the digits typed at the end match what the
    // server holds.
    const s = await session({ password: "2468" });
    const network = await refuseChunks(s, chunks);
    await signedInHome(s);

    await s.go("/warning/WarningWaitApp");
    await s.waitForText("即将发起求助");
    // Each digit has to be seen in turn. tickUntil moves the page's clock 100 ms at a time, where
    // one long jump could run past several digits unseen.
    for (const n of ["4", "3", "2", "1", "0"]) await tickUntil(s, n);
    // Zero is still on show when the loop ends; one more second of page time takes the countdown
    // past it, and the alarm request must follow.
    await s.clock.runFor(1_000);
    const trigger = await app.waitForRequest("zemo/warning/triggerWarning");
    assert.equal(trigger.returnCode, "0");
    await s.waitForText("发起求助");
    await s.waitForText("录音上传中");

    await s.go("/warning/WarningPwdApp");
    await s.waitForText(/^触发求助报警之后/);
    // The keypad may already be up or still be behind the 密码 control. Only a visible one counts,
    // because a covered screen can stay in the page.
    const keypad = s.page.getByTestId("keypad").filter({ visible: true });
    if ((await keypad.count()) === 0) await s.tap("密码");
    for (const d of "2468") await s.tap(d);
    await s.tap("确认");
    await s.waitForText("报警已取消");
    await s.waitForText("SOS求助");
    // The texts show only what the page believes; this checks that the server has ended the alarm
    // as well.
    assert.equal(app.state.alarms.size, 0);

    // The prefetch asked for the chunks and was refused; nothing on the road waited for one.
    assert.ok(network.refused.length > 0);
    assert.deepEqual(s.pageErrors, []);
    assert.deepEqual(otherConsoleErrors(s), []);
  });

  it("the SOS button without contacts opens their dialog", async () => {
    const s = await session({ contacts: [] });
    // Refused before home opens, so the dialog has to come from the code loaded at start.
    await refuseChunks(s, await chunkPaths(app));
    await signedInHome(s);
    await s.tap("SOS求助");
    await s.waitForText(/未添加紧急联系人，不能帮你报警哦～/);
    await s.tap("关闭");
    await s.waitForNoText(/未添加紧急联系人/);
    assert.deepEqual(s.pageErrors, []);
  });
});
