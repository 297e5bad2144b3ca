/*
 * Pins down the app's single text table: which keys it must hold, a handful of exact texts, and
 * how a locale picks between the two table objects `S` and `$en`. Key lists written out by hand
 * are compared with the real table at run time, and the keys of the keep-alive steps are derived
 * from the title keys in those lists. `load` changes state shared by the whole module, so a reset
 * runs after each test to put `$en` back as what `S.of` returns.
 */
import { countryNames } from "./countryNames";
import { $en, GeneratedLocalizationsDelegate, S, textParts } from "./S";
// The keep-alive steps, as the keep-alive pages load them.
import "./texts/keepAliveSteps";
import type { Locale } from "./S";

// The table's keys as the screens and the country tables know them: the names are the contract.
const names = (list: string): string[] => list.trim().split(/\s+/);
/**
 * The area names become test titles, and "keep-alive guide" is also looked up below to build
 * `contentKeys`, so renaming that one breaks the derivation. The check runs one way: a key such as
 * `ec_delete` may exist in the table without being listed here. Spellings like `Emergence_Contact`
 * must match the table's exactly.
 */
const screenKeys: Record<string, string[]> = {
  general: names(`
    app_title confirm net_error and
  `),
  "sign-in, registration and password recovery": names(`
    sign_up enter_password re_enter_password set_password pwd_error_desc1 pwd_error_desc2
    login_desc1 login_toast1 login_toast2 login_toast3 login_toast4 login_code_button
    login_code_desc1 login_code_desc2 login_up_desc1 login_up_desc2 Country country_tip
    country_toast user_Agreement User_Agreemnet Privacy_Policy privacy forgot_login_pwd_desc1
    forgot_login_pwd_desc2 forgot_login_pwd_desc3 forgot_login_pwd_desc7 reset_pwd_desc1
    reset_pwd_desc2 reset_pwd_desc3 reset_pwd_toast1 reset_pwd_toast2 reset_pwd_toast3
  `),
  "profile information and the first-run guide": names(`
    info_button info_desc1 info_desc2 info_desc4 info_desc5 info_desc_boy info_desc_girl
    info_sex_button info_toast1 info_toast2 info_toast4 guide_pwd_b
  `),
  "friends and the home screen": names(`
    add_friend add_friend_title add_friend_phone add_friend_phone_input add_friend_search
    add_friend_wechat add_friend_tip add_friend_tip_content track_title protect_sos
    vl_no_contact
  `),
  alarm: names(`
    warning_a warning_b warning_c warning_d Get_position_Info Sending_Help_Alert
    Uploading_the_recording record_upload_success record_upload_fail vl_record_error_1
    vl_record_error_2 wait_warning_title wait_warning_desc wait_warning_cancel waring_pwd_top
  `),
  "safety password": names(`
    Safe_Password safepwd_a safepwd_b safepwd_c forget_password sms_code Reset_pwd
    Set_new_password
  `),
  "emergency contacts": names(`
    Emergency_Contacts_a Add_Emergency_Contacts Contact_1 Contact_2 Contact_3 Contact_name
    phone_number delete_content Contact Emergence_Contact
  `),
  "mine, profile and about pages": names(`
    My_Profile Profile_Photo Gender About App_version about_contact faq tell toast1 toast2
    Sign_Out
  `),
  "keep-alive guide": names(`
    vl_mine_keep_alive vl_android_xiaomi vl_android_huawei vl_android_oppo vl_android_vivo
    vl_android_meizu vl_android_sanxing vl_android_nubiya vl_android_chuizi vl_android_other1
    xiaomi_note xiaomi_hongmi xiaomi_notepro xiaomi_5s xiaomi_6 xiaomi_other1 huawei_mate7
    huawei_EMUI_4 huawei_EMUI_5_8 huawei_other1 oppo_r11 oppo_r9s oppo_r7 oppo_a57 oppo_other1
    vivo_x6 vivo_x9 vivo_x20 vivo_other1 meizu_mx4 meizu_m2note meizu_m3note meizu_other1
    samsung_s5 samsung_s7_edge samsung_s8 samsung_9008w samsung_note_8 samsung_other1
    nubia_nx511j nubia_other1 nut_normal other_brand
  `),
};
/**
 * Unlike the screen keys, this list is compared in both directions, so a country added to or
 * dropped from `countryNames` must change here too.
 */
