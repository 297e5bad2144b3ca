import { type RefObject, useCallback, useEffect, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useBaseState } from "@/base/BaseState";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import type { FriendBean } from "@/http/bean/FriendBean";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { announceRequests, pollFailed } from "@/main/FriendRequests";
import { HomeDrawer } from "@/main/HomeDrawer";
import { HomeIcons } from "@/main/HomeIcons";
import { homeImages } from "@/main/homeImages";
import {
  ADD_FRIEND_ROUTE,
  DEFAULT_CENTER,
  FRIEND_TRACK_ROUTE,
  GEOCODE_RADIUS_M,
  HOME_ROUTE,
  HomeRules,
  LIST_FRIEND_PATH,
  MAP_CREATE_DELAY_MS,
  MAP_ZOOM,
  MESSAGE_ROUTE,
  MINE_ROUTE,
  type MapPoint,
  POLL_PERIOD_MS,
  UNCHECK_COUNT_PATH,
} from "@/main/HomeRules";
import { checkHomeWarning, useSos } from "@/main/HomeSos";
import { LOCATION_DIALOG } from "@/main/LocationDialog";
import { Geocoder } from "@/platform/geocoder";
import { LocationService } from "@/platform/location";
import { AMapView, type AMapController } from "@/platform/map";
import { Nav, Pages } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { GPSUtil } from "@/utils/GPSUtil";
import { LocationManager } from "@/utils/LocationManager";
import { Log } from "@/utils/Log";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "HomeApp";
const SOS_RED = "#F95367";
const BAR_HEIGHT = 48;

interface HomeSetters {
  mounted: RefObject<boolean>;
  setFriendList: (list: FriendBean[]) => void;
  setCurrentAddress: (text: string) => void;
  setAvatarUrl: (url: string) => void;
  setDisplayName: (name: string) => void;
  setOwnPosition: (p: MapPoint) => void;
  setHasUncheckedRequests: (value: boolean) => void;
  clearLoading: () => void;
}

/**
 * Home's state and its requests, made once per home page. Every step after a wait checks
 * that the page still exists: a late reply or tick changes nothing.
 */
