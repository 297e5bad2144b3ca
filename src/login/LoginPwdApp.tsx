import { StyleSheet, Text, TextInput, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { textArg } from "@/login/LoginRules";
import { MainButton } from "@/login/MainButton";
import { useRegister } from "@/login/useRegister";
import type { RouteArgs } from "@/routes/Nav";

/** Registration for a number and country it is given: a password twice and the SMS code. */
export function LoginPwdApp({ arguments: args }: { arguments?: RouteArgs }) {
  const su = useScreenUtil();
  const s = S.of();
  const form = useRegister(args, textArg(args, "phone"));
  const countryKey = textArg(args, "iso");
  const { fields, edit } = form;

  const rowStyle = { height: su.setHeight(100), paddingHorizontal: su.setWidth(30) };
  const secret = {
    style: [styles.input, { fontSize: su.setSp(30) }],
    placeholderTextColor: "#9E9E9E",
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: "none" as const,
  };

  return (
    <View style={styles.page}>
      {/* The overlay covers the body only: the back arrow stays usable while a request runs. */}
      <TitleBar title="" />
      <ProgressOverlay loading={form.loading}>
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(75) }}>
          <Text
            style={[styles.title, { marginTop: su.setHeight(60), fontSize: su.setSp(56) }]}
            accessibilityRole="header"
          >
            {s.set_pwd_title}
          </Text>
          <View
            style={[styles.box, { marginTop: su.setHeight(55), borderRadius: su.setWidth(20) }]}
          >
            <View style={[styles.row, rowStyle]}>
              <TextInput
                {...secret}
                placeholder={s.bind_pwd_hint}
                value={fields.pwd}
                onChangeText={(t) => edit("pwd", t)}
              />
            </View>
            <View style={styles.rule} />
            <View style={[styles.row, rowStyle]}>
              <TextInput
                {...secret}
                placeholder={s.bind_pwd_again_hint}
                value={fields.again}
                onChangeText={(t) => edit("again", t)}
              />
            </View>
            <View style={styles.rule} />
            <View style={[styles.row, rowStyle]}>
              <TextInput
                {...secret}
                placeholder={s.login_code_desc2}
                value={fields.code}
                onChangeText={(t) => edit("code", t)}
              />
            </View>
          </View>
          <View style={{ marginTop: su.setHeight(66) }}>
            <MainButton
              label={s.bind_register}
              enabled={form.nextEnabled}
              onPress={() => void form.register(countryKey)}
            />
          </View>
        </View>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  title: { color: "#333333", fontWeight: "600", textAlign: "left" },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: "#CCCCCC", overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
  input: { flex: 1, color: "#333333", padding: 0 },
});
