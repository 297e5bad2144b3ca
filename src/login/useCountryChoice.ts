import { useEffect, useRef, useState } from "react";

import { useMounted } from "@/base/useMounted";
import { CREATION_COUNTRY, type CountryChoice, LoginRules } from "@/login/LoginRules";
import { Pages } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";

/**
 * The country of a form that sends a code: the creation defaults, then the one the "language"
 * preference picks, then whatever the picker answers. Leaving the picker without a choice
 * keeps the country. `current` is read by handlers that must not wait for a redraw.
 */
export function useCountryChoice() {
  const mounted = useMounted();
  const nav = useNav();
  const [country, setCountry] = useState<CountryChoice>(CREATION_COUNTRY);
  const current = useRef(country);
  const picking = useRef(false);
  const picked = useRef(false);

  useEffect(() => {
    AppDataUtils.getLanguageRaw()
      .then((language) => {
        if (!mounted.current || picked.current) return;
        const next = LoginRules.defaultCountry(language);
        current.current = next;
        setCountry(next);
      })
      .catch((e: unknown) => Log.w("country", "could not read language", e));
  }, [mounted]);

  async function choose() {
    // A double tap on the arrow opens one picker.
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await nav.push(Pages.country);
      if (!mounted.current || typeof result !== "string" || result === "") return;
      picked.current = true;
      const next = LoginRules.pickedCountry(null, result);
      current.current = next;
      setCountry(next);
    } finally {
      picking.current = false;
    }
  }

  return { country, current, choose };
}
