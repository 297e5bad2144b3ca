import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { AgreementFooter } from "@/login/AgreementFooter";
import { DownArrow } from "@/login/DownArrow";
import {
  CHECK_ACCOUNT_PATH,
  CREATION_COUNTRY,
  type CountryChoice,
  LoginRules,
  NO_ACCOUNT_CODE,
  SEND_CODE_PATH,
} from "@/login/LoginRules";
import { MainButton } from "@/login/MainButton";
import { useCountdown } from "@/login/useCountdown";
import { useRegister } from "@/login/useRegister";
import { Nav, Pages, type RouteArgs } from "@/routes/Nav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/utils/Log";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "BindApp";

/** Account creation: number and country, a login password typed twice and an SMS code. */
export function BindApp({ arguments: args }: { arguments?: RouteArgs }) {
  const su = useScreenUtil();
  const s = S.of();
  const form = useRegister(args);
  const { fields, latest, edit, mounted, setLoading } = form;
  const [country, setCountry] = useState<CountryChoice>(CREATION_COUNTRY);
  const countryRef = useRef(country);
  const { countdown, remaining, start: startCountdown } = useCountdown();
  const picking = useRef(false);
  const countryPicked = useRef(false);

  function applyCountry(next: CountryChoice) {
    countryRef.current = next;
    setCountry(next);
  }

  useEffect(() => {
    AppDataUtils.getLanguageRaw()
      .then((language) => {
        if (mounted.current && !countryPicked.current) {
          applyCountry(LoginRules.defaultCountry(language));
        }
      })
      .catch((e: unknown) => Log.w(TAG, "could not read language", e));
  }, [mounted]);

  async function chooseCountry() {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await Nav.push(Pages.country);
      if (!mounted.current || typeof result !== "string" || result === "") return;
      countryPicked.current = true;
      applyCountry(LoginRules.pickedCountry(null, result));
    } finally {
      picking.current = false;
    }
  }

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

  const rowStyle = { height: su.setHeight(100), paddingHorizontal: su.setWidth(30) };
  const font = { fontSize: su.setSp(30) };
  const secret = {
    style: [styles.input, font],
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
            {s.bind_title}
          </Text>
          <View
            style={[styles.box, { marginTop: su.setHeight(55), borderRadius: su.setWidth(20) }]}
          >
            <View style={[styles.row, rowStyle]}>
              <Text style={[styles.text, font]}>{country.label}</Text>
              <View style={[styles.vrule, { height: su.setHeight(36) }]} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="选择国家"
                style={styles.arrow}
                onPress={() => void chooseCountry()}
              >
                <DownArrow size={su.setSp(36)} />
              </Pressable>
            </View>
            <View style={styles.rule} />
            <View style={[styles.row, rowStyle]}>
              <Text style={[styles.text, font, styles.prefix]}>{country.codeLabel}</Text>
              <TextInput
                style={[styles.input, styles.phone, font]}
                placeholder={s.login_code_desc1}
                placeholderTextColor="#9E9E9E"
                keyboardType="numeric"
                value={fields.phone}
                onChangeText={(t) => edit("phone", t)}
                autoCorrect={false}
              />
            </View>
            <View style={styles.rule} />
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
              <Pressable
                accessibilityRole="button"
                style={styles.send}
                onPress={() => void sendCode()}
              >
                <Text style={[styles.sendText, font]}>{LoginRules.codeButtonLabel(countdown)}</Text>
              </Pressable>
            </View>
          </View>
          <Text style={[styles.line, { marginTop: su.setHeight(30), fontSize: su.setSp(26) }]}>
            {s.bind_by_sms}
          </Text>
          <View style={{ marginTop: su.setHeight(66) }}>
            <MainButton
              label={s.bind_register}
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
  title: { color: "#333333", fontWeight: "600", textAlign: "left" },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: "#CCCCCC", overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center" },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
  vrule: { width: StyleSheet.hairlineWidth, backgroundColor: "#CCCCCC", marginHorizontal: 10 },
  arrow: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  text: { color: "#333333" },
  prefix: { flex: 1 },
  input: { flex: 1, color: "#333333", padding: 0 },
  phone: { flex: 4 },
  send: { minWidth: 44, minHeight: 44, justifyContent: "center", paddingLeft: 10 },
  sendText: { color: "#757575" },
  line: { color: "#757575" },
});
