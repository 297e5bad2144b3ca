import { ScreenUtil } from "@/utils/ScreenUtil";

describe("ScreenUtil", () => {
  it.each([
    [1.0, 14.0],
    [1.3, 10.769230769230768],
  ])("on a 375 x 667 display at text scale %p", (fontScale, sp) => {
    const su = new ScreenUtil(750, 1334, false).init({ width: 375, height: 667, fontScale });
    expect(su.setWidth(30)).toBe(15);
    expect(su.setHeight(100)).toBe(50);
    expect(su.setSp(28)).toBe(sp);
  });

  it("follows the text size when font scaling is allowed", () => {
    const su = new ScreenUtil(750, 1334, true).init({ width: 375, height: 667, fontScale: 1.3 });
    expect(su.setSp(28)).toBe(14);
  });

  it("keeps one scale while the display stays, and makes a new one when it changes", () => {
    const phone = { width: 375, height: 667, fontScale: 1 };
    const first = ScreenUtil.forDisplay(phone);
    expect(ScreenUtil.forDisplay({ ...phone })).toBe(first);
    expect(first.setWidth(30)).toBe(15);
    for (const changed of [{ width: 750 }, { height: 1334 }, { fontScale: 1.3 }]) {
      const next = ScreenUtil.forDisplay({ ...phone, ...changed });
      expect(next).not.toBe(first);
      expect(ScreenUtil.forDisplay(phone)).not.toBe(next);
    }
    const wide = ScreenUtil.forDisplay({ ...phone, width: 750 });
    expect(wide.setWidth(30)).toBe(30);
    expect(wide.setHeight(100)).toBe(50);
    expect(ScreenUtil.forDisplay({ ...phone, fontScale: 1.3 }).setSp(28)).toBe(10.769230769230768);
  });
});
