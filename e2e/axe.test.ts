// Every screen and dialog of the app under axe-core: serious and critical findings fail,
// and so do content outside the landmarks and empty headings (exemptions: e2e/axe.ts).

import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { TEST_SMS_CODE } from "../devserver/settings";
import type { SeedUser } from "../devserver/types";
import type { Standins } from "../src/platform/standins/types";
import { findings } from "./axe";
import { PHONE, longPress } from "./fixtures";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

/**
 * The default account of the walks. Tests that open several sessions give the later ones other
 * numbers.
 */
const ME = "13800000001";
const MOM = { contactName: "妈妈", contactMobile: "13900000001" };
const FRIEND = "13900000007";

/** Runs axe at each screen of a walk and reports every finding of the walk at its end. */
function auditor() {
  // Findings are collected instead of thrown, so one walk reports the problems of all its screens
  // at once. Each call to `auditor` has lists of its own.
  const failures: string[] = [];
  const audited: string[] = [];
  return {
    async at(s: AppSession, where: string) {
      audited.push(where);
      for (const f of await findings(s)) {
        failures.push(`${where}: ${f.rule} (${f.impact}) ${f.html}\n    ${f.summary}`);
      }
    },
    /** Taps a control, waits for the screen or dialog it opens, and audits it. */
    async tap(s: AppSession, control: string, shows: string | RegExp, where: string) {
      await s.tap(control);
      await s.waitForText(shows);
      // Goes through `this`, so the method must be called on the auditor object and not pulled out
      // of it.
      await this.at(s, where);
    },
    /** Loads a screen by its address and audits it. */
    async open(s: AppSession, path: string, shows: string) {
      await s.open(path);
      await s.waitForText(shows);
      await this.at(s, path);
    },
    done(s: AppSession) {
      // Nothing fails before this point, so a walk that does not end with `done` would drop its
      // findings. The message lists the audited screens, which shows how far the walk went.
      assert.deepEqual(failures, [], `audited ${audited.join(", ")}`);
      assert.deepEqual(s.errors(), []);
    },
  };
}

/** A signed-in phone; a second session in one test needs a user of its own (`mobile`). */
async function signedIn(seed: Partial<SeedUser> = {}, standins: Standins = PHONE, mobile = ME) {
  // `seed` is spread last and wins over the defaults: `{ contacts: [] }` replaces the emergency
  // contact and leaves the user with none.
  const user = await app.seedSignedIn({ mobile, modified: true, contacts: [MOM], ...seed });
  // The session is returned before any page is loaded. The caller either starts it through the
  // splash or opens a screen by its address.
  return app.session({ clock: true, preferences: user.preferences, standins });
}

/** Signed in through the splash, on home. */
async function home(seed: Partial<SeedUser> = {}, standins: Standins = PHONE, mobile = ME) {
  const s = await signedIn(seed, standins, mobile);
  await s.start();
  await s.waitForText("SOS求助");
  return s;
}

