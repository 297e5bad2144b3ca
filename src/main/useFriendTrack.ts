// The track screen's state machine: the day's request, the drawing and the day picker.
import { type RefObject, useState } from "react";

import { useMounted } from "@/base/useMounted";
import { type Request, useRequest } from "@/base/useRequest";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import {
  FriendTrackRules,
  TRACK_GEOCODE_RADIUS_M,
  TRACK_LINE_WIDTH,
  TRACK_NEAR_ZOOM,
} from "@/main/FriendTrackRules";
import { trackImages } from "@/main/trackImages";
import { Geocoder } from "@/platform/geocoder";
import { type AMapController } from "@/platform/map";
import type { NavCalls } from "@/routes/Nav";
import { useNav } from "@/routes/useNav";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import { Pages, type Route } from "@/routes/RouteNames";
import { Log } from "@/platform/log/Log";
import { Colors } from "@/utils/Theme";
import { type LatLng, TrackDataUtils, type TrackPointItem } from "@/utils/TrackDataUtils";

export type TrackArgs = RouteArgsOf<typeof Route.FriendTrackApp>;

const TAG = "FriendTrackApp";

interface TrackSetters {
  mounted: RefObject<boolean>;
  /** The track screen's own moves, bound to its route. */
  nav: Pick<NavCalls, "push">;
  run: Request["run"];
  setSelectedDay: (label: string) => void;
  setLastAddress: (text: string) => void;
}

function geocode(lat: number, lng: number): Promise<string> {
  return Geocoder.reverse(lat, lng, TRACK_GEOCODE_RADIUS_M);
}

// An address only labels the drawing: a failed lookup leaves it empty and the drawing goes on.
async function addressOf(p: LatLng): Promise<string> {
  try {
    return await geocode(p.latitude, p.longitude);
  } catch (error) {
    Log.w(TAG, "reverse geocoding failed", error);
    return "";
  }
}

/**
 * The screen's state and requests, made once per screen. Only the latest day's load may change
 * what is shown, and only the latest drawing may draw: an older reply or lookup that finishes
 * late is dropped, as is anything that finishes after the screen is gone.
 */
function createTrackState(
  friendId: number | null,
  dayLabels: readonly string[],
  set: TrackSetters,
) {
  const alive = () => set.mounted.current === true;
  let mapController: AMapController | null = null;
  let trackItems: TrackPointItem[] = [];
  let loadSeq = 0;
  let drawSeq = 0;
  let picking = false;
  // The label of the day the map shows; the pill goes back to it when a day fails to load.
  let drawnLabel = S.of().track_today;

  function clearDay(label: string, message: string): void {
    drawnLabel = label;
    ZMToast.show(null, message);
    set.setLastAddress("");
    trackItems = [];
    drawSeq++;
    mapController?.clearOverlays();
  }

  async function dealMap(runs: readonly TrackPointItem[]): Promise<void> {
    const seq = ++drawSeq;
    const map = mapController;
    if (!map) return;
    const current = () => alive() && seq === drawSeq;
    map.clearOverlays();
    if (runs.length === 0) {
      map.setZoom(TRACK_NEAR_ZOOM);
      return;
    }
    const { markers, vertices } = FriendTrackRules.plan(runs);
    for (const marker of markers) {
      const title = await addressOf(marker.position);
      if (!current()) return;
      map.addMarker({
        position: marker.position,
        title,
        snippet: "",
        accessibilityLabel: FriendTrackRules.markerLabel(marker.kind, title),
        icon: trackImages[marker.kind],
        anchor: { x: 0.5, y: 0.0 },
        infoWindowEnable: true,
        draggable: false,
      });
    }
    map.addPolyline({ points: vertices, width: TRACK_LINE_WIDTH, color: Colors.trackLine });
    const [only] = vertices;
    if (vertices.length === 1 && only) {
      map.moveCamera(only, TRACK_NEAR_ZOOM, true);
    } else {
      const frame = TrackDataUtils.dealZoom(vertices);
      map.moveCamera({ latitude: frame.lat, longitude: frame.lng }, frame.zoom, true);
    }
  }

  async function initData(label: string): Promise<void> {
    if (friendId === null) {
      Log.w(TAG, "no friendId to load a track for");
      return;
    }
    const seq = ++loadSeq;
    const current = () => alive() && seq === loadSeq;
    const shown = label === "" ? S.of().track_today : label;
    const day = FriendTrackRules.requestDay(label, new Date());
    // The day stays undrawn: the map keeps the last day, silently (the server client has
    // already spoken for a reply that never came), and the pill names the day drawn.
    const keepLast = () => {
      if (current()) set.setSelectedDay(drawnLabel);
    };
    // Each load has its own key: a newer day does not wait for an older one, whose reply is
    // then dropped, and the overlay stays up while either runs.
    const result = await set.run(`day${seq}`, () =>
      ApiHttp.call(Endpoints.friendTrack, { friendId, day }),
    );
    if (!current()) return;
    if (result.kind === "refused") {
      clearDay(shown, result.message);
      return;
    }
    if (result.kind !== "ok") {
      keepLast();
      return;
    }
    const list = result.data?.list ?? [];
    if (list.length === 0) {
      clearDay(shown, S.of().track_empty);
      return;
    }
    let runs: TrackPointItem[];
    try {
      runs = await TrackDataUtils.dealData(list, geocode);
    } catch (error) {
      // A coordinate that is no number: the day cannot be drawn.
      Log.w(TAG, "unreadable track", error);
      keepLast();
      return;
    }
    if (!current()) return;
    const lastStart = runs[runs.length - 1]?.points[0];
    const address = lastStart ? await addressOf(lastStart.latLng) : "";
    if (!current()) return;
    set.setLastAddress(address);
    drawnLabel = shown;
    trackItems = runs;
    dealMap(trackItems).catch((error: unknown) => Log.e(TAG, "drawing the track failed", error));
  }

  return {
    initData,

    mapInit(controller: AMapController): void {
      mapController = controller;
      initData("").catch((error: unknown) => Log.e(TAG, "loading today failed", error));
    },

    /** Opens the day picker; a confirmed label is shown at once and loaded. */
    async pickDay(): Promise<void> {
      if (picking) return;
      picking = true;
      try {
        const label = await set.nav.push(Pages.dayPicker, { labels: [...dayLabels] });
        if (!alive() || typeof label !== "string" || !dayLabels.includes(label)) return;
        set.setSelectedDay(label);
        await initData(label);
      } finally {
        picking = false;
      }
    },
  };
}

/** The track screen's fields and its state machine, made once per screen. */
export function useFriendTrack(args: TrackArgs | undefined) {
  const mounted = useMounted();
  const nav = useNav();
  const { run, busy: isLoading } = useRequest(TAG);
  const [dayLabels] = useState(() => FriendTrackRules.dayLabels(new Date()));
  const [selectedDay, setSelectedDay] = useState(S.of().track_today);
  const [lastAddress, setLastAddress] = useState("");
  const [track] = useState(() =>
    createTrackState(FriendTrackRules.friendIdOf(args), dayLabels, {
      mounted,
      nav,
      run,
      setSelectedDay,
      setLastAddress,
    }),
  );
  return { track, isLoading, selectedDay, lastAddress };
}
