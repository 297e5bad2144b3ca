import { useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Keypad, KeypadPlaces, useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { MODIFY_USER_PATH, guideReLogin } from "@/guide/GuideRules";
import { MainButton } from "@/login/MainButton";
import { Log } from "@/utils/Log";

const TAG = "GuidePwd";

/** The first-run guide's four-digit safety password, on the screen's own keypad. */
export function GuidePwd() {
  const su = useScreenUtil();
  const s = S.of();
  const mounted = useMounted();
  const keypad = useKeypad("guide");
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  async function savePwd() {
    if (!keypad.enabled || busy.current) return;
    if (!isComplete(keypad.state)) {
      ZMToast.show(null, s.guide_pwd_toast);
      return;
    }
    busy.current = true;
    setLoading(true);
    const key = new SignKey();
    void key.initParams("");
    let saved = false;
    try {
      const body = { password: pinText(keypad.state) };
      const reply = await ApiHttp.post(null, MODIFY_USER_PATH, body, key);
      if (!reply || !mounted.current) return;
      const result = ZMResult.from(reply.data);
      if (!result) return;
      if (result.returnCode === "0") saved = true;
      else ZMToast.show(null, result.returnMsg);
    } finally {
      if (mounted.current) setLoading(false);
      if (!saved) busy.current = false;
    }
    if (!saved) return;
    try {
      await guideReLogin(
        () => mounted.current,
        (on) => setLoading(on),
      );
    } catch (e) {
      Log.e(TAG, "re-login failed", e);
    } finally {
      busy.current = false;
    }
  }

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={loading}>
        <TitleBar title="" />
        <View style={styles.body}>
          <Text
            style={[
              styles.title,
              {
                marginTop: su.setHeight(60),
                fontSize: su.setSp(48),
                paddingHorizontal: su.setWidth(75),
              },
            ]}
            accessibilityRole="header"
          >
            {s.guide_pwd_title}
          </Text>
          <KeypadPlaces keypad={keypad} />
          <View style={[styles.band, { height: su.setHeight(60) }]}>
            <Text style={[styles.hint, { fontSize: su.setSp(24) }]}>{s.guide_pwd_hint}</Text>
          </View>
          <View style={{ marginTop: su.setHeight(60) }}>
            <MainButton
              label={s.confirm}
              enabled={keypad.enabled}
              width={240}
              onPress={() => void savePwd()}
            />
          </View>
        </View>
        <Keypad keypad={keypad} disabled={loading} />
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  body: { flex: 1 },
  title: { color: "#333333", fontWeight: "600" },
  band: { backgroundColor: "#E8E8E8", alignItems: "center", justifyContent: "center" },
  hint: { color: "#616161" },
});
