export interface AppLocale {
  languageCode: string;
  scriptCode: string | null;
  countryCode: string | null;
}

export type LocaleListener = (locale: AppLocale | null) => void;

export interface LocaleServiceApi {
  /** The device's first preferred locale, or null when it reports none. */
  getFirstLocale(): AppLocale | null;
  /** Calls `listener` with the new first locale whenever it changes; returns the unsubscribe. */
  addChangeListener(listener: LocaleListener): () => void;
}
