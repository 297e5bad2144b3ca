/*
 * Runs the password check and the three region tests over tables of inputs. Region cases write
 * nationCode through Preferences and read it back through APPUtils, so the lookup in AppDataUtils
 * is exercised too.
 */
import { Preferences } from "@/platform/preferences";
import { APPUtils } from "@/utils/APPUtils";

describe("checkPwd", () => {
  // Length wins over characters: the two-character "密码" gives 2, while its six-character
  // repetition passes the length test and gives 1.
  it.each([
    ["abcde", 2],
    ["abc123", 0],
    ["a".repeat(20), 0],
    ["a".repeat(21), 2],
    ["abc 123", 1],
    ["密码密码密码", 1],
    ["密码", 2],
    ["", 2],
    ["abc-12", 1],
  ])("%p gives %i", (text, code) => {
    expect(APPUtils.checkPwd(text)).toBe(code);
  });
});

describe("region tests", () => {
  it.each([
    ["3166-2:CN", true, true, true],
    ["3166-2:HK", false, true, false],
    ["3166-2:TW", false, true, true],
    ["3166-2:MO", false, true, true],
    ["3166-2:UA", false, false, true],
    ["ISO 3166-2:RE", false, false, true],
    ["3166-2:BY", false, false, true],
    ["3166-2:GH", false, false, true],
    ["3166-2:MM", false, false, true],
    ["3166-2:RE", false, false, false],
    ["3166-2:cn", false, false, false],
    ["3166-2:US", false, false, false],
    [null, false, false, false],
  ])(
    "%p: isChina %p, isChineseUser %p, isChinaUser %p",
    async (code, china, chinese, chinaUser) => {
      // Each row overwrites the code left by the previous one; the null row stands for no stored
      // nation.
      await Preferences.setString("nationCode", code);
      expect(await APPUtils.isChina()).toBe(china);
      expect(await APPUtils.isChineseUser()).toBe(chinese);
      expect(await APPUtils.isChinaUser()).toBe(chinaUser);
    },
  );
});
