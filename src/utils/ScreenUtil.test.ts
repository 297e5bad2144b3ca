/*
 * Checks the scaling of design lengths to a screen exactly half as large as the 750 x 1334 design,
 * and both ways of treating the system text size.
 */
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
});
