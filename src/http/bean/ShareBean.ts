import { asMap, asText } from "@/http/bean/json";

/** The invitation link (the server sends it as "list"). */
export class ShareBean {
  list: string | null = null;

  static fromMap(value: unknown): ShareBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new ShareBean();
    bean.list = asText(map, "list");
    return bean;
  }
}
