/*
 * Guards the event table: a Set shrinks if two ids are equal, and the filter lists misshapen ids
 * so a failure names them.
 */
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";

describe("AnalyticsEvents", () => {
  const ids = Object.values(AnalyticsEvents);

  it("names each event once", () => {
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("builds every id from a control and a page", () => {
    const misshapen = ids.filter((id) => !/^[^_]+(_点击_[^_]+(_SMS|_Email)?|_登录点击)$/.test(id));
    expect(misshapen).toEqual([]);
  });
});
