import { useState } from "react";
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from "react-native";

import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

/**
 * A button that shows only a picture, named for screen readers. A picture that cannot be
 * loaded (the connection dropped) leaves a frame with the button's name in its place, so the
 * button is still there for the eye.
 */
export function IconButton({
  source,
  label,
  onPress,
  size,
  tint = Colors.text,
  style,
}: {
  source: ImageSourcePropType;
  label: string;
  onPress: () => void;
  /** The picture's width and height. */
  size: number;
  /** Where the button sits; it keeps at least the 44 × 44 touch area. */
  style?: StyleProp<ViewStyle>;
  /** The colour of the frame and the name in place of a missing picture. */
  tint?: string;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      {failed ? (
        <View style={[styles.frame, { borderColor: tint }]}>
          <Text style={[styles.name, { color: tint }]} numberOfLines={2}>
            {label}
          </Text>
        </View>
      ) : (
        <Image
          source={source}
          style={{ width: size, height: size }}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: "center",
    justifyContent: "center",
  },
  // Drawn inside the button's touch area, which stays at least 44 × 44.
  frame: {
    paddingHorizontal: Spacing.xxs,
    paddingVertical: Spacing.xxs / 2,
    borderWidth: 1,
    borderRadius: Spacing.xxs,
  },
  name: { fontSize: FontSize.small, lineHeight: FontSize.small + 2, textAlign: "center" },
});
