import type { RecorderPermissions } from "./types";

/** Android 13 (SDK level 33) dropped the storage permission that apps could request. */
const FIRST_SDK_WITHOUT_STORAGE_PERMISSION = 33;

export const RecorderRules = {
  /** Whether the platform has a storage permission that recording must ask for. */
  storagePermissionApplies(platform: string, sdkInt: number): boolean {
    return platform === "android" && sdkInt < FIRST_SDK_WITHOUT_STORAGE_PERMISSION;
  },

  /** Recording may start: the microphone is granted and storage is not refused. */
  permitted(p: RecorderPermissions): boolean {
    return p.microphone && p.storage !== false;
  },
};
