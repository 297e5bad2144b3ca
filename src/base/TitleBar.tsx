import type { ReactNode } from "react";
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNav } from "@/routes/useNav";
import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

/** A page's top bar: back arrow, centred title, optional control on the right. */
export function TitleBar({
  title,
  onBack,
  right,
  showBack = true,
  barStyle,
  tint,
  titleSize,
}: {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
  showBack?: boolean;
  /** A coloured or shadowed bar instead of the plain white one. */
  barStyle?: StyleProp<ViewStyle>;
  /** The colour of the back arrow and the title. */
  tint?: string;
  /** A title font size other than the bar's usual one. */
  titleSize?: number;
}) {
  const insets = useSafeAreaInsets();
  const nav = useNav();
  return (
    <View style={[styles.bar, barStyle, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={onBack ?? (() => nav.pop())}
              style={styles.back}
            >
              <Text style={[styles.arrow, tint ? { color: tint } : null]}>‹</Text>
            </Pressable>
          ) : null}
        </View>
        {title ? (
          <Text
            style={[
              styles.title,
              tint ? { color: tint } : null,
              titleSize ? { fontSize: titleSize } : null,
            ]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        ) : (
          // A bar without a title: the screen's own heading is its title.
          <View style={styles.title} />
        )}
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.page },
  row: { height: 48, flexDirection: "row", alignItems: "center" },
  side: { width: 64, justifyContent: "center" },
  right: { alignItems: "flex-end", paddingRight: Spacing.lg },
  // 44 x 44 at least around the arrow.
  back: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: Spacing.xl,
    justifyContent: "center",
  },
  arrow: { fontSize: FontSize.backArrow, color: Colors.text, lineHeight: 34 },
  title: {
    flex: 1,
    textAlign: "center",
    fontSize: FontSize.title,
    fontWeight: "600",
    color: Colors.text,
  },
});
