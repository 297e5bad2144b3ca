/*
 * Checks the pure rules behind the mine pages: how stored texts become a header, how the FAQ text
 * is put together and how a route argument becomes a brand index.
 */
import { MineRules } from "@/mine/MineRules";

describe("mine header", () => {
  // Only the number tells null from empty: null gives the placeholder and "" stays "". For the
  // name, both count as missing.
  it.each([
    // username, mobile, displayName, mobileText
    ["小明", "13800000001", "小明", "13800000001"],
    [null, "13800000001", "ZM13800000001", "13800000001"],
    ["", "13800000001", "ZM13800000001", "13800000001"],
    ["小明", null, "小明", "130********"],
    ["小明", "", "小明", ""],
    [null, null, "ZM", "130********"],
  ])("name %p, mobile %p", (username, mobile, displayName, mobileText) => {
    const h = MineRules.header({ username, mobile, headImage: null, gender: null });
    expect(h).toEqual({ avatarUrl: "", displayName, genderText: "女", mobileText });
    expect(h.displayName).not.toContain("null");
  });

  it.each([
    [null, "女", true],
    ["", "女", true],
    ["女", "女", true],
    ["男", "男", false],
    ["x", "x", false],
  ])("gender %p reads %s (female icon: %s)", (gender, genderText, female) => {
    const h = MineRules.header({ username: "a", mobile: "1", headImage: "", gender });
    expect(h.genderText).toBe(genderText);
    expect(MineRules.isFemale(h.genderText)).toBe(female);
  });
});

describe("FAQ text", () => {
  it("has four numbered items, single line breaks and none at the end", () => {
    const text = MineRules.faqText("W", "Q");
    // Spreading counts code points. The fixed text has 292, and the one-letter arguments add 2.
    expect([...text]).toHaveLength(292 + 2);
    expect(text.match(/【\d】/g)).toEqual(["【1】", "【2】", "【3】", "【4】"]);
    expect(text).not.toMatch(/\n\n|\n$/);
    // Four questions and four answers make eight lines, and the two contact lines after the last
    // answer make ten.
    expect(text.split("\n")).toHaveLength(10);
    expect(text).toContain("都需双档都下载才能使用");
    expect(text).toContain("“关于中的安卓保护设置”");
    expect(text.endsWith("人工客服。\n客服微信公众号：W\n客服QQ号：Q")).toBe(true);
  });
});

describe("details index", () => {
  // A numeric string is not converted: "5" gives -1, just like a missing index.
  it.each([
    [{ index: 5 }, 5],
    [{ index: "5" }, -1],
    [{}, -1],
    [undefined, -1],
  ])("%p gives %p", (args, index) => {
    expect(MineRules.brandIndex(args)).toBe(index);
  });
});
