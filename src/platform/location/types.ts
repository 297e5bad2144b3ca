/** A position in WGS-84 decimal degrees, as the fix source gives it. */
export interface GpsFix {
  latitude: number;
  longitude: number;
}

export interface LocationServiceApi {
  /** Whether the foreground location permission is granted. */
  checkPermission(): Promise<boolean>;
  /** Asks for the permission; answers whether it is granted afterwards. */
  requestPermission(): Promise<boolean>;
  /** The current position; rejects when none can be had within `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<GpsFix>;
}
