import { Pressable, StyleSheet, Text } from "react-native";

import { useScreenUtil } from "@/base/useScreenUtil";
import { Colors, MIN_TOUCH } from "@/utils/Theme";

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
          backgroundColor: enabled ? Colors.accent : Colors.disabledButton,
        },
        width === undefined ? styles.full : { width: su.setWidth(width), alignSelf: "center" },
      ]}
    >
      <Text style={{ fontSize: su.setSp(32), color: enabled ? Colors.onAccent : Colors.hint }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: "center", justifyContent: "center", minHeight: MIN_TOUCH },
  full: { alignSelf: "stretch" },
});
