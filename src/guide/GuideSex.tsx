import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { HiddenTitle } from "@/base/HiddenTitle";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

function Check({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12l5 5 9-10" stroke={Colors.accentDeep} strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

function Close({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={Colors.text} strokeWidth={2} />
    </Svg>
  );
}

/** The guide's gender picker: "完成" answers true for "男", false for "女"; closing answers none. */
export function GuideSex({ arguments: args }: { arguments?: RouteArgsOf<typeof Route.GuideSex> }) {
  const su = useScreenUtil();
  const s = S.of();
  const insets = useSafeAreaInsets();
  const nav = useNav();
  const [isCheack, setIsCheack] = useState(
    typeof args?.isCheack === "boolean" ? args.isCheack : true,
  );
  // One close: a second pop would close the guide beneath.
  const closed = useRef(false);

  function close(result?: boolean) {
    if (closed.current) return;
    closed.current = true;
    nav.pop(result);
  }

  const font = { fontSize: su.setSp(32) };
  const row = [
    styles.row,
    { minHeight: Math.max(MIN_TOUCH, su.setHeight(110)), paddingHorizontal: su.setWidth(40) },
  ];

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={s.guide_close}
          onPress={() => close()}
          style={styles.barButton}
        >
          <Close size={24} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(isCheack)}
          style={styles.barButton}
        >
          <Text style={styles.done}>{s.info_sex_button}</Text>
        </Pressable>
      </View>
      <HiddenTitle text={s.info_desc4} />
      <View accessibilityRole="radiogroup" accessibilityLabel={s.info_desc4}>
        {([true, false] as const).map((male) => (
          <View key={String(male)}>
            <Pressable
              accessibilityRole="radio"
              aria-checked={isCheack === male}
              onPress={() => setIsCheack(male)}
              style={row}
            >
              <Text style={[styles.text, font]}>{male ? s.info_desc_boy : s.info_desc_girl}</Text>
              {isCheack === male ? <Check size={su.setSp(40)} /> : null}
            </Pressable>
            <View style={styles.rule} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  bar: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  barButton: {
    minWidth: 48,
    minHeight: 48,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: Spacing.lg,
  },
  done: { fontSize: FontSize.action, color: Colors.text },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  text: { color: Colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
