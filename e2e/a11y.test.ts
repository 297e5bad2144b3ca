/*
 * Checks in a browser page that three screens can be used by keyboard, by touch and with a screen
 * reader. Each test opens its own session with a controlled clock and moves it 3.1 seconds on to
 * get past the start. The first two begin at the consent dialog of a new user, while the third
 * seeds a signed-in user with an alarm, so the app opens on the alarm screen. Each one ends by
 * requiring that the session collected no errors.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Standins } from "../src/platform/standins/types";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const quietPhone: Standins = {
  location: { permission: "granted" },
  identifiers: { phonePermission: "granted" },
};

/**
 * Returns with the dialog open and unanswered. The session gets no stored preferences, and `clock:
 * true` is needed because the dialog is waited for after moving the clock by hand.
 */
async function consentDialog(): Promise<AppSession> {
  const s = await app.session({ clock: true, standins: quietPhone });
  await s.open("/");
  await s.clock.fastForward(3_100);
  await s.waitForText("隐私协议提示");
  return s;
}

/** Where the keyboard's focus is: inside the dialog or not, and its text. */
const focus = (s: AppSession) =>
  s.page.evaluate(() => {
    // With nothing focused, activeElement is normally the body, which lies outside the dialog, so
    // `inDialog` is false. An aria-label wins over the text content.
    const el = document.activeElement as HTMLElement | null;
    return {
      inDialog: !!el?.closest('[role="dialog"][aria-modal="true"]'),
      text: (el?.getAttribute("aria-label") || el?.textContent || "").trim(),
    };
  });

/**
 * The WCAG AA minimum contrast for text of normal size.
 */
const WHITE_TEXT_MIN = 4.5;

/**
 * Takes the numbers out of a computed colour: "rgb(0, 128, 128)" gives three, and "rgba(0, 0, 0,
 * 0)" gives four with alpha last.
 */
const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
/**
 * WCAG relative luminance, from 0 for black to 1 for white. Channels are made linear before they
 * are weighted.
 */
const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
  const f = (v: number) => {
    const x = v / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
};

/** WCAG contrast of a text's colour against the nearest opaque background behind it. */
async function contrastOf(s: AppSession, text: string): Promise<number> {
  const colours = await s.page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((el) => {
      // Collected from the element outwards, so the first opaque entry is the nearest one.
      const backs: string[] = [];
      for (let n: Element | null = el; n; n = n.parentElement) {
        backs.push(getComputedStyle(n).backgroundColor);
      }
      return { fg: getComputedStyle(el).color, backs };
    });
  // A missing alpha means opaque. Transparent and translucent layers are skipped, not blended, and
  // white is assumed if no ancestor is opaque.
  const back = colours.backs.map(rgb).find((c) => c.length >= 3 && (c[3] ?? 1) > 0.99);
  const [hi, lo] = [luminance(rgb(colours.fg)), luminance(back ?? [255, 255, 255])].sort(
    (x, y) => y - x,
  );
  // The lighter colour is on top, so the ratio is at least 1 whichever of the two is the text.
  // Black on white gives 1.05 / 0.05 = 21.
  return (hi! + 0.05) / (lo! + 0.05);
}

