import { StyleSheet, Text, View } from "react-native";

import { Keypad, KeypadPlaces, useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { useGuideSave } from "@/guide/useGuideSave";
import { MainButton } from "@/base/MainButton";
import { Colors } from "@/utils/Theme";

const TAG = "GuidePwd";

/** The first-run guide's four-digit safety password, on the screen's own keypad. */
export function GuidePwd() {
  const su = useScreenUtil();
  const s = S.of();
  const keypad = useKeypad("guide");
  const guide = useGuideSave(TAG);

  function savePwd() {
    if (!keypad.enabled || guide.isBusy()) return;
    if (!isComplete(keypad.state)) {
      ZMToast.show(null, s.safepwd_c);
      return;
    }
    void guide.save({ password: pinText(keypad.state) });
  }

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={guide.loading}>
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
            {s.guide_pwd_b}
          </Text>
          <KeypadPlaces keypad={keypad} />
          <View style={[styles.band, { height: su.setHeight(60) }]}>
            <Text style={[styles.hint, { fontSize: su.setSp(24) }]}>{s.safepwd_a}</Text>
          </View>
          <View style={{ marginTop: su.setHeight(60) }}>
            <MainButton label={s.confirm} enabled={keypad.enabled} width={240} onPress={savePwd} />
          </View>
        </View>
        <Keypad keypad={keypad} onEnter={savePwd} disabled={guide.loading} />
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1 },
  title: { color: Colors.text, fontWeight: "600" },
  band: { backgroundColor: Colors.entryBand, alignItems: "center", justifyContent: "center" },
  hint: { color: Colors.hintOnGrey },
});
