/*
 * Holds one contact as nullable texts, read by `fromMap` and written by `toJson`. ContactBean uses
 * both methods for the entries of its list.
 */
import { asMap, asText } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";

/** One emergency contact; the list screen hands the whole record to the details screen. */
export class ContactsBean {
  id: string | null = null;
  mobilePrefix: string | null = null;
  contactPwd: string | null = null;
  contactName: string | null = null;
  /**
   * A text, like `isContacted` and `isDeleted`: a plain truth test would take "0" as true, so
   * compare with the exact text.
   */
  isValidated: string | null = null;
  isContacted: string | null = null;
  contactMobile: string | null = null;
  isDeleted: string | null = null;
  nationCode: string | null = null;
  email: string | null = null;

  /**
   * ContactBean passes this method on as a bare function, so it must not rely on `this`.
   */
  static fromMap(value: unknown): ContactsBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new ContactsBean();
    bean.id = asText(map, "id");
    bean.mobilePrefix = asText(map, "mobilePrefix");
    bean.contactPwd = asText(map, "contactPwd");
    bean.contactName = asText(map, "contactName");
    bean.isValidated = asText(map, "isValidated");
    bean.isContacted = asText(map, "isContacted");
    bean.contactMobile = asText(map, "contactMobile");
    bean.isDeleted = asText(map, "isDeleted");
    bean.nationCode = asText(map, "nationCode");
    bean.email = asText(map, "email");
    return bean;
  }

  /** Without `email`. */
  toJson(): JsonMap {
    // A record rebuilt from this map has lost its `email`; pass the bean itself where the address
    // is needed.
    return {
      id: this.id,
      mobilePrefix: this.mobilePrefix,
      contactPwd: this.contactPwd,
      contactName: this.contactName,
      isValidated: this.isValidated,
      isContacted: this.isContacted,
      contactMobile: this.contactMobile,
      isDeleted: this.isDeleted,
      nationCode: this.nationCode,
    };
  }
}
