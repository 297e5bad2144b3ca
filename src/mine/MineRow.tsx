import type { ReactNode } from "react";
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from "react-native";

import { useScreenUtil } from "@/base/useScreenUtil";
import { mineImages } from "@/mine/mineImages";
import { Colors, MIN_TOUCH } from "@/utils/Theme";

/**
 * A white row across the page: an optional icon, the label, and at the right end a value,
 * the arrow of a row that opens a page, or nothing. Without `onPress` it is plain text.
 */
export function MineRow({
  label,
  icon,
  value,
  arrow = false,
  onPress,
  topGap = 0,
}: {
  label: string;
  icon?: ImageSourcePropType;
  value?: ReactNode;
  arrow?: boolean;
  onPress?: () => void;
  /** A line of the page's background above the row. */
  topGap?: number;
}) {
  const su = useScreenUtil();
  const body = (
    <>
      {icon ? (
        <Image
          source={icon}
          style={{ width: su.setWidth(44), height: su.setWidth(44), marginRight: su.setWidth(24) }}
        />
      ) : null}
      <Text style={[styles.label, { fontSize: su.setSp(30) }]}>{label}</Text>
      {typeof value === "string" ? (
        <Text style={[styles.value, { fontSize: su.setSp(26) }]} numberOfLines={1}>
          {value}
        </Text>
      ) : (
        value
      )}
      {arrow ? (
        <Image
          source={mineImages.more}
          style={{ width: su.setWidth(32), height: su.setWidth(32), marginLeft: su.setWidth(12) }}
        />
      ) : null}
    </>
  );
  const style = [
    styles.row,
    { minHeight: Math.max(MIN_TOUCH, su.setHeight(100)), paddingHorizontal: su.setWidth(30) },
    topGap ? { marginTop: topGap } : null,
  ];
  if (!onPress) return <View style={style}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", backgroundColor: Colors.card },
  label: { flex: 1, color: Colors.text },
  value: { color: Colors.hint, flexShrink: 1 },
});
