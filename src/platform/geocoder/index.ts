// No map search SDK is bound yet: the address comes from the stand-in set.
import { getStandins } from "@/platform/standins";

import type { GeocoderApi } from "./types";

export type * from "./types";

export const Geocoder: GeocoderApi = {
  async reverse() {
    const s = getStandins().geocoder ?? {};
    if (s.fail) throw new Error("reverse geocoding failed");
    return s.address ?? "";
  },
};
