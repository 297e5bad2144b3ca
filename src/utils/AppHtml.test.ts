// The character counts assume a 19-character contact address, "support@example.com", which
// appears three times in the policy; another address changes the policy's length accordingly.
import { AppHtml } from "@/utils/AppHtml";

// Jest lifts this call above the imports, so the settings live inside the factory, where nothing
// declared outside is needed. Within one module registry getConfig hands back the same object on
// each call, which lets the last test change the address by assigning to it.
jest.mock("@/config", () => {
  const settings = { contactEmail: "support@example.com" };
  return { getConfig: () => settings };
});

const lines = (text: string) => text.split("\n");
/**
 * Only a line with no characters at all counts; a line of spaces would not.
 */
const emptyCount = (text: string) => lines(text).filter((l) => l === "").length;
/**
 * One or more Chinese numerals followed by "、" at the start of a line, so a body line that began
 * that way would count as a heading too.
 */
const isPolicyHeading = (l: string) => /^[一二三四五六七八九十]+、/.test(l);

const POLICY_HEADINGS = [
  "一、适用范围",
  "二、我们收集的信息",
  "三、我们使用已收集信息的方式",
  "四、您如何管理自己的信息",
  "五、您共享的信息",
  "六、我们如何共享信息",
  "七、我们如何存留信息",
  "八、您的个人信息保护",
  "九、未成年人保护",
  "十、本隐私政策的修订",
];

/**
 * Titles without their numbers: the test adds index + 1, so "通知" at index 11 is expected as
 * "12、通知".
 */
const AGREEMENT_TITLES = [
  "服务条款的确认和接纳",
  "服务简介",
  "服务条款的修改",
  "服务修订",
  "用户隐私制度",
  "用户的帐号、密码和安全性",
  "拒绝提供担保和免责声明",
  "禁止服务的不正当化",
  "用户管理",
  "保障",
  "结束服务",
  "通知",
  "法律",
  "所含服务的信息储存及安全",
  "隐私权保护",
  "权利限制",
  "免责与责任限制",
  "其他条款",
];

