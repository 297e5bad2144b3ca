import { asMap, asText } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";

/** The reply of an SOS trigger. */
export class WarningBean {
  /** The new alarm's id. */
  id: string | null = null;

  static fromMap(value: unknown): WarningBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new WarningBean();
    bean.id = asText(map, "id");
    return bean;
  }

  toJson(): JsonMap {
    return { id: this.id };
  }
}
