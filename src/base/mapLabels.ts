import { S } from "@/generated/S";
import type { MapLabels } from "@/platform/map";

/** The map's own read-out texts and scale units, from the string table. */
export function mapLabels(): MapLabels {
  const s = S.of();
  return {
    marker: s.map_marker,
    compass: s.map_compass,
    zoomIn: s.map_zoom_in,
    zoomOut: s.map_zoom_out,
    kilometres: s.map_kilometres,
    metres: s.map_metres,
  };
}
