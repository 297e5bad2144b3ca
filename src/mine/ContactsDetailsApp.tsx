import { useEffect, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { PillButton } from "@/base/PillButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useOwnRoute } from "@/base/useOwnRoute";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { ContactsBean } from "@/http/bean/ContactsBean";
import { readRecord } from "@/http/bean/json";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import {
  ContactRows,
  canSave,
  contactBody,
  contactProblem,
  pickCountry,
  readRegion,
  type ContactValues,
  type RegionFlags,
} from "@/mine/ContactForm";
import type { RouteArgs } from "@/routes/Nav";
import { Log } from "@/utils/Log";
import { VLAUtils } from "@/utils/VLAUtils";

function valuesOf(record: ContactsBean | null): ContactValues {
  return {
    nationCode: record?.nationCode ?? null,
    name: record?.contactName ?? "",
    mobile: record?.contactMobile ?? "",
    email: record?.email ?? "",
  };
}

/** The path of one contact; the id is encoded, so it stays one segment whatever it holds. */
export const contactPath = (action: "updateContact" | "deleteContact", id: string) =>
  `zemo/contact/${action}/${encodeURIComponent(id)}`;

/**
 * One emergency contact, shown as texts; "修改" turns the rows into the contact form, which
 * saves through the update and closes with "1". A record without an id cannot be changed.
 */
export function ContactsDetailsApp({ arguments: args }: { arguments?: RouteArgs | undefined }) {
  const s = S.of();
  const own = useOwnRoute();
  const mounted = useMounted();
  const [record] = useState(() =>
    args?.data instanceof ContactsBean
      ? args.data
      : readRecord(ContactsBean.fromMap, args?.data ?? null),
  );
  const id = record?.id ? record.id : null;
  const [values, setValues] = useState(() => valuesOf(record));
  const [region, setRegion] = useState<RegionFlags>({ china: false, chinaUser: false });
  const [editing, setEditing] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const [isLoading, setLoading] = useState(false);

  useEffect(() => {
    readRegion()
      .then((r) => mounted.current && setRegion(r))
      .catch((e: unknown) => Log.w("ContactsDetailsApp", "could not read the region", e));
  }, [mounted]);

  function updata(edit: boolean) {
    // Leaving edit mode drops what was typed; the button keeps its state either way.
    if (!edit) setValues(valuesOf(record));
    setEditing(edit);
  }

  function change(next: ContactValues) {
    setValues(next);
    setEnabled(canSave(next, region.chinaUser));
  }

  async function country() {
    const nationCode = await pickCountry(values.nationCode);
    if (mounted.current) setValues((v) => ({ ...v, nationCode }));
  }

  async function updateContact() {
    if (!enabled || isLoading || !id) return;
    const problem = contactProblem(values, region.chinaUser);
    if (problem) return ZMToast.show(null, problem);
    VLAUtils.event("更新_点击_紧急联系人详情页");
    setLoading(true);
    let result: ZMResult | null = null;
    try {
      const key = new SignKey();
      void key.initParams(id);
      const reply = await ApiHttp.post(
        null,
        contactPath("updateContact", id),
        contactBody(values),
        key,
      );
      result = reply ? ZMResult.from(reply.data) : null;
    } finally {
      if (mounted.current) setLoading(false);
    }
    if (!result) return;
    if (result.returnCode === "0") {
      own.leave("1");
      return;
    }
    if (own.isCurrent()) ZMToast.show(null, result.returnMsg);
  }

  const action = id ? (
    <Pressable accessibilityRole="button" onPress={() => updata(!editing)} style={styles.action}>
      <Text style={styles.actionText}>{editing ? s.cancel : s.update}</Text>
    </Pressable>
  ) : null;

  return (
    <View style={styles.page}>
      <TitleBar title={s.ec_details_title} onBack={() => own.leave()} right={action} />
      <ProgressOverlay loading={isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ContactRows
            values={values}
            region={region}
            onChange={editing ? change : undefined}
            onPickCountry={editing ? () => void country() : undefined}
          />
          {editing ? (
            <PillButton text={s.confirm} enabled={enabled} onPress={() => void updateContact()} />
          ) : null}
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
  action: { minHeight: 44, minWidth: 44, justifyContent: "center", alignItems: "flex-end" },
  actionText: { color: "#1565C0", fontSize: 16 },
});
