import type { CountryFields } from "@/http/Endpoints";
import { CountryUtils } from "@/utils/CountryUtils";

/** A request's country: the nation code as it is, and its calling code ("86" without one). */
export function countryFields(nationCode: string | null): CountryFields {
  return { nationCode, mobilePrefix: CountryUtils.getCountryPhoneCode(nationCode) };
}
