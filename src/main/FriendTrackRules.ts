import { S } from "@/generated/S";
import type { RouteArgs } from "@/routes/Nav";
import type { LatLng, TrackPointItem } from "@/utils/TrackDataUtils";

export const TRACK_MAP_ZOOM = 15;
export const TRACK_MAP_CREATE_DELAY_MS = 500;
/** The zoom of an empty drawing, and of a track with a single vertex. */
export const TRACK_NEAR_ZOOM = 8.0;
export const TRACK_LINE_WIDTH = 10;
export const TRACK_GEOCODE_RADIUS_M = 200;
const DATED_LABELS = 7;

export type MarkerKind = "start" | "end";

export interface TrackMarker {
  position: LatLng;
  kind: MarkerKind;
}

/** What one day's runs draw: the markers in drawing order and the line's vertices. */
export interface TrackPlan {
  markers: TrackMarker[];
  vertices: LatLng[];
}

const pad = (n: number) => String(n).padStart(2, "0");

// Midday, so that a day without a local midnight (a clock change at 00:00) keeps its date.
function calendarDaysBefore(now: Date, days: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12);
}

function dashed(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function compact(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
}

export const FriendTrackRules = {
  /**
   * The picker's ten labels: today, yesterday, the day before, then the seven calendar dates
   * before that as "yyyy-MM-dd". Days are counted on the local calendar, so a 23- or 25-hour
   * day neither skips nor repeats a date.
   */
  dayLabels(now: Date): string[] {
    const labels = [S.track_today, S.track_yesterday, S.track_day_before];
    for (let n = 3; n < 3 + DATED_LABELS; n++) labels.push(dashed(calendarDaysBefore(now, n)));
    return labels;
  },

  /** The day a label asks for, as "yyyyMMdd"; the three named days are worked out at `now`. */
  requestDay(label: string, now: Date): string {
    if (label === "" || label === S.track_today) return compact(now);
    if (label === S.track_yesterday) return compact(calendarDaysBefore(now, 1));
    if (label === S.track_day_before) return compact(calendarDaysBefore(now, 2));
    return label.replace(/-/g, "");
  },

  /** A marker's name for screen readers: which end of the day it is, then its address. */
  markerLabel(kind: MarkerKind, address: string): string {
    const end = kind === "start" ? S.of().track_marker_start : S.of().track_marker_end;
    return address ? `${end}：${address}` : end;
  },

  /** The friend's user id from the route arguments; null unless it is an integer. */
  friendIdOf(args: RouteArgs | undefined): number | null {
    const id = args?.["friendId"];
    return typeof id === "number" && Number.isInteger(id) ? id : null;
  },

  /**
   * A marker on the first point of the first and of the last run (one run: only the end
   * marker), and a line through the first point of every run.
   */
  plan(runs: readonly TrackPointItem[]): TrackPlan {
    const markers: TrackMarker[] = [];
    const vertices: LatLng[] = [];
    runs.forEach((run, i) => {
      const first = run.points[0];
      if (!first) return;
      const last = i === runs.length - 1;
      if (last) markers.push({ position: first.latLng, kind: "end" });
      else if (i === 0) markers.push({ position: first.latLng, kind: "start" });
      vertices.push(first.latLng);
    });
    return { markers, vertices };
  },
};
