import type { JsonMap } from "@/http/bean/json";
import type { MessageBean } from "@/http/bean/MessageBean";

/** One row of the home screen's friend drawer, built from a friend-list entry. */
export class FriendBean {
  id: number | null = null;
  userId: number | null = null;
  /** The friend's user id; opens the friend's track. */
  friendId: number | null = null;
  /** The name shown in the row. */
  username: string | null = null;
  mobile: string | null = null;
  status: number | null = null;
  address: string | null = null;

  static fromEntry(entry: MessageBean.ListBean): FriendBean {
    const bean = new FriendBean();
    bean.id = entry.id;
    bean.userId = entry.userId;
    bean.friendId = entry.friendId;
    // friendName is untyped on the wire: anything but a non-empty text shows the number.
    bean.username =
      typeof entry.friendName === "string" && entry.friendName !== ""
        ? entry.friendName
        : entry.mobile;
    bean.mobile = entry.mobile;
    bean.status = entry.status;
    return bean;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      friendId: this.friendId,
      username: this.username,
      mobile: this.mobile,
      status: this.status,
      address: this.address,
    };
  }
}
