import * as Application from "expo-application";
import * as Device from "expo-device";
import { Platform } from "react-native";

import appConfig from "../../../app.json";
import { EMPTY_ANDROID_INFO, EMPTY_IOS_INFO } from "./emptyInfo";
import type { DeviceInfoApi, PlatformName } from "./types";

export type * from "./types";

function platform(): PlatformName {
  if (Platform.OS === "android") return "android";
  if (Platform.OS === "ios") return "ios";
  return "web";
}

export const DeviceInfo: DeviceInfoApi = {
  platform,

  async appVersion() {
    return Application.nativeApplicationVersion ?? appConfig.expo.version;
  },

  async androidInfo() {
    if (platform() !== "android") return { ...EMPTY_ANDROID_INFO };
    return {
      androidId: Application.getAndroidId(),
      sdkInt: Device.platformApiLevel ?? 0,
      brand: Device.brand ?? "",
      model: Device.modelName ?? "",
    };
  },

  async iosInfo() {
    if (platform() !== "ios") return { ...EMPTY_IOS_INFO };
    return {
      identifierForVendor: (await Application.getIosIdForVendorAsync()) ?? "",
      systemName: Device.osName ?? "",
      systemVersion: Device.osVersion ?? "",
    };
  },
};
