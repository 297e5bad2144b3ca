import type { ReactElement } from "react";
import type { ImageSourcePropType, StyleProp, ViewStyle } from "react-native";

/** A map position in degrees; everything drawn on the map is GCJ-02. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarkerOptions {
  position: LatLng;
  title?: string;
  snippet?: string;
  /** What a screen reader says for the marker; by default its title and snippet. */
  accessibilityLabel?: string;
  icon?: ImageSourcePropType;
  /** Fractions of the icon: (0.5, 0) is the middle of its top edge. Bottom middle by default. */
  anchor?: { x: number; y: number };
  infoWindowEnable?: boolean;
  draggable?: boolean;
}

export interface MapPolylineOptions {
  points: LatLng[];
  /** Line width in logical pixels. */
  width: number;
  /** A CSS colour, "#4CAF50". */
  color: string;
}

/**
 * Handed over once the map view exists. Calls made after the view is gone do nothing, so a
 * late reply cannot draw on a map that has left the screen.
 */
export interface AMapController {
  addMarker(o: MapMarkerOptions): void;
  addPolyline(o: MapPolylineOptions): void;
  /** Removes markers and polylines; the own-location layer stays. */
  clearOverlays(): void;
  setZoom(level: number): void;
  /** Moves the centre, the zoom level unchanged. */
  moveCenter(center: LatLng, animated?: boolean): void;
  moveCamera(center: LatLng, zoom: number, animated?: boolean): void;
  /** Null once the view is gone. */
  getCenter(): LatLng | null;
}

/** What the map's own controls read out, and the scale's units; the screen gives them. */
export interface MapLabels {
  /** A marker without a title, snippet or label of its own. */
  marker: string;
  compass: string;
  zoomIn: string;
  zoomOut: string;
  kilometres: string;
  metres: string;
}

export interface AMapViewProps {
  initialZoom: number;
  labels: MapLabels;
  /** The view hands over its controller this long after it is shown. */
  createDelayMs?: number;
  /** The map's own controls; each is off unless switched on. */
  zoomControlsEnabled?: boolean;
  compassEnabled?: boolean;
  scaleControlsEnabled?: boolean;
  /** The own-location layer: drawn at `position` while it is set. */
  myLocation?: { icon?: ImageSourcePropType; position: LatLng | null };
  onCreated: (c: AMapController) => void;
  /** After every camera change, the user's drags included. */
  onCameraIdle?: (center: LatLng) => void;
  style?: StyleProp<ViewStyle>;
}

export type AMapViewComponent = (props: AMapViewProps) => ReactElement;

/** One call the stand-in map recorded, for tests to look at. */
export type AMapCall =
  | { type: "created" }
  | { type: "addMarker"; latitude: number; longitude: number; title: string }
  | { type: "addPolyline"; points: LatLng[]; width: number; color: string }
  | { type: "clearOverlays" }
  | { type: "setZoom"; zoom: number }
  | { type: "moveCenter"; latitude: number; longitude: number }
  | { type: "moveCamera"; latitude: number; longitude: number; zoom: number };

export interface AMapStandinApi {
  recorded(): AMapCall[];
  clear(): void;
}
