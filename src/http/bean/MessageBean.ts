import { asAny, asInt, asMap, asRecordList, asText } from "@/http/bean/json";

/** One friend relation or friend request. */
export class MessageListBean {
  id: number | null = null;
  userId: number | null = null;
  friendId: number | null = null;
  /** Any JSON value; the friend list expects a text or nothing. */
  friendName: unknown = null;
  username: string | null = null;
  mobile: string | null = null;
  /** 0 pending, 1 accepted, anything else refused. */
  status: number | null = null;

  static fromMap(value: unknown): MessageListBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new MessageListBean();
    bean.id = asInt(map, "id");
    bean.userId = asInt(map, "userId");
    bean.friendId = asInt(map, "friendId");
    bean.friendName = asAny(map, "friendName");
    bean.username = asText(map, "username");
    bean.mobile = asText(map, "mobile");
    bean.status = asInt(map, "status");
    return bean;
  }
}

/** Friends or friend requests, in the server's order. */
export class MessageBean {
  static readonly ListBean = MessageListBean;

  list: MessageListBean[] = [];

  static fromMap(value: unknown): MessageBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new MessageBean();
    bean.list = asRecordList(map, "list", MessageListBean.fromMap);
    return bean;
  }
}

// Lets `MessageBean.ListBean` name the entry type as well as its class.
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MessageBean {
  type ListBean = MessageListBean;
}
