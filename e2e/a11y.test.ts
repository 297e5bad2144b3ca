/*
 * Drives the app in a browser page against a local server and checks what a screen reader or
 * keyboard user depends on: focus order, labels, target sizes, contrast and focus rings. Tests
 * share one `app`, but each opens its own session, through a helper that stops at the consent
 * dialog or one that starts with stored preferences. Focus is read from `document.activeElement`
 * inside the page, so the helpers poll or press Tab until the expected name turns up. Two clocks
 * matter: `s.clock` moves the page's time, while `Date.now` and `setTimeout` here run on real
 * time. Each test ends by requiring an empty `s.errors()`.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { TEST_SMS_CODE } from "../devserver/settings";
import type { Standins } from "../src/platform/standins/types";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const MOM = { contactName: "妈妈", contactMobile: "13900000001" };

/**
 * With both permissions granted, nothing but the consent dialog stands between the splash and the
 * first screen; a denied location would bring up a permission dialog first.
 */
const quietPhone: Standins = {
  location: { permission: "granted" },
  identifiers: { phonePermission: "granted" },
};

/** A phone with these stored preferences, past the splash. */
async function pastSplash(preferences: Record<string, string | boolean>): Promise<AppSession> {
  // Returns without waiting for a screen, because the stored preferences and the server's state
  // decide where the app lands. Callers wait for their own first text.
  const s = await app.session({ clock: true, preferences, standins: quietPhone });
  await s.start();
  return s;
}

async function consentDialog(): Promise<AppSession> {
  // No preferences are passed, so the app has no recorded consent and asks for it. The dialog is
  // still open on return, and callers must confirm it before using the screen below.
  const s = await app.session({ clock: true, standins: quietPhone });
  await s.start();
  await s.waitForText("隐私协议提示");
  return s;
}

/** Where the keyboard's focus is: inside the dialog or not, and its text. */
const focus = (s: AppSession) =>
  s.page.evaluate(() => {
    // This callback runs in the browser, so it can use nothing from the test's scope and must
    // return plain data. When nothing is focused the active element is the body, which has no
    // dialog around it, and `inDialog` is false.
    const el = document.activeElement as HTMLElement | null;
    return {
      inDialog: !!el?.closest('[role="dialog"][aria-modal="true"]'),
      text: (el?.getAttribute("aria-label") || el?.textContent || "").trim(),
    };
  });

/**
 * The minimum contrast WCAG level AA sets for text of normal size.
 */
const WHITE_TEXT_MIN = 4.5;

/**
 * Takes the numbers out of a computed colour: "rgb(249, 83, 103)" gives [249, 83, 103], and
 * "rgba(0, 0, 0, 0)" gives four numbers, the last being alpha. A string without digits gives an
 * empty list.
 */
const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
/**
 * Relative luminance from 0 for black to 1 for white. Alpha is ignored, so the colours passed in
 * should be opaque.
 */
