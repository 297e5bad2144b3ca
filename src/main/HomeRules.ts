import { FriendBean } from "@/http/bean/FriendBean";
import { readRecord } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";
import { MessageBean } from "@/http/bean/MessageBean";
import { UncheckCountBean } from "@/http/bean/UncheckCountBean";

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export const LIST_FRIEND_PATH = "zemo/hardware/friend/listFriend";
export const UNCHECK_COUNT_PATH = "zemo/hardware/friend/listUncheckCount";

/** Tiananmen, GCJ-02: where the map stays until a fix comes. */
export const DEFAULT_CENTER: MapPoint = Object.freeze({
  latitude: 39.908743,
  longitude: 116.397573,
});
export const MAP_ZOOM = 15;
export const MAP_CREATE_DELAY_MS = 500;
export const GEOCODE_RADIUS_M = 200;
export const POLL_PERIOD_MS = 10_000;

export const HomeRules = {
  /** The drawer rows of a "0" friend-list reply; null when it carries no readable list. */
  friendRows(returnData: JsonMap | null): FriendBean[] | null {
    if (!returnData || !Array.isArray(returnData["list"])) return null;
    const bean = readRecord(MessageBean.fromMap, returnData);
    return bean ? bean.list.map((entry) => FriendBean.fromEntry(entry)) : null;
  },

  /** Whether a "0" count reply shows the badge; an unreadable count shows none. */
  hasUnchecked(returnData: JsonMap | null): boolean {
    const count = readRecord(UncheckCountBean.fromMap, returnData)?.list ?? null;
    return count !== null && count >= 1;
  },
};
