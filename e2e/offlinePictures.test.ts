// Pictures when the connection drops: the idle prefetch has fetched the later screens'
// pictures at the screen's density, and an icon button whose picture is missing still shows.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PHONE } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const RATIO = 2;

// The pictures a page shows, by file name; each must be drawn from the @2x file.
const MINE = ["edit_mine", "female", "safe_password_mine", "emergency_contact_mine", "about"];
const ABOUT = ["app_splash"];

/** Home, signed in; `fetched` collects the pictures the page fetched from its very start. */
async function signedInHome(): Promise<{ s: AppSession; fetched: Set<string> }> {
  const user = await app.seedSignedIn({ mobile: ME, modified: true, gender: "女" });
  const s = await app.session({
    clock: true,
    deviceScaleFactor: RATIO,
    preferences: user.preferences,
    standins: PHONE,
  });
  const fetched = new Set<string>();
  s.page.on("requestfinished", (r) => fetched.add(pictureName(fileOf(r.url()))));
  await s.start();
  await s.waitForText("SOS求助");
  return { s, fetched };
}

const fileOf = (url: string) => url.split("/").pop() ?? "";
/** "edit_mine.ce11…@2x.png" → "edit_mine@2x". */
const pictureName = (file: string) =>
  file.replace(/\.[0-9a-f]{32}(?=[@.])/, "").replace(/\.png$/, "");

/** The pictures on the page that the browser has drawn, by name, with their density. */
async function drawn(s: AppSession): Promise<string[]> {
  const files = await s.page.evaluate(() =>
    [...document.images]
      .filter((img) => img.src.includes("/assets/") && img.complete && img.naturalWidth > 0)
      .map((img) => img.src.split("/").pop() ?? ""),
  );
  return files.map(pictureName);
}

async function waitDrawn(s: AppSession, names: string[]) {
  const want = names.map((n) => `${n}@${RATIO}x`);
  const deadline = Date.now() + 5_000;
  for (;;) {
    const shown = await drawn(s);
    const missing = want.filter((n) => !shown.includes(n));
    if (missing.length === 0) return;
    if (Date.now() > deadline) assert.deepEqual(missing, [], `drawn: ${shown.join(", ")}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("pictures without a connection", { timeout: 120_000 }, () => {
  it("after the idle prefetch, the mine and about pages show every picture offline", async () => {
    const { s, fetched } = await signedInHome();
    const want = [...MINE, ...ABOUT].map((n) => `${n}@${RATIO}x`);
    for (const deadline = Date.now() + 15_000; !want.every((n) => fetched.has(n));) {
      if (Date.now() > deadline) {
        const missing = want.filter((n) => !fetched.has(n));
        assert.fail(`the prefetch did not fetch ${missing.join(", ")}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }

    await s.context.setOffline(true);
    await s.tap("打开我的页面");
    await s.waitForText("退出登录");
    await waitDrawn(s, MINE);
    await s.screenshot("mine-offline");
    await s.tap("关于");
    await s.waitForText("App 版本");
    await waitDrawn(s, ABOUT);
    assert.deepEqual(s.pageErrors, []);
  });

  it("an icon button whose picture failed is still visible and named", async () => {
    const { s } = await signedInHome();
    await s.page.route(/edit_mine/, (route) => route.abort("internetdisconnected"));
    await s.tap("打开我的页面");
    await s.waitForText("退出登录");
    const edit = s.page.getByRole("button", { name: "编辑个人资料", exact: true });
    await edit
      .getByText("编辑个人资料", { exact: true })
      .waitFor({ state: "visible", timeout: 10_000 });
    const box = await edit.boundingBox();
    assert.ok(box && box.width >= 44 && box.height >= 44, `the button is ${JSON.stringify(box)}`);
    await s.screenshot("mine-edit-fallback");
    await edit.click();
    await s.waitForText("我的信息");
    assert.deepEqual(s.pageErrors, []);
  });
});
