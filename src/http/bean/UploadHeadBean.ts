import { asMap, asText } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";

/** The reply of an avatar upload. */
export class UploadHeadBean {
  /** The new avatar URL. */
  imageName: string | null = null;

  static fromMap(value: unknown): UploadHeadBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new UploadHeadBean();
    bean.imageName = asText(map, "imageName");
    return bean;
  }

  toJson(): JsonMap {
    return { imageName: this.imageName };
  }
}
