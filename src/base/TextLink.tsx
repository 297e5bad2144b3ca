import type { ReactNode } from "react";
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from "react-native";

import { KeyboardFocus } from "@/platform/keyboardFocus";

/** A link that opens another page: a tap, Enter or Space opens it. */
export function TextLink({
  onPress,
  style,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={style}
      {...KeyboardFocus.linkKeys(onPress)}
    >
      {children}
    </Pressable>
  );
}

/** The same link inside a paragraph of text. */
export function InlineLink({
  onPress,
  style,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={style}
      {...KeyboardFocus.linkKeys(onPress)}
    >
      {children}
    </Text>
  );
}
