import type { AppLocale } from "./types";

/** Language, script and country joined by "_", leaving out the missing parts: zh_Hans_CN, en_US. */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join("_");
}