const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
  const f = (v: number) => {
    const x = v / 255;
    // Undoes the sRGB curve for one channel. 255 becomes x = 1 and stays 1; 10 becomes about
    // 0.039, which is still on the straight part, and gives about 0.003.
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
      const backs: string[] = [];
      // Walks from the text outwards to the root element, so `backs` has the nearest background
      // first. The search for the opaque one relies on that order.
      for (let n: Element | null = el; n; n = n.parentElement) {
        backs.push(getComputedStyle(n).backgroundColor);
      }
      return { fg: getComputedStyle(el).color, backs };
    });
  // Computed colours without an alpha part are opaque, hence the default of 1. Transparent and
  // half-transparent layers are skipped, not blended, so the result is exact only when no
  // translucent layer lies between the text and the opaque one.
  const back = colours.backs.map(rgb).find((c) => c.length >= 3 && (c[3] ?? 1) > 0.99);
  // If no ancestor is opaque, the browser's white canvas is assumed. Sorting in descending order
  // puts the lighter colour on top whichever of the two it is, so the ratio is never below 1.
  const [hi, lo] = [luminance(rgb(colours.fg)), luminance(back ?? [255, 255, 255])].sort(
    (x, y) => y - x,
  );
  // Black on white gives 1.05 / 0.05 = 21, and two equal colours give 1.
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
    // Six Tabs make two laps over the three controls and end on 确认; the seventh press is
    // Shift+Tab, one step back. Checking `inDialog` after each press names the exact step at which
    // the focus escaped.
    for (let i = 0; i < 7; i++) {
      await s.page.keyboard.press(i === 6 ? "Shift+Tab" : "Tab");
      const f = await focus(s);
      assert.equal(f.inDialog, true, `Tab ${i + 1} left the dialog for "${f.text}"`);
      seen.push(f.text);
    }
    // The first Tab has to land on the first link, so the dialog's initial focus must lie before
    // it and not on a control.
    assert.deepEqual(seen.slice(0, 3), ["《用户协议》", "《隐私协议》", "确认"]);
    assert.equal(seen[3], "《用户协议》", "Tab cycles back to the first control");
    // The page below is out of reach.
    assert.equal(await s.page.getByRole("link", { name: "用短信验证手机登录" }).count(), 0);

    // Escape is the back key: the consent stays.
    await s.page.keyboard.press("Escape");
    await s.waitForText("隐私协议提示");
    // Walks to the button instead of counting presses, since the test does not fix where Escape
    // leaves the focus.
    while ((await focus(s)).text !== "确认") await s.page.keyboard.press("Tab");
    await s.page.keyboard.press("Enter");
    await s.waitForNoText("隐私协议提示");
    // The accepted consent may be stored under either key; the second is read only when the first
    // is absent.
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
      // A box is null when the element is not visible, so the assertion below reports the
      // control's name instead of failing on a missing width.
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
      // The parent element is the visible row. The field must fill its height, give or take one
      // pixel for rounding, so that a tap anywhere from top to bottom of the row hits the input.
      const row = field.locator("xpath=..");
      const [f, r] = [await field.boundingBox(), await row.boundingBox()];
      assert.ok(f && r && f.height >= r.height - 1, `${name} field ${f?.height} in ${r?.height}`);
    }
    // These standard tokens let the phone offer its own number and the code from an incoming SMS.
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
    const user = await app.seedSignedIn({ mobile: ME, modified: true, contacts: [MOM] });
    // The alarm must be on the server before the app starts, because the app is expected to open
    // straight on the alarm screen.
    await app.server.markAlarm({ mobile: ME });
    const s = await pastSplash(user.preferences);
    await s.waitForText("录音上传中");
    const status = s.page.getByText("录音上传中", { exact: true });
    assert.equal(await status.getAttribute("aria-live"), "polite");
    const note = s.page.getByText("您的紧急联系人即将获得显示您最新位置的“地图”链接");
    // Measured while the upload is still running and compared after it ends. If the status text
    // changed the layout above the note, its position or size would differ.
    const before = await note.boundingBox();
    assert.ok((await contrastOf(s, "我安全了")) >= WHITE_TEXT_MIN);

    // Either outcome will do, as the test is about the announcement and the layout. The locator is
    // evaluated anew on each use, so it can be defined before the text exists.
    const done = s.page.getByText(/^录音上传(成功|失败)$/).filter({ visible: true });
    // Each round moves the page's clock by 500 ms, then gives real network and rendering work 20
    // ms to catch up. The limit is reached after 80 rounds, 40 seconds of page time but only a few
    // seconds of real time.
    for (let ran = 0; (await done.count()) === 0; ran += 500) {
      assert.ok(ran < 40_000, "the upload did not end");
      await s.clock.runFor(500);
      await new Promise((r) => setTimeout(r, 20));
    }
    assert.equal(await done.getAttribute("aria-live"), "polite");
    assert.deepEqual(await note.boundingBox(), before);
    await s.screenshot("alarm-uploaded");
    assert.deepEqual(s.errors(), []);
  });
});

/** What has the focus: its name as a screen reader gives it, and whether it is a heading. */
const focused = (s: AppSession) =>
  s.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // An empty value falls through to the next source. Inputs have no text content, so without the
    // placeholder an unlabelled field would have no name here.
    const name =
      el?.getAttribute("aria-label") || el?.getAttribute("placeholder") || el?.textContent || "";
    return {
      name: name.trim(),
      heading: !!el?.matches('h1,h2,h3,h4,h5,h6,[role="heading"]'),
      tag: el?.tagName ?? "",
    };
  });

/** Presses Tab until the control of this name has the focus. */
async function tabTo(s: AppSession, name: string) {
  // The name is checked before the key is pressed, so a control that already has the focus is not
  // skipped. Forty presses bound the walk if the name is never reached.
  for (let i = 0; i < 40; i++) {
    if ((await focused(s)).name === name) return;
    await s.page.keyboard.press("Tab");
  }
  throw new Error(`Tab never reached "${name}"; at "${(await focused(s)).name}"`);
}