function createHomeState(set: HomeSetters) {
  const alive = () => set.mounted.current === true;
  let mapCenter: MapPoint = DEFAULT_CENTER;
  let mapController: AMapController | null = null;
  let messageTimer: ReturnType<typeof setInterval> | null = null;
  let addressRequest = 0;
  let asking = false;
  let away = false;

  async function listFriend(): Promise<void> {
    const key = new SignKey();
    void key.initParams("");
    const reply = await ApiHttp.post(null, LIST_FRIEND_PATH, {}, key);
    if (!reply || !alive()) return;
    const result = ZMResult.from(reply.data);
    if (result?.returnCode !== "0") return;
    const rows = HomeRules.friendRows(result.returnData);
    if (rows) set.setFriendList(rows);
  }

  /** Only the newest lookup may set the address: an older one may answer last. */
  async function upDataAddress(): Promise<void> {
    const request = ++addressRequest;
    const { latitude, longitude } = mapCenter;
    try {
      const address = await Geocoder.reverse(latitude, longitude, GEOCODE_RADIUS_M);
      if (alive() && request === addressRequest) set.setCurrentAddress(address);
    } catch (e) {
      Log.w(TAG, "reverse geocoding failed", e instanceof Error ? e.message : e);
    }
  }

  function moveCenter(): void {
    mapController?.moveCenter(mapCenter, true);
  }

  async function getLocation(): Promise<void> {
    VLAUtils.event("当前位置_点击_首页");
    try {
      const fix = await LocationManager.getInstance().getLocation();
      if (!alive()) return;
      const lat = fix ? Number(fix.latitude) : NaN;
      const lng = fix ? Number(fix.longitude) : NaN;
      if (Number.isFinite(lat) && Number.isFinite(lng)) {
        const [gLat, gLng] = GPSUtil.gps84ToGcj02(lat, lng);
        mapCenter = { latitude: gLat, longitude: gLng };
        set.setOwnPosition(mapCenter);
        moveCenter();
      }
    } catch (e) {
      Log.w(TAG, "locating failed", e);
    }
    if (alive()) void upDataAddress();
  }

  async function checkMsg(): Promise<void> {
    const key = new SignKey();
    void key.initParams("");
    const reply = await ApiHttp.post(null, UNCHECK_COUNT_PATH, {}, key);
    if (!alive()) return;
    const result = reply ? ZMResult.from(reply.data) : null;
    if (result && result.returnCode !== "0") ZMToast.show(null, result.returnMsg);
    if (pollFailed(result)) set.clearLoading();
    set.setHasUncheckedRequests(
      result?.returnCode === "0" ? HomeRules.hasUnchecked(result.returnData) : false,
    );
  }

  function updataMsg(): void {
    if (messageTimer !== null) return;
    messageTimer = setInterval(() => {
      checkMsg().catch((e: unknown) => Log.w(TAG, "count poll failed", e));
    }, POLL_PERIOD_MS);
  }

  /** The location-permission question, one dialog at a time. */
  async function askPermission(): Promise<void> {
    if (asking) return;
    asking = true;
    try {
      if ((await LocationService.checkPermission()) || !alive()) return;
      const answer = await Nav.push(LOCATION_DIALOG);
      if (answer === true && alive()) await LocationService.requestPermission();
    } finally {
      asking = false;
    }
  }

  async function initData(): Promise<void> {
    try {
      const username = await AppDataUtils.getString("username");
      const headImage = await AppDataUtils.getString("headImage");
      const mobile = await AppDataUtils.getString("mobile");
      if (!alive()) return;
      set.setAvatarUrl(headImage ?? "");
      set.setDisplayName(HomeRules.displayName(username, mobile));
      LocationManager.getInstance().startTimer();
      await listFriend();
      if (!alive()) return;
      // When the alarm screen took home's place, nothing more belongs to this page.
      if ((await checkHomeWarning(null, alive)) || !alive()) return;
      void upDataAddress();
      updataMsg();
      void announceRequests(null, alive);
      await askPermission();
    } catch (e) {
      Log.e(TAG, "home load failed", e);
    }
  }

  /** Opens a screen from home; true once the user is back on home. */
  async function visit(route: string, args?: Record<string, unknown>): Promise<boolean> {
    // A name outside the table opens nothing, so there is nothing to come back from.
    if (away || !Nav.isNamed(route)) return false;
    away = true;
    try {
      await Nav.pushNamed(route, args);
    } finally {
      away = false;
    }
    // A screen replaced by another one (the alarm screen) did not bring the user back.
    const top = Nav.top()?.name;
    return alive() && (top === Pages.home || top === HOME_ROUTE);
  }

  return {
    initData,
    getLocation,
    async mapInit(controller: AMapController): Promise<void> {
      mapController = controller;
      moveCenter();
      await getLocation();
    },
    async add(): Promise<void> {
      VLAUtils.event("添加好友_点击_首页");
      if (await visit(ADD_FRIEND_ROUTE)) await initData();
    },
    async friendTrack(friendId: number): Promise<void> {
      VLAUtils.event("好友列表_点击_首页");
      if (await visit(FRIEND_TRACK_ROUTE, { friendId })) await initData();
    },
    async messages(): Promise<void> {
      if (await visit(MESSAGE_ROUTE)) await initData();
    },
    async mine(): Promise<void> {
      await visit(MINE_ROUTE);
    },
    dispose(): void {
      if (messageTimer !== null) clearInterval(messageTimer);
      messageTimer = null;
    },
  };
}

type HomeState = ReturnType<typeof createHomeState>;

const run = (what: string, work: Promise<void>) => {
  work.catch((e: unknown) => Log.e(TAG, `${what} failed`, e));
};

