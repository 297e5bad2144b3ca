/*
 * Reduces the device's first preferred locale to language, script and country.
 */
import { getLocales } from "expo-localization";

import type { AppLocale } from "./types";

export function firstLocale(): AppLocale | null {
  const first = getLocales()[0];
  // An empty list and an entry without a language both give null.
  if (!first?.languageCode) return null;
  return {
    languageCode: first.languageCode,
    scriptCode: first.languageScriptCode || null,
    countryCode: first.regionCode || null,
  };
}
