import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "@/base/Colors";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { FormBox, FormTitle } from "@/login/FormTitle";
import { AgreementFooter } from "@/login/AgreementFooter";
import { CountryPhoneRows } from "@/login/CountryPhoneRows";
import {
  CHECK_ACCOUNT_PATH,
  LoginRules,
  NO_ACCOUNT_CODE,
  SEND_CODE_PATH,
} from "@/login/LoginRules";
import { MainButton } from "@/base/MainButton";
import { PasswordRows } from "@/login/PasswordRows";
import { useCountdown } from "@/login/useCountdown";
import { useCountryChoice } from "@/login/useCountryChoice";
import { useRegister } from "@/login/useRegister";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Route } from "@/routes/RouteNames";
import { VLAUtils } from "@/utils/VLAUtils";

/** Account creation: number and country, a login password typed twice and an SMS code. */
export function BindApp({ arguments: args }: { arguments?: RouteArgsOf<typeof Route.BindApp> }) {
  const su = useScreenUtil();
  const s = S.of();
  const form = useRegister(args);
  const { fields, latest, edit, mounted, setLoading } = form;
  const { country, current: countryRef, choose: chooseCountry } = useCountryChoice();
  const { countdown, remaining, start: startCountdown } = useCountdown();

  /** The toast that stops a send, read from the values of this moment. */
  function sendProblem(): string | null {
    return LoginRules.sendCodeProblem(latest.current.phone, countryRef.current.key);
  }

  // One account check and one code request at a time: a tap while either runs sends nothing.
  async function sendCode() {
    if (remaining.current !== 0) return;
    const problem = sendProblem();
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    if (!form.claim()) return;
    try {
      const phone = latest.current.phone;
      const key = new SignKey();
      void key.initParams(phone);
      const params = { mobile: phone, nationCode: countryRef.current.key };
      const reply = await ApiHttp.post(null, CHECK_ACCOUNT_PATH, params, key);
      if (!reply || !mounted.current) return;
      const result = ZMResult.from(reply.data);
      if (!result) return;
      if (result.returnCode !== NO_ACCOUNT_CODE) {
        ZMToast.show(null, result.returnMsg);
        return;
      }
      await requestCode();
    } finally {
      form.release();
    }
  }

  async function requestCode() {
    const problem = sendProblem();
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    VLAUtils.event("注册_点击_注册页");
    setLoading(true);
    const phone = latest.current.phone;
    const key = new SignKey();
    void key.initParams(phone);
    try {
      const params = LoginRules.sendCodeBody(phone, countryRef.current.key);
      const reply = await ApiHttp.post(null, SEND_CODE_PATH, params, key);
      if (!reply || !mounted.current) return;
      const result = ZMResult.from(reply.data);
      if (!result) return;
      if (result.returnCode === "0") startCountdown();
      ZMToast.show(null, result.returnMsg);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }

  const font = { fontSize: su.setSp(30) };
  return (
    <View style={styles.page}>
      {/* The overlay covers the body only: the back arrow stays usable while a request runs. */}
      <TitleBar title="" />
      <ProgressOverlay loading={form.loading}>
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(75) }}>
          <FormTitle text={s.login_up_desc1} />
          <FormBox>
            <CountryPhoneRows
              country={country}
              onChoose={() => void chooseCountry()}
              phone={fields.phone}
              onPhone={(t) => edit("phone", t)}
            />
            <View style={styles.rule} />
            <PasswordRows
              fields={fields}
              edit={edit}
              codeAction={
                <Pressable
                  accessibilityRole="button"
                  style={styles.send}
                  onPress={() => void sendCode()}
                >
                  <Text style={[styles.sendText, font]}>
                    {LoginRules.codeButtonLabel(countdown)}
                  </Text>
                </Pressable>
              }
            />
          </FormBox>
          <Text style={[styles.line, { marginTop: su.setHeight(30), fontSize: su.setSp(26) }]}>
            {s.login_up_desc2}
          </Text>
          <View style={{ marginTop: su.setHeight(66) }}>
            <MainButton
              label={s.sign_up}
              enabled={form.nextEnabled}
              onPress={() => void form.register(countryRef.current.key)}
            />
          </View>
        </View>
        <AgreementFooter page="注册页" />
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
  send: { minWidth: 44, minHeight: 44, justifyContent: "center", paddingLeft: 10 },
  sendText: { color: Colors.hint },
  line: { color: Colors.hint },
});
