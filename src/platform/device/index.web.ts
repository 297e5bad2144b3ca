import appConfig from "../../../app.json";
import { EMPTY_ANDROID_INFO, EMPTY_IOS_INFO } from "./emptyInfo";
import type { DeviceInfoApi } from "./types";

export type * from "./types";

export const DeviceInfo: DeviceInfoApi = {
  platform: () => "web",

  async appVersion() {
    return appConfig.expo.version;
  },

  async androidInfo() {
    return { ...EMPTY_ANDROID_INFO };
  },

  async iosInfo() {
    return { ...EMPTY_IOS_INFO };
  },
};
