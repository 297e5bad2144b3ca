/*
 * Converts a code-check reply to a record and back, with null from `fromMap` for a value that is
 * not a map.
 */
import { asInt, asMap, asText } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";

/** The outcome of a password-recovery code check. */
export class CheckCodeBean {
  /** 1 when the code was accepted. */
  sendFlag: number | null = null;
  mobile: string | null = null;
  nationCode: string | null = null;

  static fromMap(value: unknown): CheckCodeBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new CheckCodeBean();
    // Read as a number, unlike the two text fields, so callers compare it with 1, not "1".
    bean.sendFlag = asInt(map, "sendFlag");
    bean.mobile = asText(map, "mobile");
    bean.nationCode = asText(map, "nationCode");
    return bean;
  }

  toJson(): JsonMap {
    return { sendFlag: this.sendFlag, mobile: this.mobile, nationCode: this.nationCode };
  }
}
