/** IMEI and serial number from the device-identifier service (Android below SDK level 29). */
export interface IdentifierMap {
  imei: string;
  serial: string;
}

/**
 * Android device identifiers: the device-identifier service (IMEI, serial, and its
 * phone-identity permission) and the mobile security alliance service (OAID, VAID, AAID).
 */
export interface IdentifiersApi {
  getIdentifierMap(): Promise<IdentifierMap>;
  /** Whether the alliance identifier service supports this phone. */
  isSupported(): Promise<boolean>;
  getOAID(): Promise<string>;
  getVAID(): Promise<string>;
  getAAID(): Promise<string>;
  /** True where the platform has no such permission (iOS, web). */
  checkPhonePermission(): Promise<boolean>;
  requestPhonePermission(): Promise<boolean>;
}
