/*
 * Frozen blank records for platforms without the data; the device modules return spread copies,
 * never these shared objects.
 */
import type { AndroidInfo, IosInfo } from "./types";

export const EMPTY_ANDROID_INFO: Readonly<AndroidInfo> = Object.freeze({
  androidId: "",
  sdkInt: 0,
  brand: "",
  model: "",
});

export const EMPTY_IOS_INFO: Readonly<IosInfo> = Object.freeze({
  identifierForVendor: "",
  systemName: "",
  systemVersion: "",
});
