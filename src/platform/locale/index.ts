import { AppState } from "react-native";

import { firstLocale } from "./firstLocale";
import { localeText } from "./localeText";
import type { AppLocale, LocaleServiceApi } from "./types";

export type * from "./types";
export { localeText } from "./localeText";

const textOf = (locale: AppLocale | null): string | null => (locale ? localeText(locale) : null);

export const LocaleService: LocaleServiceApi = {
  getFirstLocale: firstLocale,

  addChangeListener(listener) {
    // A language change in the system settings sends the app to the background; the new
    // list is read when it comes back.
    let last = textOf(firstLocale());
    const subscription = AppState.addEventListener("change", (state) => {
      if (state !== "active") return;
      const next = firstLocale();
      const text = textOf(next);
      if (text === last) return;
      last = text;
      listener(next);
    });
    return () => subscription.remove();
  },
};