/** Waits until the focus lies on the new screen's title. */
async function titleFocused(s: AppSession, title: string) {
  // Real time, so the wait ends even when the page's clock stands still.
  const deadline = Date.now() + 5_000;
  for (;;) {
    const f = await focused(s);
    // Both conditions are needed, since a link or button may carry the same words as the title.
    if (f.heading && f.name === title) return;
    if (Date.now() > deadline)
      throw new Error(`focus on ${f.tag} "${f.name}", not the title "${title}"`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

describe("keyboard and focus", { timeout: 120_000 }, () => {
  it("keyboard alone: consent, the SMS link, the phone login, SOS and its cancel", async () => {
    // Only the account is created, without a token, as this test signs in by SMS. The contact is
    // needed later: without one, the SOS button opens a dialog instead of raising the alarm.
    app.state.seedUser({ mobile: ME, modified: true, contacts: [MOM] });
    const s = await consentDialog();
    const keys = s.page.keyboard;
    await tabTo(s, "确认");
    await keys.press("Enter");
    await s.waitForNoText("隐私协议提示");

    await titleFocused(s, "登录");
    await tabTo(s, "用短信验证手机登录");
    await keys.press("Enter");
    await s.waitForText("+86");
    // Both login screens have the title 登录, so the wait for "+86" above is what tells the new
    // screen from the old one.
    await titleFocused(s, "登录");
    await tabTo(s, "手机号码");
    await keys.type(ME);
    await tabTo(s, "发送");
    await keys.press("Enter");
    await s.waitForText("验证码已发送");
    await tabTo(s, "验证码");
    await keys.type(TEST_SMS_CODE);
    await tabTo(s, "登录");
    await keys.press("Enter");

    await s.waitForText("SOS求助", 15_000);
    await titleFocused(s, "Ravo");
    await tabTo(s, "SOS求助");
    await keys.press("Enter");
    await app.waitForRequest("zemo/warning/triggerWarning");
    await s.waitForText("发起求助");
    await tabTo(s, "我安全了");
    await keys.press("Enter");
    await s.waitForText("报警已取消");
    await s.waitForText("SOS求助");
    // Comparing the whole list also fails if the cancel was sent twice, or was refused once and
    // then repeated.
    assert.deepEqual(
      (await app.server.requests({ path: "zemo/warning/cancelWarningWithBody" })).map(
        (r) => r.returnCode,
      ),
      ["0"],
    );
    assert.deepEqual(s.errors(), []);
  });

  it("every text link opens with Enter and with Space", async () => {
    const s = await consentDialog();
    const keys = s.page.keyboard;
    // Goes there and back by keyboard and ends on the screen it started from, so calls can follow
    // one another. Waiting for the text to vanish keeps the next `tabTo` from walking the page
    // that is closing.
    const opens = async (link: string, key: string, shows: string) => {
      await tabTo(s, link);
      await keys.press(key);
      await s.waitForText(shows);
      await tabTo(s, "返回");
      await keys.press("Enter");
      await s.waitForNoText(shows);
    };
    // The consent dialog's own links.
    await opens("《用户协议》", " ", "用户协议");
    await opens("《隐私协议》", "Enter", "隐私政策");
    await tabTo(s, "确认");
    await keys.press(" ");
    await s.waitForNoText("隐私协议提示");

    // Each round starts and ends on the main login, which the wait for 一键登录 confirms, so Space is
    // tried from the same place as Enter.
    for (const key of ["Enter", " "]) {
      await tabTo(s, "用短信验证手机登录");
      await keys.press(key);
      await s.waitForText("+86");
      await opens("《用户协议》", key, "用户协议");
      await opens("《隐私政策》", key, "隐私政策");
      await tabTo(s, "返回");
      await keys.press("Enter");
      await s.waitForText("一键登录");
    }
    assert.deepEqual(s.errors(), []);
  });

  it("after each move the focus is on the new screen's title; a closed dialog hands it back", async () => {
    // The username doubles as the title of the "mine" screen, which the focus checks below look
    // for. No contacts are seeded, so SOS will open its dialog.
    const user = await app.seedSignedIn({ mobile: ME, modified: true, username: "小明" });
    const s = await pastSplash(user.preferences);
    await s.waitForText("SOS求助");
    await titleFocused(s, "Ravo");
    await s.tap("打开我的页面");
    await titleFocused(s, "小明");
    await s.tap("关于");
    await titleFocused(s, "关于");
    await s.tap("返回");
    await titleFocused(s, "小明");
    await s.tap("返回");
    await titleFocused(s, "Ravo");

    // No contacts: the SOS button opens their dialog, which takes the focus and gives it back.
    await s.page.getByRole("button", { name: "SOS求助" }).focus();
    await s.page.keyboard.press("Enter");
    await s.waitForText(/未添加紧急联系人/);
    // The focused element's text may include more than the message, such as its buttons, hence
    // `includes`.
    assert.equal((await focused(s)).name.includes("未添加紧急联系人"), true);
    await s.page.keyboard.press("Escape");
    await s.waitForNoText(/未添加紧急联系人/);
    const deadline = Date.now() + 5_000;
    // The focus may return slightly after the dialog's text is gone, so it is polled for up to
    // five real seconds.
    while ((await focused(s)).name !== "SOS求助") {
      assert.ok(Date.now() < deadline, `focus on "${(await focused(s)).name}" after the dialog`);
      await new Promise((r) => setTimeout(r, 50));
    }
    assert.deepEqual(s.errors(), []);
  });

  it("a screen whose chunk comes late takes the focus to its title once it is drawn", async () => {
    const user = await app.seedSignedIn({ mobile: ME, modified: true, username: "小明" });
    const s = await app.session({
      clock: true,
      preferences: user.preferences,
      standins: quietPhone,
    });
    // Every later chunk takes a second and a half; the start script comes at once.
    await s.page.route(
      (url) => url.pathname.startsWith("/_expo/static/js/web/") && !/\/index-/.test(url.pathname),
      async (route) => {
        // This timer runs in the test process, so the page's clock does not affect it. The delay
        // stays well below the five seconds `titleFocused` allows.
        await new Promise((r) => setTimeout(r, 1_500));
        await route.continue();
      },
    );
    // The route has to be registered before the page first loads, or early chunks would slip past
    // the delay.
    await s.start();
    await s.waitForText("SOS求助");
    await s.tap("打开我的页面");
    await titleFocused(s, "小明");
    assert.deepEqual(s.errors(), []);
  });

  it("a focus ring shows for the keyboard only: not on a tapped field, a drawer or a dialog", async () => {
    const user = await app.seedSignedIn({ mobile: ME, modified: true });
    const s = await pastSplash(user.preferences);
    // Reads the outline of the focused element itself, as "none" or a value like "solid 2px". A
    // ring drawn by a shadow or by a parent would not be seen.
    const ring = () =>
      s.page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const style = getComputedStyle(el);
        return style.outlineStyle === "none"
          ? "none"
          : `${style.outlineStyle} ${style.outlineWidth}`;
      });
    await s.waitForText("SOS求助");
    await s.tap("打开好友列表");
    await s.waitForText("添加关心的人");
    assert.equal((await focused(s)).name.length > 0, true);
    assert.equal(await ring(), "none", "the drawer, opened by a tap");
    await s.page.keyboard.press("Tab");
    assert.equal(await ring(), "solid 2px", "a control reached with Tab");
    await s.clock.runFor(500); // the drawer's slide
    await s.screenshot("focus-ring-drawer");
    await s.page.keyboard.press("Escape");
    // The drawer must be gone before Tab goes looking for the SOS button on the screen below.
    await s.page.getByRole("dialog", { name: "好友列表" }).waitFor({ state: "hidden" });
    // Opened from the keyboard, the dialog takes the focus without a ring around it.
    await tabTo(s, "SOS求助");
    await s.page.keyboard.press("Enter");
    await s.waitForText(/未添加紧急联系人/);
    // The last input was a key, so a browser's own `:focus-visible` rule would tend to draw a ring
    // here. The app has to suppress it on the dialog but keep it on the controls inside.
    assert.equal(await ring(), "none", "the dialog");
    await s.page.keyboard.press("Tab");
    assert.equal(await ring(), "solid 2px", "the dialog's control reached with Tab");
    await s.screenshot("focus-ring-dialog");
    await s.page.keyboard.press("Escape");
    await s.waitForNoText(/未添加紧急联系人/);

    await s.tap("打开我的页面");
    await s.tap("紧急联系人");
    await s.waitForText("第一联系人");
    await s.tap("Add");
    // Browsers treat a clicked text field as `:focus-visible` too, so the default style would show
    // a ring after this click.
    await s.page.getByPlaceholder("联系人名字").click();
    assert.equal(await ring(), "none", "a tapped field");
    await s.page.keyboard.press("Tab");
    assert.equal(await ring(), "solid 2px", "the next field, reached with Tab");
    await s.screenshot("focus-ring-field");
    assert.deepEqual(s.errors(), []);
  });
});
