// No AMap binding exists in this build: phone, web and tests all draw the stand-in map.
export type * from "./types";
export { AMapView } from "./AMapView";
export { AMapStandin } from "./AMapStandin";
