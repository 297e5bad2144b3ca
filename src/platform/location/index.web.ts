// The browser's geolocation. A location stand-in, when set, replaces it entirely so that
// browser tests get a fixed position without a permission prompt.
import { getStandins } from "@/platform/standins";
import type { LocationStandin } from "@/platform/standins";

import { withTimeout } from "../withTimeout";
import type { GpsFix, LocationServiceApi } from "./types";

export type * from "./types";

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | null {
  return typeof navigator !== "undefined" && navigator.geolocation ? navigator.geolocation : null;
}

function askBrowser(options: PositionOptions): Promise<GeolocationPosition> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error("geolocation unavailable"));
  return new Promise((resolve, reject) => geo.getCurrentPosition(resolve, reject, options));
}

function isDenied(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error
    ? error.code === PERMISSION_DENIED
    : true;
}

function standinFix(s: LocationStandin): GpsFix {
  if (s.permission === "denied") throw new Error("location permission denied");
  if (s.latitude === undefined || s.longitude === undefined) throw new Error("no position");
  return { latitude: s.latitude, longitude: s.longitude };
}

export const LocationService: LocationServiceApi = {
  async checkPermission() {
    const s = getStandins().location;
    if (s) return s.permission !== "denied";
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      return status.state === "granted";
    } catch {
      return false;
    }
  },

  async requestPermission() {
    const s = getStandins().location;
    if (s) return s.permission !== "denied";
    if (!geolocation()) return false;
    try {
      // The browser asks the user on the first position request; any cached fix will do.
      await askBrowser({ maximumAge: Infinity, timeout: 30000 });
      return true;
    } catch (error) {
      // A time-out or a missing fix still means the permission was given.
      return !isDenied(error);
    }
  },

  async getCurrentPosition(timeoutMs) {
    const s = getStandins().location;
    if (s) return standinFix(s);
    const fix = await withTimeout(
      askBrowser({ enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs }),
      timeoutMs,
      "GPS fix",
    );
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
