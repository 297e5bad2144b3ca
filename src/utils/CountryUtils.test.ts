/*
 * Checks the country lookups, the two picker orders and the flag pictures against one another. A
 * nation code leads to a calling code, a flag path and a Chinese name, and the flag path in turn
 * to a bundled picture. Codes the lookups do not know end at China's values, so several checks
 * have to single China out to tell a real match from the fallback. The preference tests go through
 * AppDataUtils and the stored "language" flag, and the last test reads the PNG files from disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";

import AsyncStorage from "@react-native-async-storage/async-storage";

import { countryNames } from "@/generated/countryNames";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { CountryUtils } from "@/utils/CountryUtils";
import { flagImages, getFlagImage, isFlagPath } from "@/utils/flagImages";

/**
 * The functions are taken off the object and called bare, so they must not rely on "this".
 */
const { getCountryPhoneCode, getCountryImage, getCountryName } = CountryUtils;
const ctx = {};

// Neither the calling code nor the flag identifies a country: Canada and the United States share
// "1", and France and Réunion share one picture. Only the nation code does.
describe("CountryUtils lookups", () => {
  // Every country with a calling code and flag of its own, in the order of the lookup.
  it.each([
    ["3166-2:CN", "86", "images/flag_1.png", "中国"],
    ["3166-2:TW", "886", "images/taiwan.png", "中国台湾"],
    ["3166-2:MO", "853", "images/macao.png", "中国澳门"],
    ["3166-2:HK", "852", "images/hongkong.png", "中国香港"],
    ["3166-2:JP", "81", "images/flag_6.png", "日本"],
    ["3166-2:MY", "60", "images/flag_11.png", "马来西亚"],
    ["3166-2:TH", "66", "images/flag_7.png", "泰国"],
    ["3166-2:CA", "1", "images/flag_3.png", "加拿大"],
    ["3166-2:US", "1", "images/flag_5.png", "美国"],
    ["3166-2:GB", "44", "images/flag_4.png", "英国"],
    ["3166-2:AU", "61", "images/flag_2.png", "澳大利亚"],
    ["3166-2:NZ", "64", "images/flag_8.png", "新西兰"],
    ["3166-2:IN", "91", "images/flag_9.png", "印度"],
    ["3166-2:ID", "62", "images/flag_10.png", "印度尼西亚"],
    ["3166-2:DE", "49", "images/germeny.png", "德国"],
    ["3166-2:FR", "33", "images/france.png", "法国"],
    ["3166-2:SE", "46", "images/flag_12.png", "瑞典"],
    ["3166-2:LV", "371", "images/flag_13.png", "拉脱维亚"],
    ["3166-2:BY", "375", "images/flag_14.png", "白俄罗斯"],
    ["3166-2:RU", "7", "images/flag_15.png", "俄罗斯"],
    ["3166-2:UA", "380", "images/flag_16.png", "乌克兰"],
    ["3166-2:PL", "48", "images/flag_17.png", "波兰"],
    ["3166-2:CZ", "420", "images/flag_18.png", "捷克"],
    ["3166-2:HU", "36", "images/flag_19.png", "匈牙利"],
    ["3166-2:AT", "43", "images/flag_20.png", "奥地利"],
    ["3166-2:CH", "41", "images/flag_21.png", "瑞士"],
    ["3166-2:IE", "353", "images/flag_22.png", "爱尔兰"],
    ["3166-2:NL", "31", "images/flag_23.png", "荷兰"],
    ["3166-2:BE", "32", "images/flag_24.png", "比利时"],
    ["3166-2:ES", "34", "images/flag_25.png", "西班牙"],
    ["3166-2:PT", "351", "images/flag_26.png", "葡萄牙"],
    ["3166-2:JO", "962", "images/flag_27.png", "约旦"],
    ["3166-2:EG", "20", "images/flag_28.png", "埃及"],
    ["3166-2:PK", "92", "images/flag_30.png", "巴基斯坦"],
    ["3166-2:IT", "39", "images/flag_29.png", "意大利"],
    ["3166-2:ZA", "27", "images/flag_31.png", "南非"],
    ["3166-2:BD", "880", "images/flag_32.png", "孟加拉国"],
    ["3166-2:BR", "55", "images/flag_33.png", "巴西"],
    ["3166-2:MX", "52", "images/flag_34.png", "墨西哥"],
    ["3166-2:SG", "65", "images/flag_35.png", "新加坡"],
    ["3166-2:TR", "90", "images/flag_36.png", "土耳其"],
    ["3166-2:KR", "82", "images/flag_37.png", "韩国"],
    ["3166-2:NO", "47", "images/flag_38.png", "挪威"],
    ["3166-2:NP", "977", "images/flag_39.png", "尼泊尔"],
    ["3166-2:LA", "856", "images/flag_40.png", "老挝"],
    ["3166-2:KH", "855", "images/flag_41.png", "柬埔寨"],
    ["3166-2:MN", "976", "images/flag_42.png", "蒙古"],
    ["3166-2:GH", "233", "images/flag_43.png", "加纳"],
    ["3166-2:AR", "54", "images/flag_44.png", "阿根廷"],
    ["3166-2:CO", "57", "images/flag_45.png", "哥伦比亚"],
    ["3166-2:VN", "84", "images/flag_46.png", "越南"],
    ["3166-2:PE", "51", "images/flag_47.png", "秘鲁"],
    ["3166-2:MM", "95", "images/flag_48.png", "缅甸"],
    ["3166-2:CL", "56", "images/flag_49.png", "智利"],
    ["3166-2:UY", "598", "images/flag_50.png", "乌拉圭"],
    ["3166-2:EC", "593", "images/flag_51.png", "厄瓜多尔"],
    ["3166-2:BO", "591", "images/flag_52.png", "玻利维亚"],
    ["ISO 3166-2:RE", "262", "images/france.png", "法属留尼汪"],
    ["3166-2:NG", "234", "images/flag_53.png", "尼日利亚"],
  ])("%s gives +%s, %s and %s", (code, phone, image, name) => {
    expect(getCountryPhoneCode(code)).toBe(phone);
    expect(getCountryImage(code)).toBe(image);
    expect(getCountryName(ctx, code)).toBe(name);
  });

  // A calling code of "86" therefore does not prove that the country is China, since these four
  // get it as the default while keeping their own names.
  it.each([
    ["3166-2:FJ", "斐济"],
    ["3166-2:PH", "菲律宾"],
    ["3166-2:CI", "科特迪瓦"],
    // Timor-Leste keeps its former code.
    ["3166-2:TP", "东帝汶"],
  ])("%s has a name (%s) but the default code and flag", (code, name) => {
    expect(getCountryName(ctx, code)).toBe(name);
    expect(getCountryPhoneCode(code)).toBe("86");
    expect(getCountryImage(code)).toBe("images/flag_1.png");
  });

  // Codes are matched exactly, with no trimming and no change of case, and null or undefined is
  // accepted like any unknown code.
  it.each([
    ["null", null],
    ["undefined", undefined],
    ["the empty text", ""],
    ["Réunion without the ISO prefix", "3166-2:RE"],
    ["Réunion in lower case", "iso 3166-2:re"],
    ["Timor-Leste's current code", "3166-2:TL"],
    ["lower-case letters", "3166-2:us"],
    ["a lower-case prefix", "Iso 3166-2:RE"],
    ["surrounding spaces", " 3166-2:US "],
    ["the bare letters", "US"],
    ["the calling code", "86"],
  ])("%s falls back to China", (_label, code) => {
    expect(getCountryPhoneCode(code)).toBe("86");
    expect(getCountryImage(code)).toBe("images/flag_1.png");
    expect(getCountryName(ctx, code)).toBe("中国");
  });

  it("reaches every one of the 167 country names through exactly one nation code", () => {
    // Tries all 26 × 26 = 676 two-letter codes, plus Réunion's, which has a prefix of its own.
    const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("");
    const codes = [
      ...letters.flatMap((a) => letters.map((b) => `3166-2:${a}${b}`)),
      "ISO 3166-2:RE",
    ];
    // An unknown code also answers "中国", so that name marks a miss, and China's own code has to be
    // let through by hand.
    const named = codes.filter((c) => c === "3166-2:CN" || getCountryName(ctx, c) !== "中国");
    const names = named.map((c) => getCountryName(ctx, c));
    expect(named).toHaveLength(167);
    // Compared as sets, so order plays no part, but a name that no code reaches, or one outside
    // the generated list, fails.
    expect(new Set(names)).toEqual(new Set(Object.values(countryNames)));
  });
});

