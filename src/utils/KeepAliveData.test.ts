/*
 * Checks the phone guides, which are addressed by a brand index and a row within that brand, for
 * their titles, step texts and answers to numbers out of range. The helpers walk through each
 * brand's sections, and the tests compare the result with fixed counts and a checksum.
 */
import { Encryption } from "@/http/Encryption";
import { BRAND_COUNT, KeepAliveData } from "@/utils/KeepAliveData";

const brands = Array.from({ length: BRAND_COUNT }, (_, i) => i);
const rowsOf = (i: number) =>
  Array.from({ length: KeepAliveData.sectionCount(i) }, (_, row) => row);
const title = (i: number, row: number) => KeepAliveData.getAliveTitle(null, i, row);
const content = (i: number, row: number) => KeepAliveData.getAliveContent(null, i, row);

describe("keep-alive guides", () => {
  it("lists nine brands in order with their section counts", () => {
    expect(brands.map((i) => KeepAliveData.getKeepAliveTitle(null, i))).toEqual([
      "小米",
      "华为",
      "oppo",
      "vivo",
      "魅族",
      "三星",
      "努比亚",
      "锤子",
      "其他",
    ]);
    expect(brands.map((i) => KeepAliveData.sectionCount(i))).toEqual([6, 4, 5, 4, 4, 6, 2, 1, 1]);
    // The section counts add up: 6 + 4 + 5 + 4 + 4 + 6 + 2 + 1 + 1 = 33.
    expect(brands.flatMap((i) => rowsOf(i).map((row) => title(i, row)))).toHaveLength(33);
  });

  it("holds the 28 step texts exactly, 86 steps in all, with no break before or after", () => {
    // Some of the 33 sections share a text, and the set keeps each one once, in the order first
    // met. The checksum below depends on that order as well as on the wording.
    const texts = [...new Set(brands.flatMap((i) => rowsOf(i).map((row) => content(i, row))))];
    expect(texts).toHaveLength(28);
    const all = texts.join("");
    // Spreading counts whole code points, not UTF-16 units.
    expect([...all]).toHaveLength(2727);
    expect(Encryption.generateMd5(all)).toBe("e7ee0bb36a826450bda851cc06ecad64");
    const steps = texts.map((t) => t.split("\n\n"));
    expect(steps.map((s) => s.length).reduce((a, b) => a + b)).toBe(86);
    for (const list of steps) {
      list.forEach((step, n) => expect(step.startsWith(`${n + 1}.`)).toBe(true));
      // Steps were split at double line breaks, so a line break still found here would be a stray
      // one inside a step.
      expect(list.join("")).not.toMatch(/^\s|\s$|\n/);
    }
    // Steps per brand: the texts its sections use.
    const perBrand = brands.map((i) =>
      [...new Set(rowsOf(i).map((row) => content(i, row)))]
        .map((t) => t.split("\n\n").length)
        .reduce((a, b) => a + b),
    );
    // These add up to the same 86 steps, so no text is shared between brands.
    expect(perBrand).toEqual([18, 12, 16, 14, 12, 5, 2, 3, 4]);
  });

  it("三星 uses S2 at row 2, S3 at row 4 and S1 everywhere else", () => {
    const s1 = content(5, 0);
    // Rows 6 and 40 lie beyond the brand's six sections and still get S1.
    expect([1, 3, 5, 6, 40].map((row) => content(5, row))).toEqual([s1, s1, s1, s1, s1]);
    expect(content(5, 2)).toMatch(/^1\.设置→常规管理→电池→未监测的应用程序/);
    expect(content(5, 4).split("\n\n")).toHaveLength(3);
    expect(new Set([s1, content(5, 2), content(5, 4)]).size).toBe(3);
  });

  it("a brand's last entry answers every later row", () => {
    expect(title(0, 6)).toBe("其他小米手机");
    // Rows of 小米 run from 0 to 5, so row 9 gets the text of row 5.
    expect(content(0, 9)).toBe(content(0, 5));
    expect(title(6, 1)).toBe("其他努比亚手机");
    expect(title(6, 7)).toBe("其他努比亚手机");
    // The two 努比亚 texts differ only in dashes against arrows, which shows which of them a row
    // received.
    expect(content(6, 3)).toBe("1.设置-其他系统设置-电池-确保“省电模式”未开启");
    expect(content(6, 0)).toBe("1.设置→其他系统设置→电池→确保“省电模式”未开启");
    expect(title(7, 3)).toBe("锤子通用");
  });

  // Index 8 is the last brand itself; the others are too large, negative, fractional or absent,
  // and all end there.
  it.each([99, -1, 8, 2.5, null, undefined])("index %p is the last brand", (index) => {
    expect(KeepAliveData.getKeepAliveTitle(null, index)).toBe("其他");
    expect(KeepAliveData.sectionCount(index)).toBe(1);
    expect(KeepAliveData.getAliveTitle(null, index, 3)).toBe("其他手机");
    expect(KeepAliveData.getAliveContent(null, index, 0)).toBe(content(8, 0));
  });

  // The mismatched quotes are part of the expected text, so tidying them would fail here and
  // change the checksum.
  it("keeps inner quotes of either kind, arrows and dashes as they stand", () => {
    expect(content(0, 3).split("\n\n")[1]).toBe('2.设置→电量与性能→神隐模式→改为"关闭"');
    expect(content(2, 1).split("\n\n")[2]).toBe(
      '3.设置→电池→耗电保护→Velmo"→确保"后台冻结及检测到异常时自动优化未开启”',
    );
    expect(content(0, 5)).toContain("4.备注：如若有神隐模式，将设置—电量与性能→神隐模式→关闭");
  });
});
