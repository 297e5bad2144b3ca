/** Latitude, then longitude, in degrees. */
export type LatLngPair = [lat: number, lng: number];

/**
 * WGS-84 (GPS, server) to GCJ-02 (what the map view and the geocoder expect), with the published
 * transformation on the Krasovsky 1940 ellipsoid. Positions outside the China box pass through.
 */
export class GPSUtil {
  /** Semi-major axis of the Krasovsky 1940 ellipsoid, metres. */
  static readonly a = 6378245.0;
  /** First eccentricity squared of that ellipsoid. */
  static readonly ee = 0.006693421622965943;
  static readonly pi = 3.141592653589793;

  static gps84ToGcj02(lat: number, lng: number): LatLngPair {
    if (!(lng >= 72.004 && lng <= 137.8347 && lat >= 0.8293 && lat <= 55.8271)) {
      return [lat, lng];
    }
    const { a, ee, pi } = GPSUtil;
    const x = lng - 105.0;
    const y = lat - 35.0;
    let dLat = GPSUtil.transformLat(x, y);
    let dLng = GPSUtil.transformLon(x, y);
    const radLat = (lat / 180.0) * pi;
    const sinLat = Math.sin(radLat);
    const magic = 1 - ee * sinLat * sinLat;
    const sqrtMagic = Math.sqrt(magic);
    dLat = (dLat * 180.0) / (((a * (1 - ee)) / (magic * sqrtMagic)) * pi);
    dLng = (dLng * 180.0) / ((a / sqrtMagic) * Math.cos(radLat) * pi);
    return [GPSUtil.retain6(lat + dLat), GPSUtil.retain6(lng + dLng)];
  }

  static transformLat(x: number, y: number): number {
    const pi = GPSUtil.pi;
    let r = 2.0 * x - 100.0 + 3.0 * y + 0.2 * y * y + 0.1 * x * y;
    r += 0.2 * Math.sqrt(Math.abs(x));
    r += ((20.0 * Math.sin(6.0 * x * pi) + 20.0 * Math.sin(2.0 * x * pi)) * 2.0) / 3.0;
    r += ((20.0 * Math.sin(y * pi) + 40.0 * Math.sin((y / 3.0) * pi)) * 2.0) / 3.0;
    r += ((160.0 * Math.sin((y / 12.0) * pi) + 320.0 * Math.sin((y * pi) / 30.0)) * 2.0) / 3.0;
    return r;
  }

  static transformLon(x: number, y: number): number {
    const pi = GPSUtil.pi;
    let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y;
    r += 0.1 * Math.sqrt(Math.abs(x));
    r += ((20.0 * Math.sin(6.0 * x * pi) + 20.0 * Math.sin(2.0 * x * pi)) * 2.0) / 3.0;
    r += ((20.0 * Math.sin(x * pi) + 40.0 * Math.sin((x / 3.0) * pi)) * 2.0) / 3.0;
    r += ((150.0 * Math.sin((x / 12.0) * pi) + 300.0 * Math.sin((x / 30.0) * pi)) * 2.0) / 3.0;
    return r;
  }

  /**
   * Six decimals as the decimal text would show them. Multiply-and-round goes wrong on values
   * such as 30.0000005, whose double lies just below the half.
   */
  static retain6(v: number): number {
    return Number(v.toFixed(6));
  }
}
