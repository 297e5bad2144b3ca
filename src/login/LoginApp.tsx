import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { Colors } from "@/base/Colors";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { FormBox, FormTitle } from "@/login/FormTitle";
import { AgreementFooter } from "@/login/AgreementFooter";
import { CountryPhoneRows } from "@/login/CountryPhoneRows";
import { signInOnce } from "@/login/postSignIn";
import { LOGIN_PATH, LoginRules, SEND_CODE_PATH } from "@/login/LoginRules";
import { MainButton } from "@/base/MainButton";
import { useCountdown } from "@/login/useCountdown";
import { useCountryChoice } from "@/login/useCountryChoice";
import { FieldHints } from "@/platform/fieldHints";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Route } from "@/routes/RouteNames";
import { VLAUtils } from "@/utils/VLAUtils";

/** Sign-in with a mobile number, its country and an SMS code. */
export function LoginApp({ arguments: args }: { arguments?: RouteArgsOf<typeof Route.LoginApp> }) {
  const su = useScreenUtil();
  const s = S.of();
  const mounted = useMounted();
  const { country, choose: chooseCountry } = useCountryChoice();
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [loading, setLoading] = useState(false);
  const { countdown, remaining, start: startCountdown } = useCountdown();
  // The overlay only blocks touches after a redraw; a second tap before it must send nothing.
  const busy = useRef(false);

  const nextEnabled = LoginRules.nextEnabled(phone, code);

  async function sendCode() {
    if (remaining.current !== 0 || busy.current) return;
    const problem = LoginRules.sendCodeProblem(phone, country.key);
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    VLAUtils.event("注册_点击_注册页");
    busy.current = true;
    setLoading(true);
    const key = new SignKey();
    void key.initParams(phone);
    try {
      const params = LoginRules.sendCodeBody(phone, country.key);
      const reply = await ApiHttp.post(null, SEND_CODE_PATH, params, key);
      if (!reply || !mounted.current) return;
      const result = ZMResult.from(reply.data);
      if (!result) return;
      if (result.returnCode === "0") startCountdown();
      ZMToast.show(null, result.returnMsg);
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }

  async function login() {
    if (!nextEnabled || busy.current) return;
    const problem = LoginRules.loginProblem(country.key, phone, code);
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    VLAUtils.event("登录_点击_登录页");
    await signInOnce(
      { busy, mounted, setLoading },
      LOGIN_PATH,
      () => LoginRules.loginBody(args, phone, code, country.key),
      `${phone}${code}`,
    );
  }

  const rowStyle = { height: su.setHeight(100), paddingHorizontal: su.setWidth(30) };
  const font = { fontSize: su.setSp(30) };

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={loading}>
        <TitleBar title="" />
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(75) }}>
          <FormTitle text={s.login_desc1} top={100} />
          <FormBox>
            <CountryPhoneRows
              country={country}
              onChoose={() => void chooseCountry()}
              phone={phone}
              onPhone={setPhone}
            />
            <View style={styles.rule} />
            <View style={[styles.row, rowStyle]}>
              <TextInput
                style={[styles.input, font]}
                placeholder={s.login_code_desc2}
                placeholderTextColor={Colors.hint}
                secureTextEntry
                {...FieldHints.oneTimeCode}
                value={code}
                onChangeText={setCode}
                autoCorrect={false}
                autoCapitalize="none"
              />
              <Pressable
                accessibilityRole="button"
                style={styles.touch}
                onPress={() => void sendCode()}
              >
                <Text style={[styles.send, font]}>{LoginRules.codeButtonLabel(countdown)}</Text>
              </Pressable>
            </View>
          </FormBox>
          <View style={{ marginTop: su.setHeight(66) }}>
            <MainButton label={s.login_desc1} enabled={nextEnabled} onPress={() => void login()} />
          </View>
        </View>
        <AgreementFooter page="登录页" />
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  row: { flexDirection: "row", alignItems: "center" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
  // The field takes the row's whole height, so a tap anywhere in the row focuses it.
  input: { flex: 4, alignSelf: "stretch", color: "#333333", padding: 0 },
  touch: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  send: { color: Colors.hint, paddingLeft: 10 },
});
