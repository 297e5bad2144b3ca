/*
 * Asks for the recovery code sent by SMS or email and has the server check it. The route arguments
 * decide the channel, and with it the title, the address shown and the analytics event. The keypad
 * holds the typed digits; both its enter key and the confirm button lead to checkCode, which sends
 * them and either opens the password reset screen or shows the server's message. While the request
 * runs, the overlay is up and the keypad is disabled.
 */
import { StyleSheet, Text, View } from "react-native";

import { Keypad, KeypadPlaces, useKeypad } from "@/base/Keypad";
import { pinText } from "@/base/keypadReducer";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { textArg } from "@/login/LoginRules";
import { MainButton } from "@/base/MainButton";
import { RecoveryRules } from "@/login/RecoveryRules";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { Colors } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

/** Password recovery, second step: the six-digit code on the screen's own keypad. */
export function ForgotPwdApp({
  arguments: args,
}: {
  arguments?: RouteArgsOf<typeof Route.ForgotPwdApp>;
}) {
  const su = useScreenUtil();
  const s = S.of();
  const nav = useNav();
  const keypad = useKeypad("code");
  const { busy, run } = useRequest("ForgotPwdApp");
  // Read from the arguments at each render, so title, address and request event agree on one
  // channel.
  const sms = RecoveryRules.isSms(args);
  const address = sms ? textArg(args, "mobile") : textArg(args, "email");

  async function checkCode() {
    // The keypad's enter key gets here without passing through the button's enabled state, so an
    // incomplete code has to be stopped here as well.
    if (!keypad.enabled) return;
    // The event is reported inside the callback, next to the call itself, so it belongs to the
    // request being started and not to the tap.
    const result = await run("check", () => {
      VLAUtils.event(
        sms ? AnalyticsEvents.recoverCheckSmsCode : AnalyticsEvents.recoverCheckEmailCode,
      );
      const vcode = pinText(keypad.state);
      return ApiHttp.call(Endpoints.checkCaptchaForgot, RecoveryRules.checkBody(vcode, args));
    });
    // Only a refusal brings its message from here. The other outcomes that are not ok fall through
    // to the next check and end there, leaving the screen as it was.
    if (result.kind === "refused") ZMToast.show(null, result.message);
    if (result.kind !== "ok" || !result.data) return;
    // An ok reply does not yet mean that the code was accepted; sendFlag has to be the number 1.
    // With a sendFlag of 0, for example, the message is shown and the user stays here.
    if (result.data.sendFlag === 1) {
      // The number and nation code come from the reply and not from this screen's arguments, which
      // on the email path are read for an email address.
      void nav.pushNamed(Route.ResetPwdApp, {
        mobile: result.data.mobile,
        nationCode: result.data.nationCode,
      });
    } else {
      ZMToast.show(null, result.message);
    }
  }

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={busy}>
        <TitleBar title="" />
        <View style={styles.body}>
          <View style={{ paddingHorizontal: su.setWidth(75) }}>
            <Text
              style={[styles.title, { marginTop: su.setHeight(40), fontSize: su.setSp(48) }]}
              accessibilityRole="header"
            >
              {sms ? s.recover_sms_title : s.recover_email_title}
            </Text>
            <Text style={[styles.sub, { marginTop: su.setHeight(20), fontSize: su.setSp(28) }]}>
              {`${s.recover_sent_to}${address}`}
            </Text>
          </View>
          <KeypadPlaces keypad={keypad} />
          <View style={[styles.band, { height: su.setHeight(60) }]}>
            <Text style={[styles.hint, { fontSize: su.setSp(24) }]}>
              {s.forgot_login_pwd_desc7}
            </Text>
          </View>
          <View style={{ paddingHorizontal: su.setWidth(75), marginTop: su.setHeight(50) }}>
            <MainButton
              label={s.confirm}
              enabled={keypad.enabled}
              onPress={() => void checkCode()}
            />
          </View>
        </View>
        <Keypad keypad={keypad} onEnter={() => void checkCode()} disabled={busy} />
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1 },
  title: { color: Colors.text, fontWeight: "600" },
  sub: { color: Colors.hint },
  band: { backgroundColor: Colors.entryBand, alignItems: "center", justifyContent: "center" },
  hint: { color: Colors.hintOnGrey },
});