/** Home's fields and handlers, with the alarm check on every return to the foreground. */
function useMyHomePageState(clearLoading: () => void) {
  useBaseState(null);
  const mounted = useMounted();
  const [friendList, setFriendList] = useState<FriendBean[]>([]);
  const [currentAddress, setCurrentAddress] = useState("");
  const [avatarUrl, setAvatarUrl] = useState("");
  const [displayName, setDisplayName] = useState("");
  const [ownPosition, setOwnPosition] = useState<MapPoint | null>(null);
  const [hasUncheckedRequests, setHasUncheckedRequests] = useState(false);
  const [home] = useState<HomeState>(() =>
    createHomeState({
      mounted,
      setFriendList,
      setCurrentAddress,
      setAvatarUrl,
      setDisplayName,
      setOwnPosition,
      setHasUncheckedRequests,
      clearLoading,
    }),
  );

  useEffect(() => {
    run("load", home.initData());
    return () => home.dispose();
  }, [home]);

  return {
    home,
    friendList,
    currentAddress,
    avatarUrl,
    displayName,
    ownPosition,
    hasUncheckedRequests,
  };
}

/** The home screen: the map with the own position, the friend drawer and the SOS button. */
export function HomeApp() {
  const su = useScreenUtil();
  const s = S.of();
  const insets = useSafeAreaInsets();
  const sos = useSos(null);
  const state = useMyHomePageState(sos.clearBusy);
  const { home } = state;
  const [drawerOpen, setDrawerOpen] = useState(false);

  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const onFriend = useCallback(
    (friend: FriendBean) => {
      if (friend.friendId !== null) run("friend track", home.friendTrack(friend.friendId));
    },
    [home],
  );
  const onAdd = useCallback(() => run("add friend", home.add()), [home]);
  const onMapCreated = useCallback(
    (c: AMapController) => run("map start", home.mapInit(c)),
    [home],
  );

  const iconSize = su.setWidth(48);

  return (
    <ProgressOverlay loading={sos.busy}>
      <View style={styles.page}>
        <View style={[styles.bar, { paddingTop: insets.top }]}>
          <View style={styles.barRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.home_open_drawer}
              hitSlop={12}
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
              hitSlop={8}
              style={styles.barButton}
              onPress={() => run("messages", home.messages())}
            >
              <HomeIcons.Bell size={iconSize} badge={state.hasUncheckedRequests} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={s.home_mine}
              hitSlop={8}
              style={styles.barButton}
              onPress={() => run("mine", home.mine())}
            >
              <Image source={homeImages.me} style={{ width: iconSize, height: iconSize }} />
            </Pressable>
          </View>
        </View>
        <View style={styles.body}>
          <AMapView
            style={StyleSheet.absoluteFill}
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
              <Text style={[styles.filledText, { fontSize: su.setSp(28) }]}>{s.home_add_care}</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.home_locate}
            style={[
              styles.locate,
              { right: su.setWidth(30), bottom: insets.bottom + su.setHeight(170) },
            ]}
            onPress={() => run("locate", home.getLocation())}
          >
            <Image
              source={homeImages.location}
              style={{ width: su.setWidth(88), height: su.setWidth(88) }}
            />
          </Pressable>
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
            <Text style={[styles.sosText, { fontSize: su.setSp(34) }]}>{s.home_sos}</Text>
          </Pressable>
        </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  bar: { backgroundColor: "#FFFFFF" },
  barRow: { height: BAR_HEIGHT, flexDirection: "row", alignItems: "center", paddingHorizontal: 4 },
  barButton: { paddingHorizontal: 10, height: BAR_HEIGHT, justifyContent: "center" },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 17, fontWeight: "600", color: "#333333" },
  spacer: { flex: 1 },
  body: { flex: 1 },
  topCenter: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  filled: { backgroundColor: "#00D9D1", alignItems: "center", justifyContent: "center" },
  filledText: { color: "#FFFFFF", fontWeight: "600" },
  locate: { position: "absolute" },
  sos: {
    position: "absolute",
    backgroundColor: SOS_RED,
    alignItems: "center",
    justifyContent: "center",
  },
  sosText: { color: "#FFFFFF", fontWeight: "700" },
});