describe("AppHtml", () => {
  // The texts are wrapped in functions so that they are read while the test runs, not while the
  // table is built. The length includes the line breaks: 46 lines hold 45 of them.
  it.each([
    ["policy", () => AppHtml.policy, 2439, 46, 1],
    ["agreement", () => AppHtml.agreement, 4280, 151, 58],
  ])("%s has its length, lines and empty lines", (_name, text, chars, lineCount, empty) => {
    expect(text().length).toBe(chars);
    expect(lines(text())).toHaveLength(lineCount);
    expect(emptyCount(text())).toBe(empty);
    // A closing line break would also add one empty line to the split and upset both counts.
    expect(text().endsWith("\n")).toBe(false);
    // Plain text: no mark-up, no carriage returns, never two empty lines in a row.
    expect(text()).not.toMatch(/[<>*#]|\r|\n\n\n/);
  });

  it("returns the same text on every read", () => {
    expect(AppHtml.policy).toBe(AppHtml.policy);
    expect(AppHtml.agreement).toBe(AppHtml.agreement);
  });
});

describe("AppHtml.policy", () => {
  const policy = () => lines(AppHtml.policy);
  // Returns the heading and the lines up to the next heading, or to the end of the text for the
  // last section. With an unknown heading, indexOf gives -1 and the slice comes out empty, so the
  // comparison using it fails.
  const section = (heading: string) => {
    const from = policy().indexOf(heading);
    const to = policy().findIndex((l, i) => i > from && isPolicyHeading(l));
    return policy().slice(from, to === -1 ? undefined : to);
  };

  it("has four opening paragraphs, then the ten sections in order", () => {
    expect(policy().filter(isPolicyHeading)).toEqual(POLICY_HEADINGS);
    expect(policy().indexOf("一、适用范围")).toBe(4);
    expect(policy()[1]).toContain("《Ravo服务条款》");
    expect(policy()[3]).toContain("“关联公司”");
  });

  it("gives the contact address in the opening and in sections 四 and 八", () => {
    // Each line with the address becomes the number of headings above it: 0 is the opening, 4 is
    // section 四 and 8 is section 八.
    const where = policy()
      .map((l, i) => ({ l, i }))
      .filter(({ l }) => l.includes("support@example.com"))
      .map(({ i }) => policy().slice(0, i).filter(isPolicyHeading).length);
    expect(where).toEqual([0, 4, 8]);
  });

  it.each([
    ["二、我们收集的信息", ["1", "2"]],
    ["三、我们使用已收集信息的方式", ["1", "2", "3", "4", "5"]],
    ["六、我们如何共享信息", ["1", "2", "3", "4"]],
  ])("numbers the items of %s", (heading, numbers) => {
    // Matches a single digit and a dot, which is enough for lists of up to nine items.
    const numbered = section(heading).filter((l) => /^\d\./.test(l));
    expect(numbered.map((l) => l.split(".")[0])).toEqual(numbers);
  });

  it("names the two kinds of collected information", () => {
    expect(section("二、我们收集的信息")).toEqual(
      expect.arrayContaining(["1.您向我们提供的信息", "2.在您使用服务过程中收集必要的信息"]),
    );
  });

  it("keeps its one empty line in section 五, before the warning", () => {
    expect(section("五、您共享的信息")).toEqual([
      "五、您共享的信息",
      expect.any(String),
      "",
      expect.stringContaining("敏感个人信息"),
    ]);
  });
});

describe("AppHtml.agreement", () => {
  const agreement = () => lines(AppHtml.agreement);

  it("has eighteen numbered sections in order and a closing line", () => {
    const headings = agreement().filter((l) => /^\d+、/.test(l));
    expect(headings).toEqual(AGREEMENT_TITLES.map((t, i) => `${i + 1}、${t}`));
    expect(agreement()[0]).toBe("1、服务条款的确认和接纳");
    expect(agreement().at(-1)).toMatch(/无条件接受.*全部条款/);
  });

  it("letters the two lists of section 9 (a) to (i) and (a) to (e)", () => {
    const from = agreement().indexOf("9、用户管理");
    const to = agreement().indexOf("10、保障");
    // The letter is the second character of a line such as "(a)…". Both lists are joined in
    // reading order, nine letters and then five.
    const letters = agreement()
      .slice(from, to)
      .filter((l) => /^\([a-z]\)/.test(l))
      .map((l) => l[1])
      .join("");
    expect(letters).toBe("abcdefghiabcde");
  });

  it("numbers points with full-width parentheses and calls the operator Ravo团队", () => {
    expect(agreement().filter((l) => /^\(\d\)/.test(l))).toEqual([]);
    expect(agreement().filter((l) => l.startsWith("（6）"))).toHaveLength(1);
    expect(AppHtml.agreement).toContain("Ravo团队");
  });
});

describe("AppHtml with another contact address", () => {
  it("puts the configured address in all three places", () => {
    // The isolated registry runs the mock factory again, so the changed address stays out of the
    // other tests. The address must be set before AppHtml is required, or a text built on loading
    // would still hold the old one.
    jest.isolateModules(() => {
      (
        require("@/config") as { getConfig: () => { contactEmail: string } }
      ).getConfig().contactEmail = "help@ravo.test";
      const fresh = (require("@/utils/AppHtml") as { AppHtml: typeof AppHtml }).AppHtml;
      // Three occurrences cut the text into four parts.
      expect(fresh.policy.split("help@ravo.test")).toHaveLength(4);
      expect(fresh.policy).not.toContain("support@example.com");
      // The new address has 14 characters against 19, so the expected length is 2439 - 15 = 2424.
      expect(fresh.policy.length).toBe(2439 + 3 * ("help@ravo.test".length - 19));
    });
  });
});
