/*
 * Reads the contact list together with two state texts, leaving each entry to ContactsBean in both
 * directions.
 */
import { ContactsBean } from "@/http/bean/ContactsBean";
import { asMap, asRecordList, asText } from "@/http/bean/json";
import type { JsonMap } from "@/http/bean/json";

export { ContactsBean };

/** The user's emergency contacts; an empty list means none are set up. */
export class ContactBean {
  payState: string | null = null;
  depositState: string | null = null;
  contacts: ContactsBean[] = [];

  static fromMap(value: unknown): ContactBean | null {
    const map = asMap(value);
    if (map === null) return null;
    const bean = new ContactBean();
    bean.payState = asText(map, "payState");
    bean.depositState = asText(map, "depositState");
    // `fromMap` is passed without its class, which works because it names ContactsBean instead of
    // using `this`.
    bean.contacts = asRecordList(map, "contacts", ContactsBean.fromMap);
    return bean;
  }

  toJson(): JsonMap {
    return {
      payState: this.payState,
      depositState: this.depositState,
      contacts: this.contacts.map((entry) => entry.toJson()),
    };
  }
}
