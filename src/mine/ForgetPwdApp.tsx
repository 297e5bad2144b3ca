import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { PillButton } from "@/base/PillButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { skipped, useBusy } from "@/base/useBusy";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { CountryUtils } from "@/utils/CountryUtils";
import { Log } from "@/platform/log/Log";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "ForgetPwdApp";
// The send button: dark grey while a code can be asked for, light grey during the countdown.
const AVAILABLE = "#424242";
const UNAVAILABLE = "#DFDFDF";

/** The code request's body; a missing country goes out as null, with the code 86. */
export function sendCaptchaBody(mobile: string, nationCode: string | null) {
  return {
    mobile,
    smsType: "2",
    nationCode,
    mobilePrefix: CountryUtils.getCountryPhoneCode(nationCode),
  };
}

async function readyLabel(): Promise<string> {
  const s = S.of();
  return (await AppDataUtils.getLanguage()) ? s.fp_ready_zh : s.fp_ready_en;
}

/**
 * Resets the safety password with an SMS code sent to the account's number; a right code
 * leads to the set screen in this screen's place. `time` is the resend countdown in seconds.
 */
export function ForgetPwdApp({ time }: { time: number }) {
  const su = useScreenUtil();
  const s = S.of();
  const nav = useNav();
  const mounted = useMounted();
  const [mobile, setMobile] = useState<string | null>(null);
  const [label, setLabel] = useState(s.fp_ready_en);
  const [counting, setCounting] = useState(false);
  const [code, setCode] = useState("");
  const loading = useBusy();
  const count = useRef(time);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    count.current = time;
    (async () => {
      const stored = await AppDataUtils.getString("mobile");
      const ready = await readyLabel();
      if (!mounted.current) return;
      setMobile(stored);
      setLabel(ready);
    })().catch((e: unknown) => Log.w(TAG, "could not read the stored number", e));
    return cancelTimer;
  }, [time, mounted, cancelTimer]);

  function startTimer() {
    cancelTimer();
    timer.current = setInterval(() => {
      if (count.current === 0) {
        cancelTimer();
        count.current = time;
        setCounting(false);
        return;
      }
      count.current -= 1;
      setLabel(`${count.current}${s.fp_seconds}`);
      if (count.current === 0) {
        readyLabel()
          .then((ready) => mounted.current && setLabel(ready))
          .catch((e: unknown) => Log.w(TAG, "could not read the language", e));
      }
    }, 1000);
  }

  async function onSMSCallback() {
    if (!mobile) return;
    VLAUtils.event("重置安全密码_点击_忘记安全密码页");
    const result = await loading.run(async () => {
      const nationCode = await AppDataUtils.getString("nationCode");
      const key = new SignKey();
      void key.initParams(mobile);
      const body = sendCaptchaBody(mobile, nationCode);
      const reply = await ApiHttp.post(null, "zemo/user/sendCaptcha", body, key);
      return reply ? ZMResult.from(reply.data) : null;
    });
    // A reply that finds the screen gone starts nothing.
    if (!result || result === skipped || !mounted.current) return;
    if (result.returnCode === "0" && count.current === time && !timer.current) {
      startTimer();
      setCounting(true);
      setLabel(`${count.current}${s.fp_seconds}`);
    }
    ZMToast.show(null, result.returnMsg);
  }

  async function onCheakCode() {
    if (!code || !mobile) return;
    const result = await loading.run(async () => {
      const key = new SignKey();
      void key.initParams(`${mobile}${code}`);
      const body = { mobile, vcode: code };
      const reply = await ApiHttp.post(null, "zemo/hardware/vlp/checkCaptcha", body, key);
      return reply ? ZMResult.from(reply.data) : null;
    });
    if (!result || result === skipped) return;
    if (result.returnCode === "0") {
      nav.pushReplacementNamed(Route.SetSafePwdApp);
      return;
    }
    if (nav.isCurrent()) ZMToast.show(null, result.returnMsg);
  }

  const font = { fontSize: su.setSp(30) };
  return (
    <View style={styles.page}>
      <TitleBar title={s.Reset_pwd} />
      <ProgressOverlay loading={loading.busy}>
        <View style={[styles.band, { paddingVertical: su.setHeight(30) }]}>
          <Text style={[styles.bandText, { fontSize: su.setSp(26) }]}>
            {s.fp_sent_to}
            {mobile ?? ""}
            {s.fp_sent_code}
          </Text>
        </View>
        <View style={[styles.row, { paddingHorizontal: su.setWidth(30) }]}>
          <TextInput
            style={[styles.input, font]}
            value={code}
            onChangeText={setCode}
            placeholder={s.sms_code}
            placeholderTextColor="#757575"
            keyboardType="number-pad"
            accessibilityLabel={s.sms_code}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void onSMSCallback()}
            style={styles.send}
          >
            <Text
              testID="send-code"
              style={[font, { fontSize: su.setSp(34), color: counting ? UNAVAILABLE : AVAILABLE }]}
            >{`  ${label}  `}</Text>
          </Pressable>
        </View>
        <PillButton text={s.confirm} enabled={code !== ""} onPress={() => void onCheakCode()} />
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#F5F5F5" },
  band: { alignItems: "center", paddingHorizontal: 16 },
  bandText: { color: "#666666", textAlign: "center" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFFFFF",
    minHeight: 56,
  },
  input: { flex: 1, color: "#333333", paddingVertical: 12 },
  send: { minHeight: 44, justifyContent: "center" },
});
