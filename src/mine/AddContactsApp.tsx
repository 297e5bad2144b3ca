/*
 * Wires the shared contact form to an empty contact. The form hook owns the values, the button
 * state and the sending, while this screen supplies the starting country and the event name. The
 * stored country arrives after the first render and is merged into whatever has been typed by
 * then.
 */
import { useEffect } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { PillButton } from "@/base/PillButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { S } from "@/generated/S";
import { ContactRows, useContactForm } from "@/mine/ContactForm";
import { useNav } from "@/routes/useNav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";
import { Colors } from "@/utils/Theme";

/**
 * A function, because the form hook hands it to useState as a lazy initialiser.
 */
const EMPTY = () => ({ nationCode: null, name: "", mobile: "", email: "" });

/** Saves one new emergency contact; closes with "1" after the server took it. */
export function AddContactsApp() {
  const s = S.of();
  const nav = useNav();
  const mounted = useMounted();
  const form = useContactForm(EMPTY, nav);
  // This is the bare state setter, which React keeps stable, so listing it as a dependency does
  // not rerun the effect.
  const { setValues } = form;

  // The contact starts in the user's own country.
  useEffect(() => {
    // The updater form replaces just the country and keeps text typed during the read. Using
    // setValues instead of change leaves the save button as it was.
    AppDataUtils.getString("nationCode")
      .then((nationCode) => mounted.current && setValues((v) => ({ ...v, nationCode })))
      .catch((e: unknown) => Log.w("AddContactsApp", "could not read the country", e));
  }, [mounted, setValues]);

  const add = () => form.save("添加_点击_新增紧急联系人页");

  return (
    <View style={styles.page}>
      <TitleBar title={s.Emergence_Contact} />
      <ProgressOverlay loading={form.isLoading}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <ContactRows
            values={form.values}
            region={form.region}
            onChange={form.change}
            onPickCountry={() => void form.pickCountry()}
          />
          <PillButton text={s.confirm} enabled={form.enabled} onPress={() => void add()} />
        </ScrollView>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
});
