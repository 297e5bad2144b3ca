/*
 * Signs a user in by phone number and SMS code. The country choice, the two texts, one request
 * slot and the countdown make up the screen's state. sendCode asks the server for a code and
 * starts the countdown once that is accepted; login checks the same fields and hands them to
 * postSignIn, which sends them. LoginRules decides what is valid and builds the request bodies, so
 * the functions here deal with order and messages only.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useCountdown } from "@/base/useCountdown";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { FormBox, FormTitle } from "@/login/FormTitle";
import { AgreementFooter } from "@/login/AgreementFooter";
import { CountryPhoneRows } from "@/login/CountryPhoneRows";
import { FORM_TASK, postSignIn } from "@/login/postSignIn";
import { COUNTDOWN_SECONDS, LoginRules } from "@/login/LoginRules";
import { MainButton } from "@/base/MainButton";
import { useCountryChoice } from "@/login/useCountryChoice";
import { FieldHints } from "@/platform/fieldHints";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Route } from "@/routes/RouteNames";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

/** Sign-in with a mobile number, its country and an SMS code. */
export function LoginApp({ arguments: args }: { arguments?: RouteArgsOf<typeof Route.LoginApp> }) {
  const su = useScreenUtil();
  const s = S.of();
  const { country, choose: chooseCountry } = useCountryChoice();
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const request = useRequest("LoginApp");
  const countdown = useCountdown(COUNTDOWN_SECONDS);

  // Recomputed from the two texts at each render. It takes no country, so a form without one can
  // still have an enabled button; loginProblem then asks for it.
  const nextEnabled = LoginRules.nextEnabled(phone, code);

  // The code request and the login share the screen's one slot.
  async function sendCode() {
    // The ref gives the count at the moment of the tap, where countdown.left would be the value of
    // the render that made this handler. Anything but 0 means the wait is still on, so a tap at
    // "30 s" ends here.
    if (countdown.leftRef.current !== 0 || request.isRunning()) return;
    // The fields are checked before the request slot is taken, so a missing country or a bad
    // number costs no request and reports no event.
    const problem = LoginRules.sendCodeProblem(phone, country.key);
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    const result = await request.run(FORM_TASK, () => {
      VLAUtils.event(AnalyticsEvents.registerSendCode);
      return ApiHttp.call(Endpoints.sendCaptcha, LoginRules.sendCodeArgs(phone, country.key));
    });
    // The wait starts only after the server has accepted the request. After a refusal or a failure
    // the count is still 0 and the button can be pressed again straight away.
    if (result.kind === "ok") countdown.start();
    // Accepted and refused requests both show the server's text; for other outcomes nothing is
    // shown from here.
    if (result.kind === "ok" || result.kind === "refused") ZMToast.show(null, result.message);
  }

  async function login() {
    // nextEnabled does not cover everything: a code such as "123-456" passes it and is caught by
    // loginProblem below, with a message.
    if (!nextEnabled || request.isRunning()) return;
    const problem = LoginRules.loginProblem(country.key, phone, code);
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    // The body is built from this render's texts. The route arguments go in with them, so a WeChat
    // user who arrives here to give a phone number keeps the WeChat identity in the login request.
    await postSignIn(request, AnalyticsEvents.loginSubmit, Endpoints.register, () =>
      LoginRules.loginArgs(args, phone, code, country.key),
    );
  }

  // The same height and padding as the rows in CountryPhoneRows, because the code row sits in one
  // box with them; change them together.
  const rowStyle = { height: su.setHeight(100), paddingHorizontal: su.setWidth(30) };
  const font = { fontSize: su.setSp(30) };

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={request.busy}>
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
                <Text style={[styles.send, font]}>
                  {LoginRules.codeButtonLabel(countdown.left)}
                </Text>
              </Pressable>
            </View>
          </FormBox>
          <View style={{ marginTop: su.setHeight(66) }}>
            <MainButton label={s.login_desc1} enabled={nextEnabled} onPress={() => void login()} />
          </View>
        </View>
        <AgreementFooter form="login" />
      </ProgressOverlay>
    </View>
  );
}

/**
 * In the code row only the field flexes. The button keeps its label's width, but at least
 * MIN_TOUCH, and the field takes what is left when the label changes to a count such as "60 s".
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  row: { flexDirection: "row", alignItems: "center" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  // The field takes the row's whole height, so a tap anywhere in the row focuses it.
  input: { flex: 4, alignSelf: "stretch", color: Colors.text, padding: 0 },
  touch: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: "center",
    justifyContent: "center",
  },
  send: { color: Colors.hint, paddingLeft: Spacing.md },
});