const countryKeys = names(`
  Afghanistan Albania Algeria Andorra Angola Antigua_and_Barbuda Argentina Armenia Australia
  Austria Azerbaijan Bahamas Bahrain Bangladesh Barbados Belarus Belgium Benin Bolivia
  Bosnia_Herzegovina Botswana Brazil Brunei Bulgaria Burundi Cambodia Cameroon Canada Cape_Verde
  Central_African_Republic Chad Chile China Coate_d_Ivoire Colombia Costa_Rica Croatia Cuba
  Cyprus Czech_Republic Democratic_Republic_of_the_Congo Denmark Djibouti Dominica Ecuador Egypt
  Equatorial_Guinea Eritrea Estonia Ethiopia Fiji Finland France Gabon Germany Ghana Greece
  Grenada Guinea Guinea_Bissau Guyana Honduras Hong_Kong Hungary Iceland India Indonesia Iran
  Iraq Ireland Israel Italy Jamaica Japan Jordan Kazakhstan Kenya Kuwait Kyrgyzstan Laos Latvia
  Lebanon Lesotho Liberia Liechtenstein Lithuania Luxembourg Macao Madagascar Malawi Malaysia
  Maldives Mali Malta Mauritania Mauritius Mexico Moldova Mongolia Montenegro Morocco Myanmar
  Namibia Nepal Netherlands New_Zealand Niger Nigeria Norway Oman Pakistan
  Palestinian_territories Panama Papua_New_Guinea Peru Poland Portugal Qatar
  Republic_of_Macedonia Republic_of_the_Congo Reunion Romania Russian_Federation Rwanda Samoa
  Saudi_Arabia Senegal Serbia Seychelles Sierra_Leone Singapore Slovakia Slovenia South_Africa
  South_Korea Spain Sri_Lanka Sudan Suriname Sweden Switzerland Syria Taiwan Tajikistan Tanzania
  Thailand The_Philippines Timor_Leste Togo Tonga Trinidad_Tobago Tunisia Turkey Turkmenistan
  Uganda UK Ukraine United_Arab_Emirates Uruguay US Uzbekistan Vanuatu Venezuela Vietnam Yemen
  Zambia Zimbabwe
`);
// Each model's steps sit under its title key with "_content" appended ("…other1" gives
// "…other_content").
const contentKeys = screenKeys["keep-alive guide"]!.filter((key) => !key.startsWith("vl_")).map(
  (key) => key.replace(/(other1)?$/, (other) => (other ? "other_content" : "_content")),
);

/**
 * The empty `countryCode` matters: `getLang` returns the bare language for "", and `isSupported`
 * tells "" apart from an absent country.
 */
const en: Locale = { languageCode: "en", countryCode: "" };
const enUS: Locale = { languageCode: "en", countryCode: "US" };
const zhCN: Locale = { languageCode: "zh", countryCode: "CN" };
const zhHansCN: Locale = { languageCode: "zh", scriptCode: "Hans", countryCode: "CN" };

// The loaded table outlives a test. Without this, the case that loads `enUS` would leave `S` in
// place for later ones.
afterEach(() => {
  // What the root app loads; keeps S.of stable for the next test.
  GeneratedLocalizationsDelegate.load(en);
});

describe("S.of", () => {
  // The argument is ignored, so a made-up context and no context reach the same table.
  // `textDirection` belongs to none of the text parts; it is joined on when the base table is
  // built.
  it("gives the shared texts on any screen", () => {
    const table = S.of({ screen: "any" });
    expect(table.cancel).toBe("取消");
    expect(table.update).toBe("修改");
    expect(table.confirm).toBe("确认");
    expect(table.net_error).toBe("网络异常，请检查网络重试");
    expect(S.of().textDirection).toBe("ltr");
  });

  it("gives the table the delegate loaded", () => {
    // `$en` comes back here whether the reset has run or nothing was ever loaded, since `S.of`
    // falls back to it.
    expect(S.of()).toBe($en);
    GeneratedLocalizationsDelegate.load(enUS);
    expect(S.of()).toBe(S);
  });

  // `as const` keeps each key a literal type, so indexing the table below is checked against
  // `StringKey`.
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

  // Freezing fixes which properties exist and their plain texts. The keep-alive steps are getters,
  // so what they return still depends on the steps handed over.
  it("cannot be changed", () => {
    expect(Object.isFrozen(S)).toBe(true);
    expect(Object.isFrozen($en)).toBe(true);
  });
});

