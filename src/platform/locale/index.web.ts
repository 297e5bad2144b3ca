import { firstLocale } from "./firstLocale";
import type { LocaleServiceApi } from "./types";

export type * from "./types";
export { localeText } from "./localeText";

export const LocaleService: LocaleServiceApi = {
  getFirstLocale: firstLocale,

  addChangeListener(listener) {
    if (typeof window === "undefined") return () => {};
    const onChange = () => listener(firstLocale());
    window.addEventListener("languagechange", onChange);
    return () => window.removeEventListener("languagechange", onChange);
  },
};
