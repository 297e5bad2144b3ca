/*
 * Checks the text tables and the delegate that chooses between them. S and $en carry the same
 * texts, so the tests tell them apart by identity with toBe, not by content. Loading changes
 * module-level state that S.of reads, which is why a reset runs after each test.
 */
import { countryNames } from "./countryNames";
import { $en, GeneratedLocalizationsDelegate, S, textParts } from "./S";
import type { Locale } from "./S";

/**
 * The empty country matters: getLang then returns the bare language code, "en", which is the one
 * name that makes load pick $en.
 */
const en: Locale = { languageCode: "en", countryCode: "" };
const enUS: Locale = { languageCode: "en", countryCode: "US" };
const zhCN: Locale = { languageCode: "zh", countryCode: "CN" };
const zhHansCN: Locale = { languageCode: "zh", scriptCode: "Hans", countryCode: "CN" };

afterEach(() => {
  // What the root app loads; keeps S.of stable for the next test.
  GeneratedLocalizationsDelegate.load(en);
});

describe("S.of", () => {
  it("gives the shared texts on any screen", () => {
    const table = S.of({ screen: "any" });
    expect(table.cancel).toBe("取消");
    expect(table.update).toBe("修改");
    expect(table.confirm).toBe("确认");
    expect(table.net_error).toBe("网络异常，请检查网络重试");
    expect(S.of().textDirection).toBe("ltr");
  });

  it("gives the table the delegate loaded", () => {
    // Holds with nothing loaded, since S.of falls back to $en, and equally after the reset's
    // load(en).
    expect(S.of()).toBe($en);
    GeneratedLocalizationsDelegate.load(enUS);
    expect(S.of()).toBe(S);
  });

  it.each([
    ["Taiwan", "中国台湾"],
    ["Ireland", "爱尔兰"],
    ["Macao", "中国澳门"],
    ["US", "美国"],
    ["Coate_d_Ivoire", "科特迪瓦"],
    ["Reunion", "法属留尼汪"],
  ] as const)("reads the country name %s", (key, name) => {
    expect(S.of()[key]).toBe(name);
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(S)).toBe(true);
    expect(Object.isFrozen($en)).toBe(true);
  });
});

describe("the table's parts", () => {
  it("holds the 167 country names", () => {
    expect(Object.keys(countryNames)).toHaveLength(167);
  });

  // The parts are spread into one object, where a later duplicate would overwrite an earlier one.
  // A repeated key makes the set smaller than the list.
  it("has no key in two parts, so no text is silently replaced", () => {
    const keys = Object.values(textParts).flatMap((part) => Object.keys(part));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("has $en equal to the base table, text for text", () => {
    // S has the extra member of, which $en lacks, so it is taken out before the comparison.
    // textDirection stays in on both sides.
    const { of: _of, ...baseTexts } = S;
    expect(_of).toBeInstanceOf(Function);
    expect({ ...$en }).toEqual(baseTexts);
    expect($en).not.toBe(S);
  });
});

describe("GeneratedLocalizationsDelegate", () => {
  const d = GeneratedLocalizationsDelegate;

  // An empty country returns the language alone, dropping even a script, whereas an absent country
  // is merely left out of the joined name.
  it.each<[string, Locale | null, string | null]>([
    ["no locale", null, null],
    ["English without a country", en, "en"],
    ["English with a country", enUS, "en_US"],
    ["an absent country", { languageCode: "en" }, "en"],
    ["a script", zhHansCN, "zh_Hans_CN"],
    [
      "an empty country beside a script",
      { languageCode: "zh", scriptCode: "Hans", countryCode: "" },
      "zh",
    ],
  ])("getLang: %s", (_label, locale, lang) => {
    expect(d.getLang(locale)).toBe(lang);
  });

  it.each<[string, Locale | null, boolean]>([
    ["English without a country", en, true],
    ["en_US", enUS, false],
    ["zh_CN", zhCN, false],
    ["zh without a country", { languageCode: "zh", countryCode: "" }, false],
    // An absent country is not the empty one, and the country is required.
    ["English with an absent country", { languageCode: "en" }, false],
    ["no locale", null, false],
  ])("isSupported: %s", (_label, locale, supported) => {
    expect(d.isSupported(locale)).toBe(supported);
  });

  // Any name other than "en" gets S, including locales isSupported rejects: load does not consult
  // it.
  it.each<[string, Locale, unknown]>([
    ["English without a country", en, $en],
    ["en_US", enUS, S],
    ["zh_CN", zhCN, S],
  ])("load: %s", (_label, locale, table) => {
    const loaded = d.load(locale);
    expect(loaded).toBe(table);
    expect(loaded.cancel).toBe("取消");
  });

  it("never reloads and supports exactly English without a country", () => {
    expect(d.shouldReload(d)).toBe(false);
    expect(d.supportedLocales).toEqual([en]);
  });
});
