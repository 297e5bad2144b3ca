import { useState } from "react";
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { DownArrow } from "@/login/DownArrow";
import { LoginRules } from "@/login/LoginRules";
import { MainButton } from "@/base/MainButton";
import { useCountryChoice } from "@/login/useCountryChoice";
import { RecoveryRules, SMS_PAGE } from "@/login/RecoveryRules";
import type { RecoveryArgs } from "@/routes/RouteArgs";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { CountryUtils } from "@/utils/CountryUtils";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";
import { getFlagImage } from "@/utils/flagImages";
import { VLAUtils } from "@/utils/VLAUtils";

/** Password recovery, first step: a code by SMS or by e-mail, the channel chosen by swiping. */
export function SendCodeApp() {
  const su = useScreenUtil();
  const s = S.of();
  const nav = useNav();
  const { width } = useWindowDimensions();
  const { country, choose: chooseCountry } = useCountryChoice();
  const [mobile, setMobile] = useState("");
  const [email, setEmail] = useState("");
  const [pageIndex, setPageIndex] = useState(SMS_PAGE);
  const { busy, run } = useRequest("SendCodeApp");

  const nextEnabled = RecoveryRules.sendEnabled(pageIndex, mobile, email);

  // The page comes from the offset, so a swipe on the web counts as on a phone.
  function onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
    setPageIndex(RecoveryRules.pageAt(e.nativeEvent.contentOffset.x, width));
  }

  async function send() {
    if (!nextEnabled) return;
    if (pageIndex === SMS_PAGE && country.key === "") {
      ZMToast.show(null, s.country_toast);
      return;
    }
    const sms = pageIndex === SMS_PAGE;
    const next: RecoveryArgs = sms
      ? RecoveryRules.smsArgs(mobile, country.key)
      : RecoveryRules.emailArgs(email);
    const result = await run("send", () => {
      if (sms) {
        VLAUtils.event(AnalyticsEvents.recoverBySms);
        return ApiHttp.call(Endpoints.sendCaptcha, LoginRules.sendCodeArgs(mobile, country.key));
      }
      VLAUtils.event(AnalyticsEvents.recoverByEmail);
      return ApiHttp.call(Endpoints.sendEmailCaptcha, { email });
    });
    if (result.kind === "ok") void nav.pushNamed(Route.ForgotPwdApp, next);
    if (result.kind === "ok" || result.kind === "refused") ZMToast.show(null, result.message);
  }

  const font = { fontSize: su.setSp(30) };
  const band = { height: su.setHeight(180) };
  const pageStyle = { width, paddingHorizontal: su.setWidth(75) };
  const line = [styles.line, { marginTop: su.setHeight(60), fontSize: su.setSp(30) }];

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={busy}>
        <TitleBar title="" />
        <View style={{ height: su.setHeight(520) }}>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            scrollEventThrottle={16}
            onScroll={onScroll}
            testID="recovery-pages"
          >
            <View style={pageStyle}>
              <Text style={line}>{s.forgot_login_pwd_desc1}</Text>
              <View style={[styles.countryBand, band]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={s.country_pick}
                  style={styles.countryButton}
                  onPress={() => void chooseCountry()}
                >
                  {country.key === "" ? (
                    <Text style={[styles.grey, font]}>{s.country_tip}</Text>
                  ) : (
                    <Image
                      source={getFlagImage(CountryUtils.getCountryImage(country.key))}
                      resizeMode="stretch"
                      accessibilityLabel={CountryUtils.getCountryName(null, country.key)}
                      style={{ width: su.setWidth(72), height: su.setWidth(48) }}
                    />
                  )}
                  <DownArrow size={su.setSp(36)} />
                </Pressable>
              </View>
              <View style={styles.fieldRow}>
                <Text style={[styles.text, font, styles.prefix]}>{country.codeLabel}</Text>
                <TextInput
                  style={[styles.input, styles.phone, font]}
                  placeholder={s.login_code_desc1}
                  placeholderTextColor={Colors.hint}
                  keyboardType="numeric"
                  value={mobile}
                  onChangeText={setMobile}
                  autoCorrect={false}
                />
              </View>
              <View style={styles.rule} />
            </View>
            <View style={pageStyle}>
              <Text style={line}>{s.forgot_login_pwd_desc2}</Text>
              <View style={band} />
              <View style={styles.fieldRow}>
                <TextInput
                  style={[styles.input, font]}
                  placeholder={s.forgot_login_pwd_desc3}
                  placeholderTextColor={Colors.hint}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  value={email}
                  onChangeText={setEmail}
                  autoCorrect={false}
                />
              </View>
              <View style={styles.rule} />
            </View>
          </ScrollView>
        </View>
        <View style={{ paddingHorizontal: su.setWidth(75), marginTop: su.setHeight(40) }}>
          <MainButton
            label={s.login_code_button}
            enabled={nextEnabled}
            onPress={() => void send()}
          />
        </View>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  line: { color: Colors.text },
  countryBand: { alignItems: "center", justifyContent: "center" },
  countryButton: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    gap: Spacing.sm,
  },
  grey: { color: Colors.hint },
  fieldRow: { flexDirection: "row", alignItems: "center", minHeight: MIN_TOUCH },
  text: { color: Colors.text },
  prefix: { flex: 1 },
  input: { flex: 1, color: Colors.text, padding: 0, minHeight: MIN_TOUCH },
  phone: { flex: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
