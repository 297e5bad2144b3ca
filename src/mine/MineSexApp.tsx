/*
 * Shows the two genders as a radio group and saves the chosen one. The choice starts from the
 * route's argument and lives in local state, and a tap on a row changes nothing but that state.
 * The title bar's action hands the choice to useProfileSave, together with the call that stores it
 * on the phone and the one that closes the page with the choice as its result.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { HiddenTitle } from "@/base/HiddenTitle";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { FEMALE, MALE } from "@/mine/MineRules";
import { useProfileSave } from "@/mine/useProfileSave";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Colors, FontSize, MIN_TOUCH } from "@/utils/Theme";

function Check({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 12.5l5 5L20 6.5" stroke={Colors.link} strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

type SexArgs = RouteArgsOf<typeof Route.MineSexApp> | undefined;

/** The gender from the route's "type", sent unchanged even when it is neither "男" nor "女". */
export function initialGender(args: SexArgs): string {
  // Read as unknown, so the check below goes by what arrives at run time: "x" is kept, while a
  // missing argument or a number gives FEMALE.
  const type: unknown = args?.type;
  return typeof type === "string" ? type : FEMALE;
}

/** Chooses the user's gender. */
export function MineSexApp({ arguments: args }: { arguments?: SexArgs }) {
  const su = useScreenUtil();
  const s = S.of();
  // The initializer runs on the first render only, so a redraw with other arguments does not undo
  // a tap.
  const [genderText, setGenderText] = useState(() => initialGender(args));
  const { isLoading, busy, save } = useProfileSave("MineSexApp");
  const nav = useNav();

  function upData() {
    // The action sits in the title bar, outside ProgressOverlay, and isLoading is only as fresh as
    // the last render. busy() is asked at the tap itself, so a second tap during a save does
    // nothing.
    if (busy()) return;
    const chosen = genderText;
    // Closing is handed over as a callback instead of being done here. The text sent, stored and
    // returned by the pop is the same one.
    void save(
      { gender: chosen },
      () => AppDataUtils.upDataSex(chosen),
      () => nav.pop(chosen),
    );
  }

  // The caller compares with MALE for both rows, so exactly one is checked whatever text the state
  // holds.
  const row = (text: string, checked: boolean) => (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      onPress={() => setGenderText(text)}
      style={[
        styles.row,
        { minHeight: Math.max(MIN_TOUCH, su.setHeight(100)), paddingHorizontal: su.setWidth(30) },
      ]}
    >
      <Text style={[styles.label, { fontSize: su.setSp(30) }]}>{text}</Text>
      {checked ? <Check size={su.setWidth(40)} /> : null}
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <TitleBar
        title=""
        barStyle={styles.shadow}
        right={
          <Pressable accessibilityRole="button" onPress={upData} style={styles.action}>
            <Text style={styles.actionText}>{s.info_sex_button}</Text>
          </Pressable>
        }
      />
      <HiddenTitle text={s.Gender} />
      <ProgressOverlay loading={isLoading}>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={s.Gender}
          style={{ marginTop: su.setHeight(20) }}
        >
          {row(MALE, genderText === MALE)}
          <View style={styles.hairline} />
          {row(FEMALE, genderText !== MALE)}
          <View style={styles.hairline} />
        </View>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  shadow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.optionShadow },
  action: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: "flex-end",
    justifyContent: "center",
  },
  actionText: { color: Colors.link, fontSize: FontSize.action },
  row: { flexDirection: "row", alignItems: "center", backgroundColor: Colors.card },
  label: { flex: 1, color: Colors.text },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.optionDivider },
});
