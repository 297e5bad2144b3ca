import { asInt, asMap } from "@/http/bean/json";

/** How many friend requests wait for an answer (the server sends the count as "list"). */
export class UncheckCountBean {
  list: number | null = null;

  static fromMap(value: unknown): UncheckCountBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new UncheckCountBean();
    bean.list = asInt(map, "list");
    return bean;
  }
}
