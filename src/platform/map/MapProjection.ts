import type { LatLng } from "./types";

export interface Point {
  x: number;
  y: number;
}

export interface Camera {
  center: LatLng;
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

const TILE = 256;
// Web Mercator stops here; beyond it y runs off to infinity.
const MAX_LAT = 85.05112878;
const EARTH_RADIUS_M = 6378137;

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Web Mercator at the zoom levels the map uses: one 256 px tile holds the world at zoom 0. */
export const MapProjection = {
  clampZoom(zoom: number): number {
    return clamp(zoom, MIN_ZOOM, MAX_ZOOM);
  },

  isPosition(p: LatLng): boolean {
    return Number.isFinite(p.latitude) && Number.isFinite(p.longitude);
  },

  worldSize(zoom: number): number {
    return TILE * 2 ** zoom;
  },

  toWorld(p: LatLng, zoom: number): Point {
    const size = MapProjection.worldSize(zoom);
    const sin = Math.sin((clamp(p.latitude, -MAX_LAT, MAX_LAT) * Math.PI) / 180);
    return {
      x: ((p.longitude + 180) / 360) * size,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
    };
  },

  fromWorld(pt: Point, zoom: number): LatLng {
    const size = MapProjection.worldSize(zoom);
    const n = Math.PI - (2 * Math.PI * pt.y) / size;
    return {
      latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
      longitude: (pt.x / size) * 360 - 180,
    };
  },

  /** Where a position lies in a view of `size` showing `camera`. */
  toScreen(p: LatLng, camera: Camera, size: Size): Point {
    const w = MapProjection.toWorld(p, camera.zoom);
    const c = MapProjection.toWorld(camera.center, camera.zoom);
    return { x: w.x - c.x + size.width / 2, y: w.y - c.y + size.height / 2 };
  },

  /** The camera centre after the map content was dragged by (dx, dy) pixels. */
  panned(camera: Camera, dx: number, dy: number): LatLng {
    const c = MapProjection.toWorld(camera.center, camera.zoom);
    return MapProjection.fromWorld({ x: c.x - dx, y: c.y - dy }, camera.zoom);
  },

  /** Ground metres per logical pixel at the camera's centre. */
  metresPerPixel(camera: Camera): number {
    const lat = (clamp(camera.center.latitude, -MAX_LAT, MAX_LAT) * Math.PI) / 180;
    return (Math.cos(lat) * 2 * Math.PI * EARTH_RADIUS_M) / MapProjection.worldSize(camera.zoom);
  },

  /** A round length (1, 2 or 5 times a power of ten, in metres) that fits in `maxPx`. */
  scaleBar(camera: Camera, maxPx: number): { metres: number; px: number } {
    const mpp = MapProjection.metresPerPixel(camera);
    const most = mpp * maxPx;
    const power = 10 ** Math.floor(Math.log10(most));
    const step = [5, 2, 1].find((k) => k * power <= most) ?? 1;
    const metres = step * power;
    return { metres, px: metres / mpp };
  },
};
