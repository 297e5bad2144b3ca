import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { PillButton } from "@/base/PillButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useOwnRoute } from "@/base/useOwnRoute";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import {
  ContactRows,
  canSave,
  contactBody,
  contactProblem,
  pickCountry,
  useRegion,
  type ContactValues,
} from "@/mine/ContactForm";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/utils/Log";
import { VLAUtils } from "@/utils/VLAUtils";

/** Saves one new emergency contact; closes with "1" after the server took it. */
export function AddContactsApp() {
  const s = S.of();
  const own = useOwnRoute();
  const mounted = useMounted();
  const region = useRegion();
  const [values, setValues] = useState<ContactValues>({
    nationCode: null,
    name: "",
    mobile: "",
    email: "",
  });
  const [enabled, setEnabled] = useState(false);
  const [isLoading, setLoading] = useState(false);

  useEffect(() => {
    AppDataUtils.getString("nationCode")
      .then((nationCode) => mounted.current && setValues((v) => ({ ...v, nationCode })))
      .catch((e: unknown) => Log.w("AddContactsApp", "could not read the country", e));
  }, [mounted]);

  function change(next: ContactValues) {
    setValues(next);
    setEnabled(canSave(next, region.chinaUser));
  }

  async function country() {
    const nationCode = await pickCountry(values.nationCode);
    if (mounted.current) setValues((v) => ({ ...v, nationCode }));
  }

  async function addContact() {
    if (!enabled || isLoading) return;
    const problem = contactProblem(values, region.chinaUser);
    if (problem) return ZMToast.show(null, problem);
    VLAUtils.event("添加_点击_新增紧急联系人页");
    setLoading(true);
    let result: ZMResult | null = null;
    try {
      const key = new SignKey();
      void key.initParams(values.mobile);
      const reply = await ApiHttp.post(null, "zemo/contact/addContact", contactBody(values), key);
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

  return (
    <View style={styles.page}>
      <TitleBar title={s.ec_title} onBack={() => own.leave()} />
      <ProgressOverlay loading={isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ContactRows
            values={values}
            region={region}
            onChange={change}
            onPickCountry={() => void country()}
          />
          <PillButton text={s.confirm} enabled={enabled} onPress={() => void addContact()} />
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
});
