export type PlatformName = "android" | "ios" | "web";

export interface AndroidInfo {
  androidId: string;
  /** The SDK (API) level; 0 when unknown or not on Android. */
  sdkInt: number;
  brand: string;
  model: string;
}

export interface IosInfo {
  identifierForVendor: string;
  systemName: string;
  systemVersion: string;
}

/** App package and device information. On another platform each field is "" (or 0). */
export interface DeviceInfoApi {
  platform(): PlatformName;
  /** The app's version text, e.g. "1.0.0". */
  appVersion(): Promise<string>;
  androidInfo(): Promise<AndroidInfo>;
  iosInfo(): Promise<IosInfo>;
}
