// A physical keyboard on the screens with a digit keypad: digits (main row and number pad)
// and Backspace act as the keys on the screen, Enter as the confirm button, once per press.

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { PHONE } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const PIN = "2468";

interface KeypadPage {
  /** Opens the screen with its keypad showing, for a user whose safety password is PIN. */
  open(): Promise<AppSession>;
  /** What Enter with three digits shows, as the button does. */
  short: string;
  /** The request a confirm sends. */
  sends: string;
  /** What shows once the four digits are accepted. */
  accepted: string | RegExp;
}

async function session(): Promise<AppSession> {
  const user = await app.seedSignedIn({ mobile: ME, modified: true, password: PIN });
  return app.session({ clock: true, preferences: user.preferences, standins: PHONE });
}

const PAGES: [string, KeypadPage][] = [
  [
    "the safety-password check",
    {
      async open() {
        const s = await session();
        await s.open("/mine/SafepwdApp");
        await s.waitForText("默认使用电话号码后4位");
        await s.tap("密码");
        return s;
      },
      short: "请输入密码",
      sends: "zemo/user/verifypassword",
      accepted: "设置新密码",
    },
  ],
  [
    "the alarm cancel",
    {
      async open() {
        const s = await session();
        await app.server.markAlarm({ mobile: ME });
        await s.open("/warning/WarningPwdApp");
        await s.waitForText(/^触发求助报警之后/);
        return s;
      },
      short: "请输入安全密码",
      sends: "zemo/warning/cancelWarningWithBody",
      accepted: "报警已取消",
    },
  ],
  [
    "the guide's safety password",
    {
      async open() {
        const s = await session();
        await s.start();
        await s.waitForText("SOS求助");
        await s.go("/guide/GuidePwd");
        await s.waitForText("你的安全密码");
        return s;
      },
      short: "请输入安全密码",
      sends: "zemo/user/modifyUser",
      accepted: "SOS求助",
    },
  ],
];

/**
 * Waits until the row of places holds this many digits, shown as dots or (the guide) as the
 * digits themselves, and fails with the count it shows.
 */
async function hasTyped(s: AppSession, count: number) {
  const row = s.page
    .getByRole("group", { name: "密码", exact: true })
    .or(s.page.getByRole("button", { name: "密码", exact: true }))
    .filter({ visible: true })
    .first();
  const typed = async () => ((await row.innerText()).match(/[●0-9]/g) ?? []).length;
  for (const deadline = Date.now() + 2_000; (await typed()) !== count;) {
    if (Date.now() > deadline) assert.equal(await typed(), count, "digits in the row");
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * A digit of the number pad with Num Lock on. Playwright's own number pad has Num Lock off
 * (its "Numpad6" is ArrowRight), so the key goes through the browser's input protocol.
 */
async function numpad(s: AppSession, digit: string) {
  const cdp = await s.context.newCDPSession(s.page);
  const key = { key: digit, code: `Numpad${digit}`, windowsVirtualKeyCode: 96 + Number(digit) };
  await cdp.send("Input.dispatchKeyEvent", { type: "keyDown", ...key, text: digit, location: 3 });
  await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", ...key, location: 3 });
  await cdp.detach();
}

const sent = (path: string) => app.state.requests.filter((r) => r.path === path);

describe("a physical keyboard on a keypad", { timeout: 120_000 }, () => {
  for (const [name, page] of PAGES) {
    it(`${name}: digits, Backspace and Enter after a tap on a key`, async () => {
      const s = await page.open();
      const keys = s.page.keyboard;
      // The tapped key keeps the focus, without a ring: Enter is still the page's.
      await s.tap("2");
      await keys.type("4");
      await numpad(s, "6");
      await hasTyped(s, 3);
      await keys.press("Enter");
      await s.waitForText(page.short);
      await hasTyped(s, 3);
      assert.equal(sent(page.sends).length, 0);

      await keys.press("9");
      await keys.press("Backspace");
      await hasTyped(s, 3);
      await keys.type("81");
      await hasTyped(s, 4);
      // A held Enter repeats; it confirms once.
      await keys.down("Enter");
      await keys.down("Enter");
      await keys.down("Enter");
      await keys.up("Enter");
      await s.waitForText(page.accepted, 15_000);
      const requests = sent(page.sends);
      assert.equal(requests.length, 1);
      assert.equal(requests[0]?.returnCode, "0");
      if (page.sends === "zemo/user/modifyUser")
        assert.deepEqual(requests[0]?.body, { password: PIN });
      assert.deepEqual(s.errors(), []);
    });
  }

  it("a text field, a control reached by Tab and a page on top keep their keys", async () => {
    const s = await session();
    await s.open("/mine/SafepwdApp");
    await s.waitForText("默认使用电话号码后4位");
    const keys = s.page.keyboard;
    // Keyboard alone: the row shows the keypad, and with the focus still on it Enter confirms.
    while ((await s.page.evaluate(() => document.activeElement?.ariaLabel)) !== "密码") {
      await keys.press("Tab");
    }
    await keys.press("Enter");
    await s.page.getByTestId("keypad").waitFor();
    await keys.type("12");
    await keys.press("Alt+3");
    await hasTyped(s, 2);
    await keys.press("Enter");
    await s.waitForText("请输入密码");

    // A field on the page takes what is typed into it, Enter included.
    await s.page.evaluate(() => {
      const field = document.createElement("input");
      field.id = "typed-here";
      document.querySelector('[role="main"]')?.appendChild(field);
      field.focus();
    });
    await keys.type("34");
    await keys.press("Backspace");
    await keys.press("Enter");
    assert.equal(await s.page.locator("#typed-here").inputValue(), "3");
    await hasTyped(s, 2);
    await s.page.locator("#typed-here").evaluate((field) => field.remove());

    // The link that Tab reached opens with Enter; the keypad's confirm does not run.
    await s.page.getByRole("button", { name: "确认" }).focus();
    await keys.press("Tab");
    const focused = await s.page.evaluate(() => document.activeElement?.textContent);
    assert.equal(focused, "忘记密码");
    await keys.press("Enter");
    await s.waitForText("重置安全密码");
    await keys.type("99");
    await keys.press("Enter");
    await s.tap("返回");
    await s.waitForText("忘记密码");
    await hasTyped(s, 2);
    assert.equal(sent("zemo/user/verifypassword").length, 0);
    await keys.type("34");
    await keys.press("Enter");
    await s.waitForText("安全密码错误");
    assert.equal(sent("zemo/user/verifypassword").length, 1);
    assert.deepEqual(s.errors(), []);
  });
});
