import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { skipped, useBusy } from "@/base/useBusy";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { type NavCalls, Pages } from "@/routes/Nav";
import { APPUtils } from "@/utils/APPUtils";
import { CountryUtils } from "@/utils/CountryUtils";
import { Log } from "@/platform/log/Log";
import { VLAUtils } from "@/utils/VLAUtils";

/** The form's texts; `nationCode` is the contact's country key, null when none is known. */
export interface ContactValues {
  nationCode: string | null;
  name: string;
  mobile: string;
  email: string;
}

/** Who the signed-in user is: China fixes the calling code, a China user needs no e-mail. */
export interface RegionFlags {
  china: boolean;
  chinaUser: boolean;
}

export const callingLabel = (nationCode: string | null) =>
  `+${CountryUtils.getCountryPhoneCode(nationCode)}`;

/** The save button's rule; it follows the three fields only. */
export function canSave(values: ContactValues, chinaUser: boolean): boolean {
  return values.mobile !== "" && values.name !== "" && (chinaUser || values.email !== "");
}

/** The first validation toast, in the form's order, or null when the form may be sent. */
export function contactProblem(values: ContactValues, chinaUser: boolean): string | null {
  const s = S.of();
  if (values.mobile === "") return s.info_toast1;
  if (values.name === "") return s.info_toast2;
  if (!chinaUser && values.email === "") return s.info_toast4;
  return null;
}

/** The add and update body, keys in the server's order; texts as typed, untrimmed. */
export function contactBody(values: ContactValues): Record<string, string | null> {
  return {
    contactPwd: "无",
    contactMobile: values.mobile,
    contactName: values.name,
    nationCode: values.nationCode,
    email: values.email,
    mobilePrefix: CountryUtils.getCountryPhoneCode(values.nationCode),
  };
}

async function readRegion(): Promise<RegionFlags> {
  const china = await APPUtils.isChina();
  const chinaUser = await APPUtils.isChinaUser();
  return { china, chinaUser };
}

/** A contact's path; the id is encoded, so it stays one segment whatever it holds. */
export const contactPath = (action: "updateContact" | "deleteContact", id: string) =>
  `zemo/contact/${action}/${encodeURIComponent(id)}`;

export interface ContactForm {
  values: ContactValues;
  /** Puts values in place without touching the button (a reset, a stored country). */
  setValues: (update: (old: ContactValues) => ContactValues) => void;
  region: RegionFlags;
  enabled: boolean;
  isLoading: boolean;
  change(next: ContactValues): void;
  pickCountry(): Promise<void>;
  /**
   * Validates and sends the form to `path`, signed over `payload`; a "0" closes the screen
   * with "1", another code shows its message.
   */
  save(path: string, payload: string, event: string): Promise<void>;
}

/**
 * The contact form's state. The user's region is read once; until then the form offers the
 * picker and the e-mail row.
 */
export function useContactForm(initial: () => ContactValues, nav: NavCalls): ContactForm {
  const mounted = useMounted();
  const [values, setValues] = useState(initial);
  const [region, setRegion] = useState<RegionFlags>({ china: false, chinaUser: false });
  const [enabled, setEnabled] = useState(false);
  const loading = useBusy();

  useEffect(() => {
    readRegion()
      .then((r) => mounted.current && setRegion(r))
      .catch((e: unknown) => Log.w("ContactForm", "could not read the region", e));
  }, [mounted]);

  async function save(path: string, payload: string, event: string) {
    if (!enabled || loading.busy) return;
    const problem = contactProblem(values, region.chinaUser);
    if (problem) return ZMToast.show(null, problem);
    VLAUtils.event(event);
    const result = await loading.run(async () => {
      const key = new SignKey();
      void key.initParams(payload);
      const reply = await ApiHttp.post(null, path, contactBody(values), key);
      return reply ? ZMResult.from(reply.data) : null;
    });
    if (!result || result === skipped) return;
    if (result.returnCode === "0") nav.pop("1");
    else if (nav.isCurrent()) ZMToast.show(null, result.returnMsg);
  }

  return {
    values,
    setValues,
    region,
    enabled,
    isLoading: loading.busy,
    // The button follows the three fields only: neither the country nor the flags move it.
    change(next) {
      setValues(next);
      setEnabled(canSave(next, region.chinaUser));
    },
    async pickCountry() {
      const chosen = await nav.push(Pages.country);
      if (!mounted.current || typeof chosen !== "string" || chosen === "") return;
      setValues((v) => ({ ...v, nationCode: chosen }));
    },
    save,
  };
}

/**
 * The form's rows: name, calling code with mobile, and e-mail for users outside the China
 * set. Without `onChange` the values are plain texts.
 */
export function ContactRows({
  values,
  region,
  onChange,
  onPickCountry,
}: {
  values: ContactValues;
  region: RegionFlags;
  onChange?: (values: ContactValues) => void;
  onPickCountry?: () => void;
}) {
  const su = useScreenUtil();
  const s = S.of();
  const font = { fontSize: su.setSp(30) };
  const row = [styles.row, { paddingHorizontal: su.setWidth(30), minHeight: su.setHeight(100) }];
  const field = (key: "name" | "mobile" | "email", hint: string, numeric = false) =>
    onChange ? (
      <TextInput
        style={[styles.input, font]}
        value={values[key]}
        onChangeText={(text) => onChange({ ...values, [key]: text })}
        placeholder={hint}
        placeholderTextColor="#757575"
        accessibilityLabel={hint}
        inputMode={numeric ? "numeric" : "text"}
        autoCapitalize="none"
      />
    ) : (
      <Text style={[styles.input, styles.value, font]}>{values[key]}</Text>
    );
  const prefix = (
    <View style={styles.prefix}>
      <Text style={[styles.label, font]}>{callingLabel(values.nationCode)}</Text>
      {region.china ? null : <Text style={[styles.arrow, font]}>▾</Text>}
    </View>
  );
  return (
    <View>
      <View style={row}>
        <Text style={[styles.label, font, { width: su.setWidth(140) }]}>{s.Contact}</Text>
        {field("name", s.Contact_name)}
      </View>
      <View style={row}>
        {region.china ? (
          <View style={{ width: su.setWidth(140) }}>{prefix}</View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.ec_form_pick_country}
            accessibilityValue={{ text: callingLabel(values.nationCode) }}
            disabled={!onPickCountry}
            onPress={onPickCountry}
            style={[styles.pick, { width: su.setWidth(140) }]}
          >
            {prefix}
          </Pressable>
        )}
        {field("mobile", s.phone_number, true)}
      </View>
      {region.chinaUser ? null : (
        <View style={row}>
          <Text style={[styles.label, font, { width: su.setWidth(140) }]}>{s.ec_form_email}</Text>
          {field("email", s.ec_form_email_hint)}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFFFFF",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#DDDDDD",
  },
  label: { color: "#333333" },
  prefix: { flexDirection: "row", alignItems: "center" },
  pick: { minHeight: 44, justifyContent: "center" },
  arrow: { color: "#666666", marginLeft: 4 },
  input: { flex: 1, color: "#333333", paddingVertical: 12 },
  value: { color: "#333333" },
});
