/*
 * Validates password format and tests the stored nation code against three fixed lists.
 */
import { AppDataUtils } from "@/utils/AppDataUtils";

const CHINA = ["3166-2:CN"];
const CHINESE = ["3166-2:CN", "3166-2:HK", "3166-2:TW", "3166-2:MO"];
const CHINA_USER = [
  "3166-2:CN",
  "3166-2:TW",
  "3166-2:MO",
  "3166-2:UA",
  "ISO 3166-2:RE",
  "3166-2:BY",
  "3166-2:GH",
  "3166-2:MM",
];

async function nationIn(keys: string[]): Promise<boolean> {
  const code = await AppDataUtils.getString("nationCode");
  // Matches whole strings, case included: "3166-2:cn" is in no list, and an absent code gives
  // false.
  return code !== null && keys.includes(code);
}

export const APPUtils = {
  /** 0 valid; 1 a character other than ASCII letters and digits; 2 not 6 to 20 long. */
  checkPwd(text: string): 0 | 1 | 2 {
    // Length is tested first, so the pattern never sees an empty text.
    if (text.length < 6 || text.length > 20) return 2;
    return /^[0-9a-zA-Z]+$/.test(text) ? 0 : 1;
  },
  isChina: () => nationIn(CHINA),
  isChineseUser: () => nationIn(CHINESE),
  isChinaUser: () => nationIn(CHINA_USER),
};
