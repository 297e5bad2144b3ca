/*
 * Tests the track screen's rules without rendering: which calendar date a picker label stands for,
 * which friend id is accepted, and which markers and line vertices a list of runs yields. The
 * current time is passed in, so each case picks its own critical moment. The day tests depend on a
 * time zone with clock changes, which the first test secures.
 */
import { Endpoints } from "@/http/Endpoints";
import { FriendTrackRules } from "@/main/FriendTrackRules";
import type { TrackPointItem } from "@/utils/TrackDataUtils";

// Jest runs in Berlin (test/globalSetup.js), which has clock changes: some days are 23 or
// 25 hours long.
it("runs in a time zone with clock changes", () => {
  // January and July have different offsets only where clocks change. Without this check the day
  // tests could pass in a fixed zone and prove nothing.
  expect(new Date(2024, 0, 15).getTimezoneOffset()).not.toBe(
    new Date(2024, 6, 15).getTimezoneOffset(),
  );
});

/**
 * Takes the month as 1 to 12, while Date counts from 0.
 */
const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min);

/** The label's day as yyyyMMdd, at `now`. */
const dayOf = (label: string, now: Date) => FriendTrackRules.requestDay(label, now);

describe("FriendTrackRules days", () => {
  // Subtracting 24 hours per day would fail the first two rows: from 00:30 on 1 April it lands at
  // 23:30 on 30 March, skipping the 31st.
  it.each([
    // After the 23-hour day: 24 hours back lands two dates back.
    ["after spring forward", local(2024, 4, 1, 0, 30), "20240401", "20240331", "20240330"],
    // On the 25-hour day: 24 hours back is still the same date.
    ["late on the 25-hour day", local(2024, 10, 27, 23, 30), "20241027", "20241026", "20241025"],
    ["at a month start", local(2024, 3, 1, 10, 0), "20240301", "20240229", "20240228"],
    ["at a year start", local(2025, 1, 1, 0, 5), "20250101", "20241231", "20241230"],
  ])("%s, 今天 / 昨天 / 前天 are calendar days", (_, now, today, yesterday, dayBefore) => {
    // An empty label means today as well.
    expect(dayOf("", now)).toBe(today);
    expect(dayOf("今天", now)).toBe(today);
    expect(dayOf("昨天", now)).toBe(yesterday);
    expect(dayOf("前天", now)).toBe(dayBefore);
  });

  it.each([
    ["after spring forward", local(2024, 4, 3, 0, 30)],
    ["late on the 25-hour day", local(2024, 10, 27, 23, 30)],
    ["at a month start", local(2024, 3, 1, 10, 0)],
  ])("%s, the ten labels are ten consecutive dates back from today", (_, now) => {
    const labels = FriendTrackRules.dayLabels(now);
    expect(labels.slice(0, 3)).toEqual(["今天", "昨天", "前天"]);
    const days = labels.map((l) => dayOf(l, now));
    // Date normalises days below 1: from 1 March with n = 3, day -2 becomes 27 February in a leap
    // year. Noon keeps the result clear of the hours at which clocks change.
    const expected = Array.from({ length: 10 }, (_x, n) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12);
      return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, "0")}${String(d.getDate()).padStart(2, "0")}`;
    });
    expect(days).toEqual(expected);
    expect(labels[3]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("a dated label asks for its own date, and the body brackets the whole day", () => {
    const now = local(2024, 3, 1, 10, 0);
    const label = FriendTrackRules.dayLabels(now)[3];
    expect(label).toBe("2024-02-27");
    // Ties the label to the request: 2024-02-27 becomes 20240227, and the endpoint appends the
    // first and last second of the day.
    const body = Endpoints.friendTrack.body({ friendId: 7, day: dayOf(label ?? "", now) });
    expect(Object.entries(body)).toEqual([
      ["friendId", 7],
      ["beginTime", "20240227000000"],
      ["endTime", "20240227235959"],
    ]);
  });
});

// Only a whole number passes. The text "7" is not converted, and 7.5 is not rounded.
describe("FriendTrackRules.friendIdOf", () => {
  it.each([
    [{ friendId: 7 }, 7],
    [{ friendId: "7" }, null],
    [{ friendId: 7.5 }, null],
    [{}, null],
    [undefined, null],
  ])("%j gives %p", (args, id) => {
    expect(FriendTrackRules.friendIdOf(args)).toBe(id);
  });
});

describe("FriendTrackRules.plan", () => {
  const at = (latitude: number) => ({ latitude, longitude: 116 });
  // Each inner array is one run, given by the latitudes of its points.
  const runs = (...lats: number[][]): TrackPointItem[] =>
    lats.map((run) => ({ points: run.map((lat) => ({ latLng: at(lat), time: "", address: "" })) }));

  // The second points, 1.0001 and 2.0001, must appear nowhere: the end marker, too, sits where the
  // last run began. With a single run start and end would coincide, so only the end is kept.
  it.each([
    ["one run: only the end marker", runs([1, 1.0001]), [["end", 1]], [1]],
    [
      "two runs: start and end",
      runs([1], [2, 2.0001]),
      [
        ["start", 1],
        ["end", 2],
      ],
      [1, 2],
    ],
    [
      "three runs: nothing on the middle one",
      runs([1], [2], [3]),
      [
        ["start", 1],
        ["end", 3],
      ],
      [1, 2, 3],
    ],
  ])("%s; a vertex per run's first point", (_, given, markers, vertices) => {
    const plan = FriendTrackRules.plan(given);
    expect(plan.markers.map((m) => [m.kind, m.position.latitude])).toEqual(markers);
    expect(plan.vertices.map((v) => v.latitude)).toEqual(vertices);
  });
});
