import { type RefObject, useCallback, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Colors } from "@/base/Colors";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { GpsTrackBean } from "@/http/bean/GpsTrackBean";
import { readRecord } from "@/http/bean/json";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import {
  FriendTrackRules,
  TRACK_GEOCODE_RADIUS_M,
  TRACK_LINE_COLOR,
  TRACK_LINE_WIDTH,
  TRACK_MAP_CREATE_DELAY_MS,
  TRACK_MAP_ZOOM,
  TRACK_NEAR_ZOOM,
  TRACK_PATH,
} from "@/main/FriendTrackRules";
import { trackImages } from "@/main/trackImages";
import { Geocoder } from "@/platform/geocoder";
import { AMapView, type AMapController } from "@/platform/map";
import { Nav } from "@/routes/Nav";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import { Pages, type Route } from "@/routes/RouteNames";
import { Log } from "@/utils/Log";
import { type LatLng, TrackDataUtils, type TrackPointItem } from "@/utils/TrackDataUtils";

type TrackArgs = RouteArgsOf<typeof Route.FriendTrackApp>;

const TAG = "FriendTrackApp";

interface TrackSetters {
  mounted: RefObject<boolean>;
  setLoading: (value: boolean) => void;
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

  function clearDay(message: string): void {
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
    map.addPolyline({ points: vertices, width: TRACK_LINE_WIDTH, color: TRACK_LINE_COLOR });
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
    set.setLoading(true);
    try {
      const day = FriendTrackRules.requestDay(label, new Date());
      const key = new SignKey();
      void key.initParams("");
      const reply = await ApiHttp.post(
        null,
        TRACK_PATH,
        FriendTrackRules.trackBody(friendId, day),
        key,
      );
      if (!current()) return;
      set.setLoading(false);
      if (!reply) return;
      const result = ZMResult.from(reply.data);
      if (!result) {
        ZMToast.show(null, S.of().net_error);
        return;
      }
      if (result.returnCode !== "0") {
        clearDay(result.returnMsg);
        return;
      }
      const track = readRecord(GpsTrackBean.fromMap, result.returnData);
      if (!track && result.returnData !== null) {
        ZMToast.show(null, S.of().net_error);
        return;
      }
      const list = track?.list ?? [];
      if (list.length === 0) {
        clearDay(S.of().track_empty);
        return;
      }
      let runs: TrackPointItem[];
      try {
        runs = await TrackDataUtils.dealData(list, geocode);
      } catch (error) {
        // A coordinate that is no number: the day cannot be drawn, the last one stays.
        Log.w(TAG, "unreadable track", error);
        if (current()) ZMToast.show(null, S.of().net_error);
        return;
      }
      if (!current()) return;
      const lastStart = runs[runs.length - 1]?.points[0];
      const address = lastStart ? await addressOf(lastStart.latLng) : "";
      if (!current()) return;
      set.setLastAddress(address);
      trackItems = runs;
      dealMap(trackItems).catch((error: unknown) => Log.e(TAG, "drawing the track failed", error));
    } finally {
      if (current()) set.setLoading(false);
    }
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
        const label = await Nav.push(Pages.dayPicker, { labels: [...dayLabels] });
        if (!alive() || typeof label !== "string" || !dayLabels.includes(label)) return;
        set.setSelectedDay(label);
        await initData(label);
      } finally {
        picking = false;
      }
    },
  };
}

function useFriendTrackAppState(args: TrackArgs | undefined) {
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);
  const [dayLabels] = useState(() => FriendTrackRules.dayLabels(new Date()));
  const [selectedDay, setSelectedDay] = useState(S.of().track_today);
  const [lastAddress, setLastAddress] = useState("");
  const [track] = useState(() =>
    createTrackState(FriendTrackRules.friendIdOf(args), dayLabels, {
      mounted,
      setLoading,
      setSelectedDay,
      setLastAddress,
    }),
  );
  return { track, isLoading, selectedDay, lastAddress };
}

/** One friend's positions of one chosen day, drawn on the map as runs. */
export function FriendTrackApp({ arguments: args }: { arguments?: TrackArgs }) {
  const s = S.of();
  const su = useScreenUtil();
  const insets = useSafeAreaInsets();
  const { track, isLoading, selectedDay, lastAddress } = useFriendTrackAppState(args);

  const onMapCreated = useCallback((c: AMapController) => track.mapInit(c), [track]);
  const onPick = useCallback(() => {
    track.pickDay().catch((error: unknown) => Log.e(TAG, "day picker failed", error));
  }, [track]);

  return (
    <ProgressOverlay loading={isLoading}>
      <View style={styles.page}>
        <TitleBar title={s.track_title} />
        <View style={styles.body}>
          <AMapView
            style={StyleSheet.absoluteFill}
            initialZoom={TRACK_MAP_ZOOM}
            createDelayMs={TRACK_MAP_CREATE_DELAY_MS}
            zoomControlsEnabled={false}
            compassEnabled={false}
            scaleControlsEnabled={false}
            onCreated={onMapCreated}
          />
          <View pointerEvents="box-none" style={[styles.topCenter, { top: su.setHeight(30) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityHint={s.track_picker_title}
              style={[
                styles.pill,
                {
                  height: su.setHeight(64),
                  paddingHorizontal: su.setWidth(40),
                  borderRadius: su.setHeight(32),
                },
              ]}
              onPress={onPick}
            >
              <Text style={[styles.pillText, { fontSize: su.setSp(28) }]}>{selectedDay}</Text>
            </Pressable>
          </View>
          {lastAddress ? (
            <View
              pointerEvents="box-none"
              style={[styles.bottomCenter, { bottom: insets.bottom + su.setHeight(40) }]}
            >
              <View
                style={[
                  styles.card,
                  {
                    marginHorizontal: su.setWidth(30),
                    paddingHorizontal: su.setWidth(30),
                    paddingVertical: su.setHeight(24),
                    borderRadius: su.setWidth(16),
                  },
                ]}
              >
                <Text style={[styles.cardText, { fontSize: su.setSp(28) }]}>
                  {`${s.track_last_address}${lastAddress}`}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    </ProgressOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  body: { flex: 1 },
  topCenter: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  pill: { backgroundColor: Colors.tealDeep, justifyContent: "center", alignItems: "center" },
  pillText: { color: "#FFFFFF", fontWeight: "600" },
  bottomCenter: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  card: {
    backgroundColor: "#FFFFFF",
    shadowColor: "#000000",
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardText: { color: "#333333" },
});
