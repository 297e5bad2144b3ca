/*
 * Walks one emergency contact through its whole life in a single test, starting from an SOS that
 * finds no contacts. Every step builds on the one before: the added contact's id is read from the
 * server's state and then names the update and delete requests. Each change is checked both in the
 * signed request and on the screen, and the deletion also in the server's state.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import type { Standins } from "../src/platform/standins/types";
import { type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const phone: Standins = {
  location: { permission: "granted", latitude: 39.908743, longitude: 116.397573 },
  identifiers: { phonePermission: "granted" },
  geocoder: { address: "北京市东城区东长安街" },
};

/** Holds the pointer on a control for as long as a long press takes, on the page's clock. */
async function longPress(s: AppSession, name: string) {
  const target = await s.control(name);
  // The box is null when the control is not visible; the mouse needs its centre, since down and up
  // act wherever the pointer was last moved.
  const box = await target.boundingBox();
  assert.ok(box, `${name} has no box`);
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await s.page.mouse.down();
  // Works only in a session opened with the clock option. The page's timers must pass 800 ms
  // between down and up, or the press ends as a plain click.
  await s.clock.runFor(800);
  await s.page.mouse.up();
}

describe("emergency contacts", { timeout: 120_000 }, () => {
  it("from an SOS without contacts: add one, open it, rename it, delete it", async () => {
    const user = await app.seedSignedIn({ mobile: ME, modified: true, contacts: [] });
    const s = await app.session({ clock: true, preferences: user.preferences, standins: phone });
    await s.open("/");
    await s.clock.fastForward(3_100); // past the splash
    await s.tap("SOS求助");
    await s.waitForText(/快去添加吧/);
    await s.tap("添加紧急联系人");
    await s.waitForText("第一联系人");
    await s.waitForText(/^您至少需要填写一个紧急联系人。/);
    await s.screenshot("contacts-empty");

    await s.tap("Add");
    await s.waitForText("+86");
    await s.fill("联系人名字", "妈妈");
    await s.fill("手机号码", "13900000001");
    await s.screenshot("contacts-add");
    await s.tap("确认");
    const added = await app.waitForRequest("zemo/contact/addContact");
    assert.equal(added.signValid, true, added.signProblem);
    assert.deepEqual(added.body, {
      contactPwd: "无",
      contactMobile: "13900000001",
      contactName: "妈妈",
      nationCode: "3166-2:CN",
      email: "",
      mobilePrefix: "86",
    });
    await s.waitForText("妈妈");
    const id = app.state.users[0]?.contacts[0]?.id;
    assert.ok(id);

    await s.tap("妈妈");
    await s.waitForText("13900000001");
    await s.tap("修改");
    await s.fill("联系人名字", "老妈");
    await s.screenshot("contacts-edit");
    await s.tap("确认");
    const updated = await app.waitForRequest(`zemo/contact/updateContact/${id}`);
    assert.equal(updated.signValid, true, updated.signProblem);
    // Only the name was retyped, yet the whole contact goes out again; the strict comparison also
    // fails on an additional field.
    assert.deepEqual(updated.body, {
      contactPwd: "无",
      contactMobile: "13900000001",
      contactName: "老妈",
      nationCode: "3166-2:CN",
      email: "",
      mobilePrefix: "86",
    });
    await s.waitForText("老妈");
    await s.waitForText("第一联系人");

    await longPress(s, "老妈");
    await s.waitForText("确定要删除吗？");
    await s.screenshot("contacts-delete");
    await s.tap("确认");
    const deleted = await app.waitForRequest(`zemo/contact/deleteContact/${id}`);
    assert.equal(deleted.signValid, true, deleted.signProblem);
    // The id travels in the path alone, so the body is an empty object.
    assert.deepEqual(deleted.body, {});
    await s.waitForNoText("老妈");
    assert.deepEqual(app.state.users[0]?.contacts, []);
    assert.deepEqual(s.errors(), []);
  });
});
