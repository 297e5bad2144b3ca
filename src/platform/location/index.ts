import * as Location from "expo-location";

import { withTimeout } from "../withTimeout";
import type { LocationServiceApi } from "./types";

export type * from "./types";

export const LocationService: LocationServiceApi = {
  async checkPermission() {
    return (await Location.getForegroundPermissionsAsync()).granted;
  },

  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).granted;
  },

  async getCurrentPosition(timeoutMs) {
    const fix = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeoutMs,
      "GPS fix",
    );
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