describe("a screen everyone can use", { timeout: 90_000 }, () => {
  it("the consent dialog works with the keyboard alone", async () => {
    const s = await consentDialog();
    assert.equal(await s.page.getAttribute("html", "lang"), "zh-CN");
    const dialog = s.page.getByRole("dialog", { name: "隐私协议提示" });
    assert.equal(await dialog.getAttribute("aria-modal"), "true");
    assert.equal((await focus(s)).inDialog, true);

    const seen: string[] = [];
    // Six Tabs go round the three controls twice, and the seventh press goes backwards, so leaving
    // the dialog is caught in both directions.
    for (let i = 0; i < 7; i++) {
      await s.page.keyboard.press(i === 6 ? "Shift+Tab" : "Tab");
      const f = await focus(s);
      assert.equal(f.inDialog, true, `Tab ${i + 1} left the dialog for "${f.text}"`);
      seen.push(f.text);
    }
    assert.deepEqual(seen.slice(0, 3), ["《用户协议》", "《隐私协议》", "确认"]);
    assert.equal(seen[3], "《用户协议》", "Tab cycles back to the first control");
    // The page below is out of reach.
    assert.equal(await s.page.getByRole("link", { name: "用短信验证手机登录" }).count(), 0);

    // Escape is the back key: the consent stays.
    await s.page.keyboard.press("Escape");
    await s.waitForText("隐私协议提示");
    // Tabs on until the confirm button has the focus, so that Enter presses it without a pointer.
    while ((await focus(s)).text !== "确认") await s.page.keyboard.press("Tab");
    await s.page.keyboard.press("Enter");
    await s.waitForNoText("隐私协议提示");
    // The consent may be stored under either key; the second is read only if the first is absent.
    assert.equal((await s.storage()).showAgreement ?? (await s.storage()).isShowAgreement, "b:1");
    assert.deepEqual(s.errors(), []);
  });

  it("the phone login's controls are 44 x 44 and its buttons readable", async () => {
    const s = await consentDialog();
    await s.tap("确认");
    await s.waitForNoText("隐私协议提示");
    await s.tap("用短信验证手机登录");
    await s.waitForText("+86");
    await s.screenshot("phone-login");
    const size = async (name: string, role: "button" | "link") => {
      // boundingBox gives null for an element that is not visible, so the assertion below also
      // proves that the control is shown.
      const box = await s.page.getByRole(role, { name, exact: true }).last().boundingBox();
      assert.ok(box, name);
      return box;
    };
    for (const [name, role] of [
      ["返回", "button"],
      ["选择国家", "button"],
      ["发送", "button"],
      ["《用户协议》", "link"],
      ["《隐私政策》", "link"],
    ] as const) {
      const box = await size(name, role);
      assert.ok(box.width >= 44 && box.height >= 44, `${name}: ${box.width} x ${box.height}`);
    }
    for (const name of ["手机号码", "验证码"]) {
      const field = s.page.getByPlaceholder(name);
      // The field's parent element. The field must fill its height, with one pixel allowed for
      // borders or rounding, so that a tap near the row's edge still lands in the field.
      const row = field.locator("xpath=..");
      const [f, r] = [await field.boundingBox(), await row.boundingBox()];
      assert.ok(f && r && f.height >= r.height - 1, `${name} field ${f?.height} in ${r?.height}`);
    }
    assert.equal(await s.page.getByPlaceholder("手机号码").getAttribute("autocomplete"), "tel");
    const code = s.page.getByPlaceholder("验证码");
    assert.equal(await code.getAttribute("autocomplete"), "one-time-code");
    assert.equal(await code.getAttribute("type"), "password");

    // The teal login button, once it can be used.
    await s.fill("手机号码", "13900000011");
    await s.fill("验证码", "123456");
    assert.ok((await contrastOf(s, "登录")) >= WHITE_TEXT_MIN);
    assert.deepEqual(s.errors(), []);
  });

  it("the alarm screen announces its upload, keeps its cards still and its button readable", async () => {
    const ME = "13800000001";
    const user = await app.seedSignedIn({
      mobile: ME,
      modified: true,
      contacts: [{ contactName: "妈妈", contactMobile: "13900000001" }],
    });
    // Comes after seeding, because an alarm can be marked only for an existing user, and before
    // the page opens, so that the app finds it at start.
    await app.server.markAlarm({ mobile: ME });
    const s = await app.session({
      clock: true,
      preferences: user.preferences,
      standins: quietPhone,
    });
    await s.open("/");
    await s.clock.fastForward(3_100);
    await s.waitForText("录音上传中");
    const status = s.page.getByText("录音上传中", { exact: true });
    assert.equal(await status.getAttribute("aria-live"), "polite");
    const note = s.page.getByText("您的紧急联系人即将获得显示您最新位置的“地图”链接");
    // Measured while the upload runs, to compare with the position after its status text has
    // changed.
    const before = await note.boundingBox();
    assert.ok((await contrastOf(s, "我安全了")) >= WHITE_TEXT_MIN);

    // Success and failure both count, since the test is about the announcement and not the
    // outcome. The locator is evaluated anew at each count.
    const done = s.page.getByText(/^录音上传(成功|失败)$/).filter({ visible: true });
    // Moves the page's clock in steps of 500 ms, at most 80 of them. The 20 ms pause is real time,
    // which lets network replies arrive that the controlled clock does not drive.
    for (let ran = 0; (await done.count()) === 0; ran += 500) {
      assert.ok(ran < 40_000, "the upload did not end");
      await s.clock.runFor(500);
      await new Promise((r) => setTimeout(r, 20));
    }
    assert.equal(await done.getAttribute("aria-live"), "polite");
    // Compares x, y, width and height, so a shift or a resize of the note fails.
    assert.deepEqual(await note.boundingBox(), before);
    await s.screenshot("alarm-uploaded");
    assert.deepEqual(s.errors(), []);
  });
});
