import { countryNames } from "./countryNames";
import { contactsTexts } from "./texts/contactsTexts";
import { guideTexts } from "./texts/guideTexts";
import { keepAliveTexts } from "./texts/keepAliveTexts";
import { loginTexts } from "./texts/loginTexts";
import { mainTexts } from "./texts/mainTexts";
import { mineTexts } from "./texts/mineTexts";
import { warningTexts } from "./texts/warningTexts";

/** A & B & … for the union A | B | …. */
type Intersection<U> = (U extends unknown ? (part: U) => void : never) extends (
  part: infer All,
) => void
  ? All
  : never;

/** The parts' properties in one object, each as it is defined (a getter stays a getter). */
function joined<T extends readonly object[]>(...parts: T): Intersection<T[number]> {
  const all = {};
  for (const part of parts) Object.defineProperties(all, Object.getOwnPropertyDescriptors(part));
  return all as Intersection<T[number]>;
}

/** Texts that several areas share. */
export const generalTexts = Object.freeze({
  app_title: "Ravo",
  cancel: "取消",
  update: "修改",
  confirm: "确认",
  net_error: "网络异常，请检查网络重试",
  and: "和",
});

/** Every part of the table; the test checks that no key appears in two of them. */
export const textParts = Object.freeze({
  generalTexts,
  countryNames,
  loginTexts,
  guideTexts,
  mainTexts,
  warningTexts,
  mineTexts,
  contactsTexts,
  keepAliveTexts,
});

type Parts = typeof textParts;
type PartName = keyof Parts;
type SharedKey = {
  [P in PartName]: { [Q in Exclude<PartName, P>]: keyof Parts[P] & keyof Parts[Q] }[Exclude<
    PartName,
    P
  >];
}[PartName];
// A key defined in two parts would silently take the later text; this fails to compile instead
// and names the key.
const noSharedKeys: [SharedKey] extends [never] ? true : { sharedKeys: SharedKey } = true;
void noSharedKeys;

// A getter stays a getter: the keep-alive steps are read when asked for.
const texts = joined(...Object.values(textParts));

export type StringKey = keyof typeof texts;

/** One loaded table: a read-only text per key. */
export type StringTable = { readonly [K in StringKey]: string } & {
  readonly textDirection: "ltr";
};

export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

// Set by the delegate's load; until then screens get the table the app always loads.
let loaded: StringTable | null = null;

const base: StringTable = Object.freeze(joined(texts, { textDirection: "ltr" as const }));

/** The base table, plus `of` for reaching the table loaded for the app. */
export const S: StringTable & { of(ctx?: unknown): StringTable } = Object.freeze(
  joined(base, {
    // The context is accepted for call-site symmetry; there is one table for the whole app.
    of: (_ctx?: unknown): StringTable => loaded ?? $en,
  }),
);

/** The "en" table: the base texts unchanged. */
export const $en: StringTable = Object.freeze(joined(base));

const supportedLocales: readonly Readonly<Locale>[] = Object.freeze([
  Object.freeze({ languageCode: "en", countryCode: "" }),
]);

const absentToNull = (v: string | null | undefined): string | null => v ?? null;

function isSupportedLocale(locale: Locale | null | undefined, withCountry: boolean): boolean {
  if (!locale) return false;
  for (const supported of supportedLocales) {
    if (supported.languageCode !== locale.languageCode) continue;
    if (absentToNull(supported.countryCode) === absentToNull(locale.countryCode)) return true;
    if (!withCountry && !supported.countryCode) return true;
  }
  return false;
}

/** Loads the table for a locale; the app supports only English without a country. */
export const GeneratedLocalizationsDelegate = Object.freeze({
  supportedLocales,

  /** The language name that picks the table. */
  getLang(locale: Locale | null | undefined): string | null {
    if (!locale) return null;
    if (locale.countryCode === "") return locale.languageCode;
    return [locale.languageCode, locale.scriptCode, locale.countryCode]
      .filter((part): part is string => !!part)
      .join("_");
  },

  isSupported(locale: Locale | null | undefined): boolean {
    return isSupportedLocale(locale, true);
  },

  /** Returns at once; the result is also what `S.of` hands out from then on. */
  load(locale: Locale | null | undefined): StringTable {
    const table = GeneratedLocalizationsDelegate.getLang(locale) === "en" ? $en : S;
    loaded = table;
    return table;
  },

  shouldReload(_old?: unknown): boolean {
    return false;
  },
});