describe("axe over every screen and dialog", { timeout: 180_000 }, () => {
  it("the way in: splash, both dialogs, the logins, the country picker, the agreements", async () => {
    const a = auditor();
    // No preferences and a denied location make this a first launch, on which the location dialog
    // comes before the consent dialog.
    const s = await app.session({
      clock: true,
      permissions: [],
      standins: { ...PHONE, location: { permission: "denied" } },
    });
    // Loads the root address and audits the splash before `passSplash` moves on; the later steps
    // depend on the order in which the app shows its dialogs.
    await a.open(s, "/", "守护家人，时刻在身边");
    await s.passSplash();
    await s.waitForText("权限申请");
    await a.at(s, "location dialog");
    await a.tap(s, "取消", "隐私协议提示", "consent dialog");
    await a.tap(s, "确认", "一键登录", "main login");
    await a.tap(s, "用短信验证手机登录", "+86", "phone login");
    // The form is audited a second time with both fields filled. While the login button is
    // disabled its contrast falls under an exemption, so its usable colours are checked only in
    // this state.
    await s.fill("手机号码", "13900000011");
    await s.fill("验证码", TEST_SMS_CODE);
    await a.at(s, "phone login, filled");
    await a.tap(s, "选择国家", "国家列表", "country picker");
    await s.tap("返回");
    await a.tap(s, "《用户协议》", "用户协议", "user agreement");
    await s.tap("返回");
    await a.tap(s, "《隐私政策》", "隐私政策", "privacy policy");
    a.done(s);
  });

  it("registration and recovery, opened by their addresses", async () => {
    const a = auditor();
    // The consent is stored beforehand, so its dialog does not cover the screens that are loaded
    // directly.
    const s = await app.session({ storage: { isShowAgreement: "b:1" }, standins: PHONE });
    for (const [path, shows] of [
      ["/login/LoginPwdApp", "注册"],
      ["/login/Bind", "注册"],
      ["/login/SendCodeApp", "发送"],
      ["/login/ForgotPwdApp", "确认"],
      ["/login/ResetPwdApp", "确认"],
    ] as const) {
      await a.open(s, path, shows);
    }
    a.done(s);
  });

  it("home, its drawer, a friend's track and its day picker, add friend, messages", async () => {
    const a = auditor();
    app.state.seedUser({ mobile: FRIEND, username: "小红", modified: true });
    const user = await app.seedSignedIn({ mobile: ME, modified: true, contacts: [MOM] });
    // The first friend has no status and counts as accepted, which puts him in the drawer. The
    // second is a pending request received by the user, which raises the request dialog on home.
    await app.server.seedFriends({
      mobile: ME,
      friends: [
        { mobile: "13900000002", friendName: "爸爸" },
        { mobile: "13900000003", status: 0, direction: "received" },
      ],
    });
    const s = await app.session({
      clock: true,
      preferences: user.preferences,
      standins: { ...PHONE, wechat: { installed: true, apiSupported: true } },
    });
    await s.start();
    await s.waitForText("收到好友请求");
    await a.at(s, "friend request dialog");
    // The request dialog lies over home, so it is answered and gone before home itself is audited.
    await s.tap("拒绝");
    await s.waitForNoText("收到好友请求");
    await s.waitForText("SOS求助");
    await a.at(s, "home");
    await a.tap(s, "打开好友列表", "爸爸", "drawer");
    await a.tap(s, "爸爸", "好友轨迹", "friend track");
    await a.tap(s, "今天", "日期选择", "day picker");
    // The picker, the track and the drawer are closed in the reverse order of opening, each wait
    // making sure the layer has gone before the next tap.
    await s.tap("取消");
    await s.waitForNoText("日期选择");
    await s.tap("返回");
    await s.waitForNoText("好友轨迹");
    await s.tap("关闭好友列表");
    await a.tap(s, "添加关心的人", "通过手机号", "add friend");
    // No user is seeded with this number, so the lookup finds nobody and the app offers to invite
    // the person instead of showing a profile.
    await s.fill("请输入手机号", "13900000099");
    await a.tap(s, "去查看", "该号码还未注册，去邀请TA加入Rovo", "share dialog");
    await s.tap("取消");
    await s.tap("返回");
    await a.tap(s, "查看好友消息", "接收", "messages");
    a.done(s);
  });

  it("the SOS road: both dialogs, the countdown, the alarm, the password cancel", async () => {
    const a = auditor();
    // Three sessions share one auditor, so the findings of all of them are reported together at
    // the end.
    let s = await home({ contacts: [] });
    await a.tap(s, "SOS求助", /未添加紧急联系人/, "contacts dialog");
    await s.close();

    // The default contact is back, so SOS gets past the contacts dialog and meets the denied
    // microphone instead.
    s = await home({}, { ...PHONE, recorder: { microphone: "denied" } }, "13800000002");
    await a.tap(s, "SOS求助", "sos报警需要您的录音权限，否则无法使用，请授权", "record dialog");
    await s.close();

    const ALARMED = "13800000003";
    s = await signedIn({}, PHONE, ALARMED);
    // Opened by its address, the countdown is audited at its first number, 5, without raising an
    // alarm through the SOS button.
    await a.open(s, "/warning/WarningWaitApp", "5");
    // Puts the alarm on the server directly instead of waiting for the countdown to run out. It
    // comes before the alarm screen is opened, so that the screen has an alarm to show.
    await app.server.markAlarm({ mobile: ALARMED });
    await a.open(s, "/warning/WarningApp", "发起求助");
    await a.open(s, "/warning/WarningPwdApp", "确认");
    a.done(s);
  });

  it("the mine area: every page, the contacts with their dialog, the safety password", async () => {
    const a = auditor();
    // The session is not started first; each address in the list loads its page with the stored
    // sign-in. The second entry of a pair is a text that proves the page has been drawn.
    const s = await signedIn({ username: "小明", gender: "男" });
    for (const [path, shows] of [
      ["/mine/MineApp", "退出登录"],
      ["/mine/ProfileApp", "我的信息"],
      ["/mine/NameApp", "名字"],
      ["/mine/EmailApp", "邮箱"],
      ["/mine/MineSexApp", "女"],
      ["/mine/AboutApp", "App 版本"],
      ["/mine/FAQApp", "RavoFAQ"],
      ["/mine/ClearApp", "关于"],
      ["/mine/AccountApp", "Account Management"],
      ["/mine/SafepwdApp", "安全密码"],
      ["/mine/ForgetPwdApp", "重置安全密码"],
      ["/mine/SetSafePwdApp", "设置新密码"],
      ["/mine/AddContactsApp", "+86"],
    ] as const) {
      await a.open(s, path, shows);
    }
    await s.open("/mine/KeepAliveApp");
    await a.tap(s, "三星", "三星 Note 8", "keep-alive details");
    await a.open(s, "/mine/ContactsApp", "妈妈");
    await a.tap(s, "妈妈", "13900000001", "contact details");
    await s.tap("返回");
    // A long press opens the delete dialog, while the plain tap above opened the details. The
    // deletion is not confirmed, so the contact stays.
    await longPress(s, "妈妈");
    await s.waitForText("确定要删除吗？");
    await a.at(s, "delete contact dialog");
    a.done(s);
  });

  it("the first-run guide", async () => {
    const a = auditor();
    // `signedIn` also sets `modified: true`, but with `stayUnmodified` sign-ins keep answering
    // that the profile is incomplete, the state of a user who still has the guide ahead.
    const s = await home({ username: "老王", gender: "男", stayUnmodified: true });
    await s.go("/guide/GuideHead");
    await s.waitForText("欢迎 !");
    await a.at(s, "guide name");
    // Choosing a gender leads to the step with 完成, which is audited before the guide is closed and
    // the password page opened separately.
    await a.tap(s, "男", "完成", "guide gender");
    await s.tap("关闭");
    await s.go("/guide/GuidePwd");
    await s.waitForText("你的安全密码");
    await a.at(s, "guide password");
    a.done(s);
  });
});
