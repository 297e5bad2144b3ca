import { Pressable, StyleSheet, Text } from "react-native";

import { useScreenUtil } from "@/base/useScreenUtil";
import { Colors, MIN_TOUCH } from "@/utils/Theme";

/**
 * The wide confirm pill: accent while it may be used, grey and disabled otherwise (a tap on
 * it did nothing anyway; screen readers and the keyboard now know that too).
 */
export function PillButton({
  text,
  enabled,
  onPress,
  disabled = false,
}: {
  text: string;
  enabled: boolean;
  onPress: () => void;
  /** Takes no tap at all, e.g. under a running request. */
  disabled?: boolean;
}) {
  const su = useScreenUtil();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled || disabled}
      onPress={onPress}
      style={[
        styles.pill,
        enabled ? styles.on : styles.off,
        {
          width: su.setWidth(480),
          height: Math.max(MIN_TOUCH, su.setHeight(88)),
          marginTop: su.setHeight(60),
        },
      ]}
    >
      <Text style={[enabled ? styles.onText : styles.offText, { fontSize: su.setSp(32) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: "center", alignItems: "center", justifyContent: "center", borderRadius: 999 },
  on: { backgroundColor: Colors.accent },
  off: { backgroundColor: Colors.disabledButton },
  onText: { color: Colors.pillText, fontWeight: "600" },
  offText: { color: Colors.disabledButtonText },
});