describe("picker orders", () => {
  const en = CountryUtils.countryKeysEn;
  const zh = CountryUtils.countryKeysZh;

  it("lists the same 59 countries in both orders, each with a code, flag and name", () => {
    expect(new Set(en).size).toBe(59);
    // Both lists are frozen and sort works in place, so copies are sorted; sorting the originals
    // would throw.
    expect([...zh].sort()).toEqual([...en].sort());
    for (const code of en) {
      // China is exempt because its correct name is the same as the fallback.
      const known = code === "3166-2:CN" || getCountryName(ctx, code) !== "中国";
      expect(known).toBe(true);
      expect(isFlagPath(getCountryImage(code))).toBe(true);
    }
    // Apart from China, only the listed countries have a calling code of their own.
    const withCode = en.filter((c) => c === "3166-2:CN" || getCountryPhoneCode(c) !== "86");
    // This counts entries of the array itself, not of a set, so a country listed twice would show
    // up here as a sixtieth entry.
    expect(withCode).toHaveLength(59);
  });

  it("uses each numbered flag for exactly one country", () => {
    // The remaining 59 - 53 = 6 countries use pictures named after a place: Taiwan, Macao, Hong
    // Kong, Germany, and France's, which Réunion shares.
    const numbered = en.map(getCountryImage).filter((p) => /flag_\d+\.png$/.test(p));
    expect(numbered).toHaveLength(53);
    expect(new Set(numbered).size).toBe(53);
  });

  it.each<[string, boolean | null | undefined, readonly string[]]>([
    ["absent (undefined)", undefined, en],
    ["absent (null)", null, en],
    ["false", false, en],
    ["true", true, zh],
  ])('chooses the order for "language" %s', (_label, language, order) => {
    // toBe asks for the very same array, not an equal copy. Absent and false both lead to the
    // English order.
    expect(CountryUtils.countryKeysFor(language)).toBe(order);
  });

  it("puts China 14th in the English order", () => {
    expect(en.slice(0, 4)).toEqual(["3166-2:AU", "3166-2:AT", "3166-2:AR", "3166-2:BO"]);
    // Index 13 counts from zero, hence 14th place.
    expect(en.indexOf("3166-2:CN")).toBe(13);
  });

  it("puts the four Chinese regions last in the Chinese order", () => {
    expect(zh.slice(0, 5)).toEqual([
      "3166-2:AU",
      "3166-2:AT",
      "3166-2:AR",
      "3166-2:EG",
      "3166-2:IE",
    ]);
    expect(zh.slice(-4)).toEqual(["3166-2:CN", "3166-2:HK", "3166-2:MO", "3166-2:TW"]);
  });

  it("cannot be reordered by a caller", () => {
    // Freezing is shallow, which suffices here because the entries are strings. A caller that
    // needs another order has to copy the list first.
    expect(Object.isFrozen(en)).toBe(true);
    expect(Object.isFrozen(zh)).toBe(true);
  });

  describe("from the stored preference", () => {
    // Empties the store before each case, so a flag written by one case cannot reach the "absent"
    // one. The promise is returned so that Jest waits for it.
    beforeEach(() => AsyncStorage.clear());

    it.each([
      ["absent", null, en],
      ["false, from an English device", "en_US", en],
      ["true, from a Chinese device", "zh_Hans_CN", zh],
    ])('follows "language" %s', async (_label, deviceLocale, order) => {
      // setLanguage stores whether the lower-cased locale contains "zh": "en_US" gives false,
      // "zh_Hans_CN" gives true. With null nothing is written, and getLanguage reads the missing
      // flag as false.
      if (deviceLocale !== null) await AppDataUtils.setLanguage(deviceLocale);
      expect(CountryUtils.countryKeysFor(await AppDataUtils.getLanguage())).toBe(order);
    });
  });
});

