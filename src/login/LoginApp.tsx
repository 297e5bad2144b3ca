import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Colors } from "@/base/Colors";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { readRecord } from "@/http/bean/json";
import { UserBean } from "@/http/bean/UserBean";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import {
  COUNTDOWN_SECONDS,
  CREATION_COUNTRY,
  type CountryChoice,
  LOGIN_PATH,
  LoginRules,
  SEND_CODE_PATH,
} from "@/login/LoginRules";
import { FieldHints } from "@/platform/fieldHints";
import { Nav } from "@/routes/Nav";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import { Pages, Route } from "@/routes/RouteNames";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/utils/Log";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "LoginApp";

/** The SMS countdown: 60 s on a 1-second periodic timer, stopped when the screen goes. */
function useCountdown() {
  const [countdown, setCountdown] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const start = useCallback(() => {
    remaining.current = COUNTDOWN_SECONDS;
    setCountdown(COUNTDOWN_SECONDS);
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      if (remaining.current >= 1) {
        remaining.current -= 1;
        setCountdown(remaining.current);
      } else if (timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  }, []);

  return { countdown, remaining, start };
}

function DownArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={Colors.hint} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** Sign-in with a mobile number, its country and an SMS code. */
export function LoginApp({ arguments: args }: { arguments?: RouteArgsOf<typeof Route.LoginApp> }) {
  const su = useScreenUtil();
  const s = S.of();
  const mounted = useMounted();
  const [country, setCountry] = useState<CountryChoice>(CREATION_COUNTRY);
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [loading, setLoading] = useState(false);
  const { countdown, remaining, start: startCountdown } = useCountdown();
  // The overlay only blocks touches after a redraw; a second tap before it must send nothing.
  const busy = useRef(false);
  const picking = useRef(false);
  const countryPicked = useRef(false);

  const nextEnabled = LoginRules.nextEnabled(phone, code);

  useEffect(() => {
    AppDataUtils.getLanguageRaw()
      .then((language) => {
        if (mounted.current && !countryPicked.current) {
          setCountry(LoginRules.defaultCountry(language));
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
      setCountry(LoginRules.pickedCountry(null, result));
    } finally {
      picking.current = false;
    }
  }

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
    busy.current = true;
    setLoading(true);
    const key = new SignKey();
    void key.initParams(`${phone}${code}`);
    let user: UserBean | null = null;
    try {
      const params = LoginRules.loginBody(args, phone, code, country.key);
      const reply = await ApiHttp.post(null, LOGIN_PATH, params, key);
      if (!reply || !mounted.current) return;
      const result = ZMResult.from(reply.data);
      if (!result) return;
      if (result.returnCode === "0") user = readRecord(UserBean.fromMap, result.returnData);
      else ZMToast.show(null, result.returnMsg);
    } finally {
      if (mounted.current) setLoading(false);
      if (!user) busy.current = false;
    }
    if (!user) return;
    // Held until the sign-in has settled, so a second tap cannot post a second login.
    try {
      await AppDataUtils.loginApp(null, user);
    } finally {
      busy.current = false;
    }
  }

  const rowStyle = { height: su.setHeight(100), paddingHorizontal: su.setWidth(30) };
  const font = { fontSize: su.setSp(30) };
  const footFont = { fontSize: su.setSp(24) };

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={loading}>
        <TitleBar title="" />
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(75) }}>
          <Text
            style={[styles.title, { marginTop: su.setHeight(100), fontSize: su.setSp(56) }]}
            accessibilityRole="header"
          >
            {s.login_desc1}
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
                style={styles.touch}
                onPress={() => void chooseCountry()}
              >
                <DownArrow size={su.setSp(36)} />
              </Pressable>
            </View>
            <View style={styles.rule} />
            <View style={[styles.row, rowStyle]}>
              <Text style={[styles.text, font, styles.prefix]}>{country.codeLabel}</Text>
              <TextInput
                style={[styles.input, font]}
                placeholder={s.login_code_desc1}
                placeholderTextColor={Colors.hint}
                keyboardType="numeric"
                {...FieldHints.phone}
                value={phone}
                onChangeText={setPhone}
                autoCorrect={false}
              />
            </View>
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
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => void login()}
            style={[
              styles.button,
              {
                marginTop: su.setHeight(66),
                height: su.setHeight(88),
                borderRadius: su.setHeight(44),
                backgroundColor: nextEnabled ? Colors.teal : "#EEEEEE",
              },
            ]}
          >
            <Text
              style={[{ fontSize: su.setSp(32) }, { color: nextEnabled ? "#333333" : "#999999" }]}
            >
              {s.login_desc1}
            </Text>
          </Pressable>
        </View>
        <View style={[styles.footer, { minHeight: su.setSp(120) }]}>
          <Pressable
            accessibilityRole="link"
            style={styles.touch}
            onPress={() => {
              VLAUtils.event("用户协议_点击_登录页");
              void Nav.pushNamed(Route.UserAgressment);
            }}
          >
            <Text style={[styles.link, footFont]}>{s.user_Agreement}</Text>
          </Pressable>
          <Text style={[styles.footText, footFont]}>{s.and}</Text>
          <Pressable
            accessibilityRole="link"
            style={styles.touch}
            onPress={() => {
              VLAUtils.event("隐私政策_点击_登录页");
              void Nav.pushNamed(Route.PolicyApp);
            }}
          >
            <Text style={[styles.link, footFont]}>{s.Privacy_Policy}</Text>
          </Pressable>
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
  vrule: { width: StyleSheet.hairlineWidth, backgroundColor: "#CCCCCC", marginHorizontal: 10 },
  text: { color: "#333333" },
  prefix: { flex: 1 },
  // The field takes the row's whole height, so a tap anywhere in the row focuses it.
  input: { flex: 4, alignSelf: "stretch", color: "#333333", padding: 0 },
  touch: { minWidth: 44, minHeight: 44, alignItems: "center", justifyContent: "center" },
  send: { color: Colors.hint, paddingLeft: 10 },
  button: { alignItems: "center", justifyContent: "center" },
  footer: { flexDirection: "row", justifyContent: "center", alignItems: "center" },
  footText: { color: Colors.hint, textAlign: "center" },
  link: { color: Colors.blue },
});
