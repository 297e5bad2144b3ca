import { GPSUtil } from "@/utils/GPSUtil";
import { Log } from "@/platform/log/Log";

/** A map position in degrees; on the map and for the geocoder it is GCJ-02. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** One point of a friend's day, converted to GCJ-02. */
export interface TrackPoint {
  latLng: LatLng;
  /** The server's `gmtCreated`, unchanged. */
  time: string;
  /** Only the day's first point carries an address, and only when the day has two or more. */
  address: string;
}

/** A run: the points that stayed within 50 m of its first point, in arrival order. Never empty. */
export interface TrackPointItem {
  points: TrackPoint[];
}

/** A map framing. */
export interface VLZoom {
  lat: number;
  lng: number;
  zoom: number;
}

/** One entry of the track reply; only these texts are read. */
export interface TrackEntry {
  readonly latitude?: string | null;
  readonly longitude?: string | null;
  readonly gmtCreated?: string | null;
}

/** GCJ-02 position (200 m radius) to its formatted address. */
export type ReverseGeocoder = (lat: number, lng: number) => Promise<string>;

const TAG = "TrackDataUtils";
const PI = 3.141592653589793;
const EARTH_RADIUS_M = 6371000;
const RUN_RADIUS_M = 50;

// First row whose threshold is at most the span wins.
const ZOOM_ROWS: readonly (readonly [threshold: number, zoom: number])[] = [
  [360, 3],
  [180, 3],
  [90, 3],
  [45, 3],
  [22, 4],
  [11, 5],
  [5, 6],
  [2.5, 7],
  [1.25, 8],
  [0.6, 9],
  [0.3, 10],
  [0.15, 11],
  [0.07, 12],
  [0.03, 13],
  [0, 14],
];

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parseDegrees(text: string | null | undefined, field: string, index: number): number {
  if (typeof text === "string" && DECIMAL.test(text)) {
    const value = Number(text);
    if (Number.isFinite(value)) return value;
  }
  throw new Error(`track entry ${index}: ${field} ${JSON.stringify(text)} is not a decimal number`);
}

function toRadians(degrees: number): number {
  return (degrees * PI) / 180;
}

// The address only labels a marker, so a failed lookup must not lose the whole day.
async function addressOf(geocode: ReverseGeocoder, lat: number, lng: number): Promise<string> {
  try {
    return await geocode(lat, lng);
  } catch (error) {
    Log.e(TAG, "reverse geocode of the first track point failed", error);
    return "";
  }
}

export class TrackDataUtils {
  /**
   * Groups a day of server entries (in server order) into runs. Each point is compared with the
   * first point of the current run only, so coming back to an earlier place starts a new run.
   * Throws when a coordinate text is not a decimal number.
   */
  static async dealData(
    list: readonly TrackEntry[],
    reverseGeocode: ReverseGeocoder,
  ): Promise<TrackPointItem[]> {
    const runs: TrackPointItem[] = [];
    let run: TrackPoint[] = [];
    let firstPoint: TrackPoint | undefined;
    let pendingAddress: Promise<string> | undefined;
    // The anchor's own trigonometry is reused for every point measured against it.
    let anchorLng = 0;
    let anchorCos = 0;
    let anchorSin = 0;
    let index = 0;

    for (const entry of list) {
      const converted = GPSUtil.gps84ToGcj02(
        parseDegrees(entry.latitude, "latitude", index),
        parseDegrees(entry.longitude, "longitude", index),
      );
      const lat = converted[0];
      const lng = converted[1];
      const point: TrackPoint = {
        latLng: { latitude: lat, longitude: lng },
        time: entry.gmtCreated ?? "",
        address: "",
      };

      let startsRun = index === 0;
      if (startsRun) {
        firstPoint = point;
        // Looked up while the rest of the day is grouped.
        if (list.length > 1) pendingAddress = addressOf(reverseGeocode, lat, lng);
      } else {
        const radLat = toRadians(lat);
        let c =
          anchorCos * Math.cos(radLat) * Math.cos(toRadians(anchorLng - lng)) +
          anchorSin * Math.sin(radLat);
        if (c > 1) c = 1;
        else if (c < -1) c = -1;
        startsRun = Math.acos(c) * EARTH_RADIUS_M > RUN_RADIUS_M;
      }

      if (startsRun) {
        run = [point];
        runs.push({ points: run });
        const radLat = toRadians(lat);
        anchorLng = lng;
        anchorCos = Math.cos(radLat);
        anchorSin = Math.sin(radLat);
      } else {
        run.push(point);
      }
      index++;
    }

    if (firstPoint !== undefined && pendingAddress !== undefined) {
      firstPoint.address = await pendingAddress;
    }
    return runs;
  }

  /** Centre and zoom that frame the positions; there must be at least one. */
  static dealZoom(positions: readonly LatLng[]): VLZoom {
    if (positions.length === 0) throw new RangeError("dealZoom needs at least one position");
    let maxLat = -Infinity;
    let minLat = Infinity;
    let maxLng = -Infinity;
    let minLng = Infinity;
    for (const { latitude, longitude } of positions) {
      if (latitude > maxLat) maxLat = latitude;
      if (latitude < minLat) minLat = latitude;
      if (longitude > maxLng) maxLng = longitude;
      if (longitude < minLng) minLng = longitude;
    }
    return TrackDataUtils.getCenterPoint(maxLat, minLat, maxLng, minLng);
  }

  static getCenterPoint(maxLat: number, minLat: number, maxLng: number, minLng: number): VLZoom {
    if (maxLat === minLat && maxLng === minLng) {
      return { lat: maxLat, lng: maxLng, zoom: 9.0 };
    }
    const latSpan = maxLat - minLat;
    const lngSpan = maxLng - minLng;
    const span = latSpan >= lngSpan ? latSpan : lngSpan;
    return {
      lat: minLat + latSpan / 2,
      lng: minLng + lngSpan / 2,
      zoom: TrackDataUtils.getRoom(span),
    };
  }

  /** Zoom level for a span in degrees; 14 when no row matches (a negative span). */
  static getRoom(span: number): number {
    for (const [threshold, zoom] of ZOOM_ROWS) {
      if (threshold <= span) return zoom;
    }
    return 14.0;
  }

  /** Ascending, numerically, in place. */
  static sort(list: number[]): void {
    list.sort((x, y) => x - y);
  }
}
