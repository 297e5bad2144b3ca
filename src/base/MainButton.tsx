import { Pressable, StyleSheet, Text } from "react-native";

import { Colors } from "@/base/Colors";
import { useScreenUtil } from "@/base/useScreenUtil";

/**
 * The main button of a sign-in or guide screen: teal while it acts, light grey and disabled
 * otherwise.
 */
export function MainButton({
  label,
  enabled,
  onPress,
  width,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  /** Design units; full width when absent. */
  width?: number;
}) {
  const su = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          height: su.setHeight(88),
          borderRadius: su.setHeight(44),
          backgroundColor: enabled ? Colors.teal : "#EEEEEE",
        },
        width === undefined ? styles.full : { width: su.setWidth(width), alignSelf: "center" },
      ]}
    >
      <Text style={{ fontSize: su.setSp(32), color: enabled ? "#333333" : Colors.hint }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center", minHeight: 44 },
  full: { alignSelf: "stretch" },
});
