/*
 * Shows up to three emergency contacts as slots and keeps them in step with the server. The list
 * lives in one state array that getContact alone fills; slotKind turns its length into the look
 * and behaviour of each slot. Tapping pushes the add or details page, and a long press asks
 * through a dialog and then deletes. Both paths end by fetching the list again instead of editing
 * it in place, so what is shown after a change comes from a server reply.
 */
import { useCallback, useEffect, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import type { ContactsBean } from "@/http/bean/ContactBean";
import { Endpoints } from "@/http/Endpoints";
import { contactsImages } from "@/mine/contactsImages";
import { Pages } from "@/routes/Nav";
import type { ArgsParam } from "@/routes/RouteArgs";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { Log } from "@/platform/log/Log";
import { Colors, Spacing } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "ContactsApp";

/**
 * "filled" holds a contact, "next" is the one empty slot that accepts a tap, and "later" is greyed
 * and disabled until the slots before it are taken.
 */
export type SlotKind = "filled" | "next" | "later";

/** Slot k (1 to 3) for n contacts: filled, the next free one, or one beyond it. */
export function slotKind(k: number, n: number): SlotKind {
  // k counts from 1, so with n = 1 slot 1 is filled, slot 2 is next and slot 3 is later. With n =
  // 0 slot 1 is next; with n = 3 or more each slot is filled and none offers to add.
  if (k <= n) return "filled";
  return k === n + 1 ? "next" : "later";
}

/** The user's emergency contacts in three slots: tap to add or open one, long press to delete. */
export function ContactsApp() {
  const su = useScreenUtil();
  const s = S.of();
  const nav = useNav();
  const mounted = useMounted();
  const [contacts, setContacts] = useState<ContactsBean[]>([]);
  // Loading and deleting go through the same runner, so its one busy flag drives the overlay for
  // both.
  const { run: request, busy: isLoading } = useRequest(TAG);

  // Another code, or no reply, leaves the list as it was; a "0" without data means none.
  const getContact = useCallback(async () => {
    // The callback depends on request alone. A request function that changed on each render would
    // give a new getContact each time and make the effect below load again.
    const result = await request("load", () => ApiHttp.call(Endpoints.getContacts));
    if (result.kind === "ok") setContacts(result.data?.contacts ?? []);
  }, [request]);

  useEffect(() => {
    // The first load, once per screen; it puts the overlay up before it sends.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getContact();
  }, [getContact]);

  /** Opens the add form or a contact's details; a "1" from either reloads the list. */
  async function open<N extends typeof Route.AddContactsApp | typeof Route.ContactsDetailsApp>(
    route: N,
    ...args: ArgsParam<N>
  ) {
    // A second tap that arrives once another page is on top is dropped here, so the same page is
    // not pushed twice.
    if (!nav.isCurrent()) return;
    const result = await nav.pushNamed(route, ...args);
    // The page may stay open for long, so mounted is checked after the wait. A result other than
    // "1", such as none on going back, means nothing was saved and costs no request.
    if (result === "1" && mounted.current) await getContact();
  }

  // Sends the delete and, on success, loads the list again. The slots close up by themselves: if
  // A, B and C become A and C, slot 2 shows C and slot 3 turns into the next free one.
  async function deleteContact(id: string) {
    // The event is recorded inside the callback, so it is counted when the runner really starts
    // the delete.
    const result = await request("delete", () => {
      VLAUtils.event("删除紧急联系人_点击_紧急联系人列表页");
      return ApiHttp.call(Endpoints.deleteContact, { id });
    });
    // The reload is a second request, started after the delete has finished. Only a refusal shows
    // the server's message here; other outcomes leave the list and the screen as they are.
    if (result.kind === "ok") await getContact();
    else if (result.kind === "refused") ZMToast.show(null, result.message);
  }

  // The id is taken at the long press: the dialog deletes that record, whatever the list
  // holds by the time "确认" is tapped.
  async function show(record: ContactsBean) {
    // A record without an id, or with an empty one, cannot be named to the server, so no dialog
    // opens for it.
    const id = record.id;
    if (!id || !nav.isCurrent()) return;
    // The dialog gives true for the confirm button and no result for cancel, back or a tap
    // outside, hence the strict comparison with true below.
    const confirmed = await nav.push(Pages.deleteContact);
    if (confirmed === true && mounted.current) await deleteContact(id);
  }

  // The press handlers cannot await, so they discard the promise. Catching here keeps a failed
  // push or reload from becoming an unhandled rejection.
  const run = (task: Promise<void>) => task.catch((e: unknown) => Log.e(TAG, "slot failed", e));
  // The length of this array fixes the number of slots. Contacts beyond the third would stay in
  // state without being drawn. Each label is also the React key, so the three texts must differ.
  const labels = [s.Contact_1, s.Contact_2, s.Contact_3];
  // The width scale is used for both sides, which keeps the tile square; the icon takes 0.45 of
  // it, so a tile of 100 has an icon of 45.
  const tile = su.setWidth(170);

  return (
    <View style={styles.page}>
      <TitleBar title={s.Emergence_Contact} />
      <ProgressOverlay loading={isLoading}>
        <ScrollView contentContainerStyle={{ padding: su.setWidth(30) }}>
          <Text style={[styles.heading, { fontSize: su.setSp(34) }]}>
            {s.Add_Emergency_Contacts}
          </Text>
          <Text
            style={[
              styles.notice,
              {
                fontSize: su.setSp(26),
                lineHeight: su.setSp(40),
                marginVertical: su.setHeight(30),
              },
            ]}
          >
            {s.Emergency_Contacts_a}
          </Text>
          <View style={styles.slots}>
            {labels.map((label, i) => {
              // The map index starts at 0 and slots at 1: index 0 with one contact asks for
              // slotKind(1, 1) and gives "filled".
              const kind = slotKind(i + 1, contacts.length);
              const record = kind === "filled" ? contacts[i] : undefined;
              // A contact without a name gets an empty caption, not the add text, so a taken slot
              // never reads as a free one.
              const caption = record ? (record.contactName ?? "") : s.ec_slot_add;
              const icon =
                kind === "filled"
                  ? contactsImages.confirming
                  : kind === "next"
                    ? contactsImages.add
                    : contactsImages.addGrey;
              return (
                <Pressable
                  key={label}
                  testID={`contact-slot-${i + 1}`}
                  accessibilityRole="button"
                  aria-disabled={kind === "later"}
                  disabled={kind === "later"}
                  onPress={() => {
                    // The whole record travels as the route argument, so the details page can show
                    // it without a request of its own. A "later" slot matches neither branch and
                    // is disabled as well.
                    if (record) void run(open(Route.ContactsDetailsApp, { data: record }));
                    else if (kind === "next") void run(open(Route.AddContactsApp));
                  }}
                  onLongPress={record ? () => void run(show(record)) : undefined}
                  // Screen readers offer the long press as an action of its own.
                  accessibilityActions={
                    record?.id ? [{ name: "longpress", label: s.ec_delete }] : []
                  }
                  onAccessibilityAction={(e) => {
                    // The action name must equal the one offered in accessibilityActions, or the
                    // screen reader's delete would do nothing. It runs the same show() as the
                    // touch gesture, dialog included.
                    if (record && e.nativeEvent.actionName === "longpress") void run(show(record));
                  }}
                  style={styles.slot}
                >
                  <View style={[styles.tile, { width: tile, height: tile }]}>
                    <Image source={icon} style={{ width: tile * 0.45, height: tile * 0.45 }} />
                    <Text
                      numberOfLines={1}
                      style={[styles.caption, { fontSize: su.setSp(26), marginTop: Spacing.xs }]}
                    >
                      {caption}
                    </Text>
                  </View>
                  <Text style={[styles.label, { fontSize: su.setSp(24), marginTop: Spacing.sm }]}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Image
            source={contactsImages.pointContact}
            resizeMode="contain"
            style={[styles.picture, { height: su.setWidth(345), marginTop: su.setHeight(60) }]}
          />
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  heading: { color: Colors.text, fontWeight: "600" },
  notice: { color: Colors.textSecondary, textAlign: "center" },
  slots: { flexDirection: "row", justifyContent: "space-around" },
  slot: { alignItems: "center" },
  tile: {
    backgroundColor: Colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.xxs,
  },
  caption: { color: Colors.text },
  label: { color: Colors.textSecondary },
  picture: { width: "100%" },
});