describe("flag images", () => {
  // Two levels up from src/utils is the project root.
  const dir = join(__dirname, "..", "..", "assets", "images", "flags");

  it("has a bundled picture for every flag path", () => {
    // 53 numbered pictures and five named ones make 58, one fewer than the 59 countries because
    // France and Réunion share theirs.
    expect(Object.keys(flagImages)).toHaveLength(58);
    for (const path of Object.keys(flagImages)) {
      expect(isFlagPath(path)).toBe(true);
      expect(getFlagImage(path)).toBeTruthy();
    }
  });

  it("shows China's flag for an unknown path", () => {
    expect(getFlagImage("images/flag_99.png")).toBe(flagImages["images/flag_1.png"]);
    expect(getFlagImage(null)).toBe(flagImages["images/flag_1.png"]);
    // Every plain object inherits "toString", so a check that looked beyond the table's own keys
    // would wrongly accept it.
    expect(isFlagPath("toString")).toBe(false);
  });

  it("stores each picture as a 48 × 30 point PNG, at 1×, 2× and 3×", () => {
    for (const path of Object.keys(flagImages)) {
      // React Native picks the picture by its scale suffix, so the pixel size has to grow with it:
      // 48 × 30 points are 96 × 60 pixels at 2× and 144 × 90 at 3×.
      for (const [suffix, size] of [
        ["", [48, 30]],
        ["@2x", [96, 60]],
        ["@3x", [144, 90]],
      ] as const) {
        const name = path.replace("images/", "").replace(/\.png$/, `${suffix}.png`);
        const file = readFileSync(join(dir, name));
        // Byte 0 of the PNG signature is not ASCII; the three letters follow in bytes 1 to 3.
        expect(file.subarray(1, 4).toString("ascii")).toBe("PNG");
        // Width and height are big-endian 32-bit numbers at offsets 16 and 20: the signature takes
        // 8 bytes, and the length and type of the first chunk take 4 each.
        expect([file.readUInt32BE(16), file.readUInt32BE(20)]).toEqual(size);
      }
    }
  });
});
