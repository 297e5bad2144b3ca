/*
 * Lays out the track screen: a map filling the body, a pill naming the day on top and a card with
 * the last address at the bottom. It holds no state itself; useFriendTrack supplies the values to
 * render and the track object that does the work. Control starts when the map reports its
 * controller, which is passed to the track, and again whenever the pill is pressed and a day is
 * picked.
 */
import { useCallback } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { TRACK_MAP_CREATE_DELAY_MS, TRACK_MAP_ZOOM } from "@/main/FriendTrackRules";
import { type TrackArgs, useFriendTrack } from "@/main/useFriendTrack";
import { AMapView, type AMapController } from "@/platform/map";
import { Log } from "@/platform/log/Log";
import { Colors } from "@/utils/Theme";

const TAG = "FriendTrackApp";

/** One friend's positions of one chosen day, drawn on the map as runs. */
export function FriendTrackApp({ arguments: args }: { arguments?: TrackArgs }) {
  // Sizes in the layout go through su, so they depend on the screen and are set inline; the style
  // sheet below keeps what is fixed.
  const s = S.of();
  const su = useScreenUtil();
  const insets = useSafeAreaInsets();
  const { track, isLoading, selectedDay, lastAddress } = useFriendTrack(args);

  // Memoised on track, so the map gets the same callback on every render until the track object
  // itself changes.
  const onMapCreated = useCallback((c: AMapController) => track.mapInit(c), [track]);
  const onPick = useCallback(() => {
    // A press handler's promise is awaited by nobody, so a rejection has to be caught here or it
    // would go unhandled.
    track.pickDay().catch((error: unknown) => Log.e(TAG, "day picker failed", error));
  }, [track]);

  // The map comes first so that the pill and the card are painted over it. Their wrappers span the
  // full width; box-none lets touches beside the pill or card through to the map. A null or empty
  // address leaves the card out entirely. The pill's radius of 32 is half its height of 64, which
  // rounds its ends fully.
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

/**
 * Left and right at 0 stretch the two overlay rows so that alignItems can centre their content.
 * The card has both kinds of shadow settings, as elevation is the one Android draws from and the
 * shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1 },
  topCenter: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  pill: { backgroundColor: Colors.accentDeep, justifyContent: "center", alignItems: "center" },
  pillText: { color: Colors.onColour, fontWeight: "600" },
  bottomCenter: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  card: {
    backgroundColor: Colors.card,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardText: { color: Colors.text },
});
