/*
 * Renders the register inputs as controlled fields and keeps no state of its own: values come in
 * through `fields` and each keystroke goes out through `edit`. The caller must store the edited
 * text and pass it back, or the inputs will not keep what is typed.
 */
import type { ReactNode } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import type { RegisterFields } from "@/login/LoginRules";
import { Colors } from "@/utils/Theme";

/**
 * The password, repeated password and code rows of the register forms, ruled apart. The
 * typed characters stay hidden; `codeAction` sits at the end of the code row.
 */
export function PasswordRows({
  fields,
  edit,
  codeAction,
}: {
  fields: RegisterFields;
  edit: (name: keyof RegisterFields, text: string) => void;
  /**
   * When left out, the code row simply ends with its input.
   */
  codeAction?: ReactNode;
}) {
  const su = useScreenUtil();
  const s = S.of();
  const row = [styles.row, { height: su.setHeight(100), paddingHorizontal: su.setWidth(30) }];
  // The array order is the order on screen. Each name picks the value shown, tells `edit` which
  // field changed and serves as the React key; "code" also marks the row that receives
  // `codeAction`.
  const rows: [keyof RegisterFields, string][] = [
    ["pwd", s.enter_password],
    ["again", s.re_enter_password],
    ["code", s.login_code_desc2],
  ];
  return (
    <>
      {rows.map(([name, hint], i) => (
        <View key={name}>
          {i > 0 ? <View style={styles.rule} /> : null}
          <View style={row}>
            <TextInput
              style={[styles.input, { fontSize: su.setSp(30) }]}
              placeholder={hint}
              placeholderTextColor={Colors.hint}
              secureTextEntry
              autoCorrect={false}
              autoCapitalize="none"
              value={fields[name]}
              onChangeText={(t) => edit(name, t)}
            />
            {name === "code" ? codeAction : null}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  input: { flex: 1, color: Colors.text, padding: 0 },
});
