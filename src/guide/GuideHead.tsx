import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useMounted } from "@/base/useMounted";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { GuideRules, type Sex } from "@/guide/GuideRules";
import { useGuideSave } from "@/guide/useGuideSave";
import { MainButton } from "@/base/MainButton";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";
import { Colors, MIN_TOUCH } from "@/utils/Theme";

const TAG = "GuideHead";

function Chevron({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 6l6 6-6 6" stroke={Colors.hint} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The first-run guide's name and gender, saved and then signed in again silently. */
export function GuideHead() {
  const su = useScreenUtil();
  const s = S.of();
  const mounted = useMounted();
  const nav = useNav();
  const guide = useGuideSave(TAG);
  const [username, setUsername] = useState("");
  const [typed, setTyped] = useState("");
  const [sex, setSex] = useState<Sex | null>(null);
  const picking = useRef(false);
  const edited = useRef(false);

  const nextEnabled = username !== "" && sex !== null;

  useEffect(() => {
    AppDataUtils.getUser()
      .then((user) => {
        if (!mounted.current) return;
        // An edit made before the record arrived wins.
        if (!edited.current && user.username) setUsername(user.username);
        setSex((current) => current ?? GuideRules.storedSex(user.gender));
      })
      .catch((e: unknown) => Log.w(TAG, "stored user unreadable", e));
  }, [mounted]);

  function editName(text: string) {
    edited.current = true;
    setTyped(text);
    setUsername(text);
  }

  async function chooseSex() {
    if (picking.current || guide.isBusy()) return;
    picking.current = true;
    try {
      const result = await nav.pushNamed(Route.GuideSex, { isCheack: sex === "男" });
      if (!mounted.current) return;
      setSex(GuideRules.sexAfterPicker(result));
    } finally {
      picking.current = false;
    }
  }

  function saveInfo() {
    if (!nextEnabled) return;
    void guide.save(GuideRules.profileBody(username, sex));
  }

  const font = { fontSize: su.setSp(34) };
  const rowHeight = { minHeight: Math.max(MIN_TOUCH, su.setHeight(110)) };

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={guide.loading}>
        <TitleBar title="" />
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(75) }}>
          <Text
            style={[styles.title, { marginTop: su.setHeight(60), fontSize: su.setSp(48) }]}
            accessibilityRole="header"
          >
            {s.info_desc1}
          </Text>
          <TextInput
            style={[styles.input, font, rowHeight, { marginTop: su.setHeight(60) }]}
            placeholder={username !== "" ? username : s.info_desc2}
            placeholderTextColor={Colors.hint}
            accessibilityLabel={s.info_desc2}
            value={typed}
            onChangeText={editName}
            autoCorrect={false}
          />
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.info_desc4}
            accessibilityValue={sex ? { text: sex } : undefined}
            onPress={() => void chooseSex()}
            style={[styles.row, rowHeight]}
          >
            <Text style={[font, sex ? styles.value : styles.placeholder]}>
              {sex ?? s.info_desc4}
            </Text>
            <Chevron size={su.setSp(36)} />
          </Pressable>
          <View style={styles.rule} />
          <View style={{ marginTop: su.setHeight(100) }}>
            <MainButton label={s.info_button} enabled={nextEnabled} onPress={saveInfo} />
          </View>
        </View>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  title: { color: Colors.text, fontWeight: "600" },
  input: { color: Colors.text, padding: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  value: { color: Colors.chosenValue },
  placeholder: { color: Colors.hint },
});
