import { FriendBean } from "@/http/bean/FriendBean";
import type { MessageBean } from "@/http/bean/MessageBean";
import type { UncheckCountBean } from "@/http/bean/UncheckCountBean";

export interface MapPoint {
  latitude: number;
  longitude: number;
}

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
  friendRows(bean: MessageBean | null): FriendBean[] | null {
    return bean ? bean.list.map((entry) => FriendBean.fromEntry(entry)) : null;
  },

  /** Whether a "0" count reply shows the badge; an unreadable count shows none. */
  hasUnchecked(bean: UncheckCountBean | null): boolean {
    const count = bean?.list ?? null;
    return count !== null && count >= 1;
  },
};
