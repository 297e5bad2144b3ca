/*
 * Follows a friend's track from home's drawer to the map, with the positions seeded on the dev
 * server for today and yesterday. The tests check both ends of each step: the day range the app
 * asks for, and the markers, lines and texts it draws from the answer. Dates come from one helper
 * for seeding and for checking, so the two cannot disagree about the day. The map is read through
 * test ids, polled until the expected number is there.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { appDay } from "../devserver/state";
import type { Standins } from "../src/platform/standins/types";
import { chooseDay, openTrack } from "./fixtures";
import { type App, type AppSession, setupApp } from "./harness";

const app = setupApp();

const ME = "13800000001";
const MUM = "13900000001";
const ADDRESS = "北京市东城区东长安街";
const phone: Standins = {
  location: { permission: "granted", latitude: 39.908743, longitude: 116.397573 },
  identifiers: { phonePermission: "granted" },
  geocoder: { address: ADDRESS },
};

// The browser's calendar, which is the app's zone, not this machine's.
const localDay = (daysBack: number) => appDay(new Date(), daysBack);

/** A signed-in user whose friend "妈妈" walked three places today and stayed put yesterday. */
async function seeded(app: App) {
  const user = await app.seedSignedIn({ mobile: ME, username: "小明", modified: true });
  const [relation] = (
    await app.server.seedFriends({ mobile: ME, friends: [{ mobile: MUM, friendName: "妈妈" }] })
  ).relations;
  assert.ok(relation);
  // Four points make three places. The second lies 0.00009 degrees north of the first, about 10 m,
  // and joins its run; the next two each lie some 0.02 degrees further, over 2 km, and start runs
  // of their own.
  await app.server.seedTrack({
    mobile: MUM,
    day: localDay(0),
    points: [
      { latitude: "39.908743", longitude: "116.397573" },
      { latitude: "39.908833", longitude: "116.397573" },
      { latitude: "39.928743", longitude: "116.397573" },
      { latitude: "39.948743", longitude: "116.397573" },
    ],
  });
  // A single point, far from today's, for the case of a day with one run only.
  await app.server.seedTrack({
    mobile: MUM,
    day: localDay(1),
    points: [{ latitude: "31.230416", longitude: "121.473701" }],
  });
  return { user, friendId: relation.friendId };
}

async function markers(s: AppSession) {
  return s.page.getByTestId("map-marker").count();
}

/**
 * Waits for the exact number, not for at least that many, because a change of day has to remove
 * the old markers too. It works for zero as well, but then passes at once if nothing has been
 * drawn yet.
 */
async function waitForCount(s: AppSession, testId: string, count: number) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const n = await s.page.getByTestId(testId).count();
    if (n === count) return;
    if (Date.now() > deadline) throw new Error(`${n} ${testId}, not ${count}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("friend track", { timeout: 90_000 }, () => {
  it("opens a friend from home's drawer, draws today's runs, then yesterday's", async () => {
    const { user, friendId } = await seeded(app);
    const s = await app.session({ clock: true, preferences: user.preferences, standins: phone });
    await s.start();
    await s.waitForText("SOS求助");

    await openTrack(s, "妈妈");

    const today = await app.waitForRequest("zemo/hardware/friendlocation/listLocations");
    assert.equal(today.signValid, true, today.signProblem);
    // The range covers the whole day, from its first second to its last, and the body may hold no
    // other field.
    assert.deepEqual(today.body, {
      friendId,
      beginTime: `${localDay(0)}000000`,
      endTime: `${localDay(0)}235959`,
    });
    // Three runs: a start and an end marker, one line through the three starts.
    await waitForCount(s, "map-marker", 2);
    await waitForCount(s, "map-polyline", 1);
    assert.equal(await s.page.getByTestId("map-marker").getByText(ADDRESS).count(), 2);
    await s.waitForText(`本日最后位置：${ADDRESS}`);
    await s.screenshot("friend-track-today");

    await s.tap("今天");
    await s.waitForText("日期选择");
    await s.screenshot("friend-track-picker");
    await chooseDay(s, "昨天");
    await s.waitForText("昨天");

    // Today's request went to the same path and would match at once; sinceSeq accepts only one
    // made after it.
    const yesterday = await app.waitForRequest("zemo/hardware/friendlocation/listLocations", {
      sinceSeq: today.seq,
    });
    assert.equal(yesterday.signValid, true, yesterday.signProblem);
    assert.deepEqual(yesterday.body, {
      friendId,
      beginTime: `${localDay(1)}000000`,
      endTime: `${localDay(1)}235959`,
    });
    // One run has no separate end, so a single marker stands for it, while a line is still drawn.
    await waitForCount(s, "map-marker", 1);
    await waitForCount(s, "map-polyline", 1);
    assert.equal(await markers(s), 1);
    await s.screenshot("friend-track-yesterday");

    // Back home, which reloads its friends.
    const before = app.state.requests.length;
    await s.tap("返回");
    await s.waitForText("SOS求助");
    // Home already asked for its friends at the start, so only a request newer than the last one
    // logged before the tap proves a reload.
    await app.waitForRequest("zemo/hardware/friend/listFriend", {
      where: (r) => r.seq > (app.state.requests[before - 1]?.seq ?? 0),
    });
    assert.deepEqual(s.errors(), []);
  });

  it("an empty day says so and clears the map", async () => {
    const { user } = await seeded(app);
    const s = await app.session({ clock: true, preferences: user.preferences, standins: phone });
    await s.start();
    await openTrack(s, "妈妈");
    // Today's markers must be up first; otherwise the zero counts below could pass on a map that
    // had not drawn anything yet.
    await waitForCount(s, "map-marker", 2);

    await s.tap("今天");
    // Two days back has no seeded track, so the server has nothing to return for it.
    await chooseDay(s, "前天");
    await s.waitForText("没有查询到TA的位置记录，请确认TA有正常使用Ravo");
    await waitForCount(s, "map-marker", 0);
    await waitForCount(s, "map-polyline", 0);
    await s.waitForNoText(/本日最后位置/);
    assert.deepEqual(s.errors(), []);
  });
});
