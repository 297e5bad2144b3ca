// Home's state machine: its requests, the poll and the visits it makes, apart from the view.
import { type RefObject, useEffect, useState } from "react";

import { useBaseState } from "@/base/BaseState";
import { useMounted } from "@/base/useMounted";
import { NetworkToast } from "@/custom/NetworkToast";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import type { FriendBean } from "@/http/bean/FriendBean";
import { Endpoints } from "@/http/Endpoints";
import {
  DEFAULT_CENTER,
  GEOCODE_RADIUS_M,
  HomeRules,
  type MapPoint,
  POLL_PERIOD_MS,
} from "@/main/HomeRules";
import { checkHomeWarning } from "@/main/HomeSos";
import { Geocoder } from "@/platform/geocoder";
import { LocationService } from "@/platform/location";
import { pollFailed, requestAnnouncer } from "@/main/FriendRequests";
import { type AMapController } from "@/platform/map";
import { Nav, type NavCalls } from "@/routes/Nav";
import type { ArgsParam } from "@/routes/RouteArgs";
import { Pages, Route, type RouteName } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { GPSUtil } from "@/utils/GPSUtil";
import { LocationManager } from "@/utils/LocationManager";
import { Log } from "@/platform/log/Log";
import { shownName } from "@/utils/shownName";
import { VLAUtils } from "@/utils/VLAUtils";

/**
 * Passed to Log as the tag for the messages written from this module, including the failures that
 * runHome catches.
 */
const TAG = "HomeApp";

interface HomeSetters {
  mounted: RefObject<boolean>;
  /** Home's own moves, bound to its route. */
  nav: NavCalls;
  setFriendList: (list: FriendBean[]) => void;
  setCurrentAddress: (text: string) => void;
  setAvatarUrl: (url: string) => void;
  setDisplayName: (name: string) => void;
  setOwnPosition: (p: MapPoint) => void;
  setHasUncheckedRequests: (value: boolean) => void;
  /**
   * Called by checkMsg after a poll whose result pollFailed counts as failed.
   */
  clearLoading: () => void;
}

/**
 * Home's state and its requests, made once per home page. Every step after a wait checks
 * that the page still exists: a reply or tick after it is gone changes nothing. A home that
 * something covers (its dialogs, a screen it opened) still takes its replies.
 */
function createHomeState(set: HomeSetters) {
  const alive = () => set.mounted.current === true;
  let mapCenter: MapPoint = DEFAULT_CENTER;
  let mapController: AMapController | null = null;
  let messageTimer: ReturnType<typeof setInterval> | null = null;
  let addressRequest = 0;
  let asking = false;
  let away = false;
  // The poll's network toast shows once per outage: from its first failure to the next reply.
  let pollOffline = false;

  async function listFriend(): Promise<void> {
    const result = await ApiHttp.call(Endpoints.listFriend);
    NetworkToast.afterRequest(result);
    if (result.kind !== "ok" || !alive()) return;
    const rows = HomeRules.friendRows(result.data);
    if (rows) set.setFriendList(rows);
  }

  // A friend accepted in home's own dialog shows in the drawer at once.
  const announceRequests = requestAnnouncer(alive, () => {
    listFriend().catch((e: unknown) => Log.w(TAG, "friend list after an acceptance failed", e));
  });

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
    VLAUtils.event(AnalyticsEvents.homeLocate);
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
    const result = await ApiHttp.call(Endpoints.listUncheckCount);
    if (result.kind !== "noReply") pollOffline = false;
    else if (!pollOffline) pollOffline = NetworkToast.afterRequest(result);
    if (!alive()) return;
    if (result.kind === "refused" && !AppDataUtils.isOwnSignOut(result)) {
      ZMToast.show(null, result.message);
    }
    if (pollFailed(result)) set.clearLoading();
    set.setHasUncheckedRequests(result.kind === "ok" ? HomeRules.hasUnchecked(result.data) : false);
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
      // Opened over whatever lies on top, like the friend requests' dialogs.
      const answer = await Nav.pushStacked(Pages.location);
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
      set.setDisplayName(shownName(username, mobile));
      LocationManager.getInstance().startTimer();
      await listFriend();
      if (!alive()) return;
      // When the alarm screen took home's place, nothing more belongs to this page.
      if ((await checkHomeWarning(null, alive)) || !alive()) return;
      void upDataAddress();
      updataMsg();
      void announceRequests(null);
      await askPermission();
    } catch (e) {
      Log.e(TAG, "home load failed", e);
    }
  }

  /** Opens a screen from home; true once the user is back on home. */
  async function visit<N extends RouteName>(route: N, ...args: ArgsParam<N>): Promise<boolean> {
    // A name outside the table opens nothing, so there is nothing to come back from.
    if (away || !Nav.isNamed(route)) return false;
    away = true;
    try {
      await set.nav.pushNamed(route, ...args);
    } finally {
      away = false;
    }
    // A screen replaced by another one did not bring the user back, nor did the alarm screen
    // taking the whole stack; home under its own dialogs did come back.
    return alive() && set.nav.isShown();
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
      VLAUtils.event(AnalyticsEvents.homeAddFriend);
      if (await visit(Route.AddFriendApp)) await initData();
    },
    async friendTrack(friendId: number): Promise<void> {
      VLAUtils.event(AnalyticsEvents.homeFriendList);
      if (await visit(Route.FriendTrackApp, { friendId })) await initData();
    },
    async messages(): Promise<void> {
      if (await visit(Route.MessageApp)) await initData();
    },
    async mine(): Promise<void> {
      await visit(Route.MineApp);
    },
    dispose(): void {
      if (messageTimer !== null) clearInterval(messageTimer);
      messageTimer = null;
    },
  };
}

type HomeState = ReturnType<typeof createHomeState>;

/** Runs one of home's steps; a failure is logged, never thrown at the screen. */
export const runHome = (what: string, work: Promise<void>) => {
  // Takes a promise already running and returns at once, so callers need not wait or catch.
  work.catch((e: unknown) => Log.e(TAG, `${what} failed`, e));
};

/** Home's fields and handlers, with the alarm check on every return to the foreground. */
export function useHomeApp(clearLoading: () => void) {
  useBaseState(null);
  const mounted = useMounted();
  const nav = useNav();
  const [friendList, setFriendList] = useState<FriendBean[]>([]);
  const [currentAddress, setCurrentAddress] = useState("");
  const [avatarUrl, setAvatarUrl] = useState("");
  const [displayName, setDisplayName] = useState("");
  const [ownPosition, setOwnPosition] = useState<MapPoint | null>(null);
  const [hasUncheckedRequests, setHasUncheckedRequests] = useState(false);
  const [home] = useState<HomeState>(() =>
    createHomeState({
      mounted,
      nav,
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
    runHome("load", home.initData());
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
