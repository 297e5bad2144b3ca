/*
 * Reads an alarm-state reply into a flat record and writes it back to a plain map. `fromMap`
 * yields null when the value is not a map; otherwise it fills each field through a reader for the
 * expected type. `toJson` uses the same keys, so a field added here has to be added in both
 * methods.
 */
import { asAny, asInt, asList, asMap, asText } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";

/** Whether an alarm is still running for the signed-in user. */
export class CheakWarningBean {
  numberOfProtection: number | null = null;
  /** Seconds left, as a decimal integer text. */
  remain: string | null = null;
  /**
   * Kept as `unknown`, like `realname` and `whattodo`, so a caller must narrow the type before
   * using it.
   */
  idCardNo: unknown = null;
  invalidcontacts: unknown[] | null = null;
  certificationStatus: string | null = null;
  /** The running alarm's id. */
  warningId: string | null = null;
  scene: string | null = null;
  realname: unknown = null;
  duration: string | null = null;
  whattodo: unknown = null;
  /** "1" while an alarm is running. */
  lock: string | null = null;
  /**
   * Text, like `lock`, while the two counts are numbers: a strict comparison needs "1" here, not
   * 1.
   */
  status: string | null = null;
  contactCounts: number | null = null;

  static fromMap(value: unknown): CheakWarningBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new CheakWarningBean();
    bean.numberOfProtection = asInt(map, "numberOfProtection");
    bean.remain = asText(map, "remain");
    bean.idCardNo = asAny(map, "idCardNo");
    bean.invalidcontacts = asList(map, "invalidcontacts");
    bean.certificationStatus = asText(map, "certificationStatus");
    bean.warningId = asText(map, "warningId");
    bean.scene = asText(map, "scene");
    bean.realname = asAny(map, "realname");
    bean.duration = asText(map, "duration");
    bean.whattodo = asAny(map, "whattodo");
    bean.lock = asText(map, "lock");
    bean.status = asText(map, "status");
    bean.contactCounts = asInt(map, "contactCounts");
    return bean;
  }

  toJson(): JsonMap {
    // Unset fields stay in the map as null rather than being left out. `invalidcontacts` is the
    // bean's own array, not a copy, so changing it in the map changes the bean.
    return {
      numberOfProtection: this.numberOfProtection,
      remain: this.remain,
      idCardNo: this.idCardNo,
      invalidcontacts: this.invalidcontacts,
      certificationStatus: this.certificationStatus,
      warningId: this.warningId,
      scene: this.scene,
      realname: this.realname,
      duration: this.duration,
      whattodo: this.whattodo,
      lock: this.lock,
      status: this.status,
      contactCounts: this.contactCounts,
    };
  }
}
