// Small pieces several browser-test files share.

import assert from "node:assert/strict";

import type { Standins } from "../src/platform/standins/types";
import type { AppSession } from "./harness";

/** A phone with its position, identifiers and address at hand. */
export const PHONE: Standins = {
  location: { permission: "granted", latitude: 39.908743, longitude: 116.397573 },
  identifiers: { phonePermission: "granted" },
  geocoder: { address: "北京市东城区东长安街" },
};

/**
 * Counts the recordings the page starts (install with `page.addInitScript`): the browser
 * recorder asks for the microphone once per recording.
 */
export const COUNT_RECORDINGS = `(() => {
  window.__recordings = 0;
  const md = navigator.mediaDevices;
  const real = md.getUserMedia.bind(md);
  md.getUserMedia = (c) => { window.__recordings += 1; return real(c); };
})();`;

/** How many recordings the page started. */
export function recordings(s: AppSession): Promise<number> {
  return s.page.evaluate(() => (window as unknown as { __recordings: number }).__recordings);
}

/** Runs the page's clock in small steps until the text shows: the countdown's own pace. */
export async function tickUntil(s: AppSession, text: string, limitMs = 5_000) {
  const found = s.page.getByText(text, { exact: true }).filter({ visible: true });
  for (let ran = 0; ; ran += 100) {
    if ((await found.count()) > 0) return;
    if (ran > limitMs) throw new Error(`"${text}" did not show within ${limitMs} ms of app time`);
    await s.clock.runFor(100);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Holds the pointer on a control for as long as a long press takes, on the page's clock. */
export async function longPress(s: AppSession, name: string) {
  const target = await s.control(name);
  const box = await target.boundingBox();
  assert.ok(box, `${name} has no box`);
  await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await s.page.mouse.down();
  await s.clock.runFor(800);
  await s.page.mouse.up();
}

/** From home, a friend's track through the drawer, past the map's creation delay. */
export async function openTrack(s: AppSession, friend: string) {
  await s.tap("打开好友列表");
  await s.tap(friend);
  await s.waitForText("好友轨迹");
  await s.clock.fastForward(600);
}

/** In the track's open day picker: chooses a day and confirms it. */
export async function chooseDay(s: AppSession, day: string) {
  await s.page.getByRole("radio", { name: day }).last().click();
  await s.tap("确定");
  await s.waitForNoText("日期选择");
}
