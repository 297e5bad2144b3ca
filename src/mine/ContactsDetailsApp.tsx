/*
 * Displays one contact passed in by route and lets the user edit it in place. The record is fixed
 * at opening; the form holds the values being typed, and the editing flag decides whether the rows
 * get change handlers and whether the confirm button exists. Cancelling refills the form from the
 * record.
 */
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { PillButton } from "@/base/PillButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { S } from "@/generated/S";
import { ContactsBean } from "@/http/bean/ContactsBean";
import { readRecord } from "@/http/bean/json";
import { ContactRows, useContactForm, type ContactValues } from "@/mine/ContactForm";
import type { RouteArgs } from "@/routes/Nav";
import { useNav } from "@/routes/useNav";
import { Colors, FontSize, MIN_TOUCH } from "@/utils/Theme";

/**
 * Only nationCode may stay null; the three texts fall back to "", so a null record gives blank
 * rows instead of failing.
 */
function valuesOf(record: ContactsBean | null): ContactValues {
  return {
    nationCode: record?.nationCode ?? null,
    name: record?.contactName ?? "",
    mobile: record?.contactMobile ?? "",
    email: record?.email ?? "",
  };
}

/**
 * One emergency contact, shown as texts; "修改" turns the rows into the contact form, which
 * saves through the update and closes with "1". A record without an id cannot be changed.
 */
export function ContactsDetailsApp({ arguments: args }: { arguments?: RouteArgs | undefined }) {
  const s = S.of();
  const nav = useNav();
  // The initialiser runs once, so later argument changes do not replace the record under a
  // half-edited form. Data that is not a ContactsBean instance, such as a plain map, is read
  // through fromMap.
  const [record] = useState(() =>
    args?.data instanceof ContactsBean
      ? args.data
      : readRecord(ContactsBean.fromMap, args?.data ?? null),
  );
  // An empty id becomes null too, which hides the edit button and makes update() do nothing.
  const id = record?.id ? record.id : null;
  const form = useContactForm(() => valuesOf(record), nav);
  const [editing, setEditing] = useState(false);

  function updata(edit: boolean) {
    // Leaving edit mode drops what was typed; the button keeps its state either way.
    if (!edit) form.setValues(() => valuesOf(record));
    // The button passes !editing, so one handler serves both ways: false to true opens the form,
    // true to false cancels it.
    setEditing(edit);
  }

  const update = () => (id ? form.save("更新_点击_紧急联系人详情页", id) : undefined);

  const action = id ? (
    <Pressable accessibilityRole="button" onPress={() => updata(!editing)} style={styles.action}>
      <Text style={styles.actionText}>{editing ? s.cancel : s.update}</Text>
    </Pressable>
  ) : null;

  // Without handlers the rows are plain display; passing them is what makes them editable.
  return (
    <View style={styles.page}>
      <TitleBar title={s.Contact} right={action} />
      <ProgressOverlay loading={form.isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ContactRows
            values={form.values}
            region={form.region}
            onChange={editing ? form.change : undefined}
            onPickCountry={editing ? () => void form.pickCountry() : undefined}
          />
          {editing ? (
            <PillButton text={s.confirm} enabled={form.enabled} onPress={() => void update()} />
          ) : null}
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  action: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: "center",
    alignItems: "flex-end",
  },
  actionText: { color: Colors.link, fontSize: FontSize.action },
});