describe("the table's parts", () => {
  it("holds the 167 country names under their keys", () => {
    // The count is separate from the set comparison, so adding a country means raising this number
    // as well as extending `countryKeys`.
    expect(Object.keys(countryNames)).toHaveLength(167);
    expect(new Set(Object.keys(countryNames))).toEqual(new Set(countryKeys));
  });

  it.each(Object.entries(screenKeys))("holds a text under every key of %s", (_area, keys) => {
    const table: Record<string, unknown> = S.of();
    // An empty text counts as missing. Collecting the names first lets a failure show every absent
    // key of the area at once.
    const missing = keys.filter((key) => typeof table[key] !== "string" || table[key] === "");
    expect(missing).toEqual([]);
  });

  it("holds the steps of every keep-alive model", () => {
    // One per model title: Xiaomi 6, Huawei 4, Oppo 5, Vivo 4, Meizu 4, Samsung 6, Nubia 2, then
    // `nut_normal` and `other_brand`, which makes 33.
    expect(contentKeys).toHaveLength(33);
    // Samples of the derivation: `xiaomi_note` just gains "_content", while `xiaomi_other1` loses
    // its "1" and becomes `xiaomi_other_content`.
    expect(contentKeys).toEqual(
      expect.arrayContaining(["xiaomi_note_content", "xiaomi_other_content", "nut_normal_content"]),
    );
    const table: Record<string, unknown> = S.of();
    expect(contentKeys.filter((key) => typeof table[key] !== "string")).toEqual([]);
  });

  it.each([
    ["add_friend_title", "添加关心的人"],
    ["add_friend_phone", "通过手机号"],
    ["add_friend_phone_input", "请输入手机号"],
    ["add_friend_search", "去查看"],
    ["add_friend_wechat", "微信好友"],
    ["add_friend_tip", "--温馨提示--"],
    [
      "add_friend_tip_content",
      "查看好友位置需要对方下载App并同意授权；未经同意授权，Ravo不会以任何形式非法泄露用户位置信息。",
    ],
  ] as const)("holds the add-friend screen's %s", (key, text) => {
    expect(S.of()[key]).toBe(text);
  });

  // The run-time twin of the `SharedKey` type check in S.ts. A key found in two parts appears
  // twice in the list but once in the set, so the sizes differ.
  it("has no key in two parts, so no text is silently replaced", () => {
    const keys = Object.values(textParts).flatMap((part) => Object.keys(part));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("has $en equal to the base table, text for text", () => {
    // `of` exists only on `S`, so it is taken out before comparing. The rest pattern, like the
    // spread of `$en`, reads the getters, so plain texts are compared.
    const { of: _of, ...baseTexts } = S;
    expect(_of).toBeInstanceOf(Function);
    expect({ ...$en }).toEqual(baseTexts);
    // Equal content but separate objects: the `load` cases tell the tables apart by identity
    // alone.
    expect($en).not.toBe(S);
  });
});

describe("GeneratedLocalizationsDelegate", () => {
  const d = GeneratedLocalizationsDelegate;

  // Absent parts are skipped when joining with "_", so a missing country still gives "en". An
  // empty country returns early with the language alone, which is why the script is lost in the
  // last row.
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

  // Language and country must both match the one supported entry, "en" with "". An absent country
  // is compared as null, which differs from "", so that row is false although `getLang` gives "en"
  // for the same locale.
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

  // Unsupported locales are not refused: any language name other than "en" gets `S`. The text
  // check holds for either table, so only `toBe` shows which one was picked.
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
