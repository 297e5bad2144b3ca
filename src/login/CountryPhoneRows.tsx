/*
 * Draws the two top rows of a sign-in form: the chosen country with its arrow, and the calling
 * code beside the phone field. It keeps no state of its own. Typed text goes out through onPhone
 * and comes back as phone, and a press on the arrow is passed on through onChoose.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { DownArrow } from "@/login/DownArrow";
import type { CountryChoice } from "@/login/LoginRules";
import { FieldHints } from "@/platform/fieldHints";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";

/** The country row (only its arrow opens the picker) and the phone row below it, ruled apart. */
export function CountryPhoneRows({
  country,
  onChoose,
  phone,
  onPhone,
}: {
  country: CountryChoice;
  onChoose: () => void;
  phone: string;
  /**
   * Receives the field's raw text on each change. The numeric keyboard does not filter pasted
   * text, so the caller has to check the number itself.
   */
  onPhone: (text: string) => void;
}) {
  const su = useScreenUtil();
  const row = [styles.row, { height: su.setHeight(100), paddingHorizontal: su.setWidth(30) }];
  const font = { fontSize: su.setSp(30) };
  return (
    <>
      <View style={row}>
        <Text style={[styles.text, font]}>{country.label}</Text>
        <View style={[styles.vrule, { height: su.setHeight(36) }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="选择国家"
          style={styles.arrow}
          onPress={onChoose}
        >
          <DownArrow size={su.setSp(36)} />
        </Pressable>
      </View>
      <View style={styles.rule} />
      <View style={row}>
        <Text style={[styles.text, font, styles.prefix]}>{country.codeLabel}</Text>
        <TextInput
          style={[styles.input, font]}
          placeholder={S.of().login_code_desc1}
          placeholderTextColor={Colors.hint}
          keyboardType="numeric"
          {...FieldHints.phone}
          value={phone}
          onChangeText={onPhone}
          autoCorrect={false}
        />
      </View>
    </>
  );
}

/**
 * The calling code and the field share the phone row's inner width 1 to 4: of 300 points inside
 * the padding, the code gets 60 and the field 240. The arrow is drawn smaller than its pressable
 * box, whose minimum size keeps it easy to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  vrule: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: Colors.outline,
    marginHorizontal: Spacing.md,
  },
  arrow: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { color: Colors.text },
  prefix: { flex: 1 },
  // The field takes the row's whole height, so a tap anywhere in the row focuses it.
  input: { flex: 4, alignSelf: "stretch", color: Colors.text, padding: 0 },
});
