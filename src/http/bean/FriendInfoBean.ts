import { asInt, asMap, asRecordList, asText } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";

/** One user found by a search by mobile number. */
export class FriendInfoListBean {
  id: number | null = null;
  mobile: string | null = null;
  username: string | null = null;

  static fromMap(value: unknown): FriendInfoListBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new FriendInfoListBean();
    bean.id = asInt(map, "id");
    bean.mobile = asText(map, "mobile");
    bean.username = asText(map, "username");
    return bean;
  }

  toJson(): JsonMap {
    return { id: this.id, mobile: this.mobile, username: this.username };
  }
}

/** The hits of a search by mobile number. */
export class FriendInfoBean {
  static readonly ListBean = FriendInfoListBean;

  list: FriendInfoListBean[] = [];

  static fromMap(value: unknown): FriendInfoBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new FriendInfoBean();
    bean.list = asRecordList(map, "list", FriendInfoListBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return { list: this.list.map((entry) => entry.toJson()) };
  }
}

// Lets `FriendInfoBean.ListBean` name the entry type as well as its class.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace FriendInfoBean {
  type ListBean = FriendInfoListBean;
}
