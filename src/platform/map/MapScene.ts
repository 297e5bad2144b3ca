/*
 * Keeps the map's state in one snapshot object and turns controller calls into new snapshots. A
 * public call first checks that the scene is attached and its input usable, then records itself,
 * then replaces the snapshot and notifies the subscribers. Camera moves also end in a settle,
 * which tells the camera listener the centre a moment later. Drags take the same route but are not
 * recorded, and settle only when the gesture ends.
 */
import { recordCall } from "@/platform/standins";
import { Log } from "@/platform/log/Log";

import { type Camera, MapProjection } from "./MapProjection";
import type {
  AMapCall,
  AMapController,
  LatLng,
  MapMarkerOptions,
  MapPolylineOptions,
} from "./types";

export const AMAP_CHANNEL = "AMap";
const TAG = "AMapView";

export interface SceneMarker extends MapMarkerOptions {
  key: number;
}

export interface ScenePolyline extends MapPolylineOptions {
  key: number;
}

/** What the stand-in map shows; a new object after every change. */
export interface SceneSnapshot {
  camera: Camera;
  markers: readonly SceneMarker[];
  polylines: readonly ScenePolyline[];
}

function record(call: AMapCall): void {
  recordCall(AMAP_CHANNEL, call);
}

/**
 * The stand-in map's content and camera, and the controller the screens draw through. The
 * view subscribes to it; once the view is gone every call is ignored.
 */
export class MapScene implements AMapController {
  private snapshot: SceneSnapshot;
  private readonly listeners = new Set<() => void>();
  private cameraListener: ((center: LatLng) => void) | null = null;
  private attached = false;
  /**
   * Shared by markers and polylines and not reset by clearOverlays, so a key is never used twice
   * in one scene, even for identical markers.
   */
  private nextKey = 1;

  constructor(initialCenter: LatLng, initialZoom: number) {
    this.snapshot = {
      camera: { center: initialCenter, zoom: MapProjection.clampZoom(initialZoom) },
      markers: [],
      polylines: [],
    };
  }

  readonly getSnapshot = (): SceneSnapshot => this.snapshot;

  /**
   * Like getSnapshot, an arrow property: it is passed on as a bare function and needs its `this`,
   * and its fixed identity keeps React from subscribing again on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  setCameraListener(listener: ((center: LatLng) => void) | null): void {
    this.cameraListener = listener;
  }

  addMarker(o: MapMarkerOptions): void {
    if (!this.attached) return;
    if (!MapProjection.isPosition(o.position)) {
      Log.w(TAG, "marker without a usable position left out", o.position);
      return;
    }
    record({
      type: "addMarker",
      latitude: o.position.latitude,
      longitude: o.position.longitude,
      title: o.title ?? "",
    });
    const marker: SceneMarker = { ...o, key: this.nextKey++ };
    this.update({ markers: [...this.snapshot.markers, marker] });
  }

  addPolyline(o: MapPolylineOptions): void {
    if (!this.attached) return;
    // Unusable points are dropped and the rest joined up. If none remain, the call is still
    // recorded, with an empty list, but no line is added.
    const points = o.points.filter((p) => MapProjection.isPosition(p));
    record({ type: "addPolyline", points, width: o.width, color: o.color });
    if (points.length === 0) return;
    const line: ScenePolyline = { ...o, points, key: this.nextKey++ };
    this.update({ polylines: [...this.snapshot.polylines, line] });
  }

  clearOverlays(): void {
    if (!this.attached) return;
    record({ type: "clearOverlays" });
    this.update({ markers: [], polylines: [] });
  }

  setZoom(level: number): void {
    if (!this.attached || !Number.isFinite(level)) return;
    // The level is recorded as asked and clamped only in moveTo: at zoom 20 another step records
    // 21 while the camera stays at 20.
    record({ type: "setZoom", zoom: level });
    this.moveTo(this.snapshot.camera.center, level);
  }

  moveCenter(center: LatLng): void {
    if (!this.attached || !MapProjection.isPosition(center)) return;
    record({ type: "moveCenter", latitude: center.latitude, longitude: center.longitude });
    this.moveTo(center, this.snapshot.camera.zoom);
  }

  moveCamera(center: LatLng, zoom: number): void {
    if (!this.attached || !MapProjection.isPosition(center) || !Number.isFinite(zoom)) return;
    record({ type: "moveCamera", latitude: center.latitude, longitude: center.longitude, zoom });
    this.moveTo(center, zoom);
  }

  getCenter(): LatLng | null {
    return this.attached ? this.snapshot.camera.center : null;
  }

  /** A drag in progress: the content follows the finger. */
  dragTo(center: LatLng): void {
    if (!this.attached) return;
    this.update({ camera: { ...this.snapshot.camera, center } });
  }

  /** The end of a drag or a camera move. */
  settle(): void {
    if (!this.attached) return;
    // Listener and centre are taken now, so two moves in a row give two reports, each with its own
    // centre. Attachment is checked again later because the view may go away in between.
    const listener = this.cameraListener;
    const { center } = this.snapshot.camera;
    // After the caller's own call has returned, so a listener that moves the camera again
    // does not run inside it.
    void Promise.resolve().then(() => {
      if (!this.attached || !listener) return;
      try {
        listener(center);
      } catch (error) {
        Log.e(TAG, "camera listener failed", error);
      }
    });
  }

  private moveTo(center: LatLng, zoom: number): void {
    this.update({ camera: { center, zoom: MapProjection.clampZoom(zoom) } });
    this.settle();
  }

  private update(change: Partial<SceneSnapshot>): void {
    // A new object is what tells React that something changed; the parts not in `change` are
    // carried over. It has to be in place before the listeners run, because they read it through
    // getSnapshot.
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }
}
