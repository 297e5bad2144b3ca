import { asMap, asRecordList, asText } from "@/http/bean/json";

/** One track point; coordinates are WGS-84 decimal texts. */
export class GpsTrackListBean {
  longitude: string | null = null;
  latitude: string | null = null;
  /** The point's time, as the server formats it. */
  gmtCreated: string | null = null;
  id: string | null = null;

  static fromMap(value: unknown): GpsTrackListBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new GpsTrackListBean();
    bean.longitude = asText(map, "longitude");
    bean.latitude = asText(map, "latitude");
    bean.gmtCreated = asText(map, "gmtCreated");
    bean.id = asText(map, "id");
    return bean;
  }
}

/** One day of a friend's positions, in the server's order. */
export class GpsTrackBean {
  static readonly ListBean = GpsTrackListBean;

  list: GpsTrackListBean[] = [];

  static fromMap(value: unknown): GpsTrackBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new GpsTrackBean();
    bean.list = asRecordList(map, "list", GpsTrackListBean.fromMap);
    return bean;
  }
}

// Lets `GpsTrackBean.ListBean` name the entry type as well as its class.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace GpsTrackBean {
  type ListBean = GpsTrackListBean;
}
