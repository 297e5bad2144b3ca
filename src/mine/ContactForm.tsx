import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { useMounted } from "@/base/useMounted";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { type ContactFields, Endpoints } from "@/http/Endpoints";
import { type NavCalls, Pages } from "@/routes/Nav";
import { APPUtils } from "@/utils/APPUtils";
import { CountryUtils } from "@/utils/CountryUtils";
import { Log } from "@/platform/log/Log";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";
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

/** What the add and the update send; texts as typed, untrimmed. */
export function contactFields(values: ContactValues): ContactFields {
  return {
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
   * Validates and sends the form, as a new contact or as an update of the contact `id`; a
   * "0" closes the screen with "1", another code shows its message.
   */
  save(event: string, id?: string): Promise<void>;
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
  const request = useRequest("ContactForm");

  useEffect(() => {
    readRegion()
      .then((r) => mounted.current && setRegion(r))
      .catch((e: unknown) => Log.w("ContactForm", "could not read the region", e));
  }, [mounted]);

  async function save(event: string, id?: string) {
    if (!enabled || request.isRunning("save")) return;
    const problem = contactProblem(values, region.chinaUser);
    if (problem) return ZMToast.show(null, problem);
    const fields = contactFields(values);
    // The event goes out inside the task: a second tap sends neither it nor the form.
    const result = await request.run("save", () => {
      VLAUtils.event(event);
      return id === undefined
        ? ApiHttp.call(Endpoints.addContact, fields)
        : ApiHttp.call(Endpoints.updateContact, { ...fields, id });
    });
    if (result.kind === "ok") nav.pop("1");
    else if (result.kind === "refused") ZMToast.show(null, result.message);
  }

  return {
    values,
    setValues,
    region,
    enabled,
    isLoading: request.busy,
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
        placeholderTextColor={Colors.placeholder}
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
    backgroundColor: Colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { color: Colors.text },
  prefix: { flexDirection: "row", alignItems: "center" },
  pick: { minHeight: MIN_TOUCH, justifyContent: "center" },
  arrow: { color: Colors.textSecondary, marginLeft: Spacing.xxs },
  input: { flex: 1, color: Colors.text, paddingVertical: Spacing.lg },
  value: { color: Colors.text },
});
