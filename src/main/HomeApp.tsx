/*
 * Lays out the home screen and connects its controls to the actions of useHomeApp. That hook
 * supplies the displayed state and a home object, whose actions are started through runHome with a
 * label. The map calls back once its controller exists, and this is what starts home's map work.
 * The SOS hook owns the busy flag behind the progress overlay, and its clearBusy is passed to
 * useHomeApp so that home's own work can also take the overlay down. Whether the drawer is open is
 * the one piece of state kept here.
 */
import { useCallback, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Covered } from "@/base/Covered";
import { IconButton } from "@/base/IconButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { mapLabels } from "@/base/mapLabels";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import type { FriendBean } from "@/http/bean/FriendBean";
import { HomeDrawer } from "@/main/HomeDrawer";
import { HomeIcons } from "@/main/HomeIcons";
import { homeImages } from "@/main/homeImages";
import { MAP_CREATE_DELAY_MS, MAP_ZOOM } from "@/main/HomeRules";
import { useSos } from "@/main/HomeSos";
import { runHome, useHomeApp } from "@/main/useHomeApp";
import { AMapView, type AMapController } from "@/platform/map";
import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

/**
 * Used for the bar's row and for the drawer's top edge, which is this height plus the top inset.
 * Changing it in one place would let the two drift apart.
 */
const BAR_HEIGHT = 48;

/** The home screen: the map with the own position, the friend drawer and the SOS button. */
export function HomeApp() {
  const su = useScreenUtil();
  const s = S.of();
  const insets = useSafeAreaInsets();
  // This has to come before useHomeApp, which needs clearBusy. Without that link, an overlay
  // raised by the SOS button could not be taken down by home's poll.
  const sos = useSos(null);
  const state = useHomeApp(sos.clearBusy);
  const { home } = state;
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Both callbacks keep their identity across renders, and the drawer can call them too, so
  // opening and closing it by itself updates the same flag as the menu button.
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // A friend entry may lack a friendId, and the track cannot be opened without one, so a tap on
  // such a row does nothing. An id of 0 would still pass, because the test is against null.
  const onFriend = useCallback(
    (friend: FriendBean) => {
      if (friend.friendId !== null) runHome("friend track", home.friendTrack(friend.friendId));
    },
    [home],
  );
  // One callback serves both the button over the map and the drawer, so the two ways of adding a
  // friend behave alike.
  const onAdd = useCallback(() => runHome("add friend", home.add()), [home]);
  // Kept stable while home stays the same, so that a re-render, such as one for a new badge or
  // address, does not hand the map a different creation callback.
  const onMapCreated = useCallback(
    (c: AMapController) => runHome("map start", home.mapInit(c)),
    [home],
  );

  // Shared by the menu, bell and profile icons so that they scale together; the touch area around
  // them comes from barButton instead.
  const iconSize = su.setWidth(48);

  // The bar and map sit inside Covered, while the drawer is its sibling, so opening the drawer
  // covers what lies behind it but not the drawer itself. Layers over other content let touches
  // through: the title box takes none, and the box around the add button passes on those beside
  // the button. The bottom controls add the bottom inset to their offset to stay clear of the
  // system's area.
  return (
    <ProgressOverlay loading={sos.busy}>
      <View style={styles.page}>
        <Covered covered={drawerOpen}>
          <View style={[styles.bar, { paddingTop: insets.top }]}>
            <View style={styles.barRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={s.home_open_drawer}
                style={styles.barButton}
                onPress={openDrawer}
              >
                <HomeIcons.Menu size={iconSize} />
              </Pressable>
              <View pointerEvents="none" style={styles.titleBox}>
                <Text style={styles.title} accessibilityRole="header">
                  {s.app_title}
                </Text>
              </View>
              <View style={styles.spacer} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={
                  state.hasUncheckedRequests ? s.home_messages_new : s.home_messages
                }
                style={styles.barButton}
                onPress={() => runHome("messages", home.messages())}
              >
                <HomeIcons.Bell size={iconSize} badge={state.hasUncheckedRequests} />
              </Pressable>
              <IconButton
                source={homeImages.me}
                label={s.home_mine}
                size={iconSize}
                style={styles.barButton}
                onPress={() => runHome("mine", home.mine())}
              />
            </View>
          </View>
          <View style={styles.body}>
            <AMapView
              style={StyleSheet.absoluteFill}
              labels={mapLabels()}
              initialZoom={MAP_ZOOM}
              createDelayMs={MAP_CREATE_DELAY_MS}
              zoomControlsEnabled={false}
              compassEnabled={false}
              scaleControlsEnabled={false}
              myLocation={{ icon: homeImages.choose, position: state.ownPosition }}
              onCreated={onMapCreated}
            />
            <View pointerEvents="box-none" style={[styles.topCenter, { top: su.setHeight(30) }]}>
              <Pressable
                accessibilityRole="button"
                style={[
                  styles.filled,
                  {
                    height: su.setHeight(72),
                    paddingHorizontal: su.setWidth(40),
                    borderRadius: su.setHeight(36),
                  },
                ]}
                onPress={onAdd}
              >
                <Text style={[styles.filledText, { fontSize: su.setSp(28) }]}>{s.add_friend}</Text>
              </Pressable>
            </View>
            <IconButton
              source={homeImages.location}
              label={s.home_locate}
              size={su.setWidth(88)}
              style={[
                styles.locate,
                { right: su.setWidth(30), bottom: insets.bottom + su.setHeight(170) },
              ]}
              onPress={() => runHome("locate", home.getLocation())}
            />
            <Pressable
              accessibilityRole="button"
              style={[
                styles.sos,
                {
                  left: su.setWidth(30),
                  right: su.setWidth(30),
                  bottom: insets.bottom + su.setHeight(40),
                  height: su.setHeight(96),
                  borderRadius: su.setHeight(48),
                },
              ]}
              onPress={sos.onSosPress}
            >
              <Text style={[styles.sosText, { fontSize: su.setSp(34) }]}>{s.protect_sos}</Text>
            </Pressable>
          </View>
        </Covered>
        <HomeDrawer
          open={drawerOpen}
          edgeTop={insets.top + BAR_HEIGHT}
          onOpen={openDrawer}
          onClose={closeDrawer}
          su={su}
          avatarUrl={state.avatarUrl}
          displayName={state.displayName}
          currentAddress={state.currentAddress}
          friendList={state.friendList}
          onFriend={onFriend}
          onAdd={onAdd}
        />
      </View>
    </ProgressOverlay>
  );
}

/**
 * Fixed values live here, while sizes that depend on the screen scale or the insets are set inline
 * in the component. The title box fills the whole row, which centres the title on the screen even
 * though there is one button on the left and two on the right. The spacer takes up the free width
 * and pushes those two to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  bar: { backgroundColor: Colors.page },
  barRow: {
    height: BAR_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: Spacing.xxs,
  },
  barButton: {
    minWidth: MIN_TOUCH,
    paddingHorizontal: Spacing.md,
    height: BAR_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  title: { fontSize: FontSize.title, fontWeight: "600", color: Colors.text },
  spacer: { flex: 1 },
  body: { flex: 1 },
  topCenter: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  filled: { backgroundColor: Colors.accentDeep, alignItems: "center", justifyContent: "center" },
  filledText: { color: Colors.onColour, fontWeight: "600" },
  locate: { position: "absolute" },
  sos: {
    position: "absolute",
    backgroundColor: Colors.sosRed,
    alignItems: "center",
    justifyContent: "center",
  },
  sosText: { color: Colors.onColour, fontWeight: "700" },
});
