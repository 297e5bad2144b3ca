export interface MapKeys {
  androidKey: string;
  iosKey: string;
}

export type MapSdkCall =
  | { type: "initService"; androidKey: string; iosKey: string }
  | { type: "initCore"; iosKey: string }
  | { type: "setLogEnabled"; enabled: boolean };

/** Initialisation of the map SDK (the map view and the geocoder live elsewhere). */
export interface MapSdkApi {
  /** Each platform applies its own key. */
  initService(keys: MapKeys): Promise<void>;
  /** iOS only. */
  initCore(iosKey: string): Promise<void>;
  setLogEnabled(enabled: boolean): Promise<void>;
  recorded(): MapSdkCall[];
  clear(): void;
}
