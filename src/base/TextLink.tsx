import type { ReactNode } from "react";
import { Pressable, type StyleProp, Text, type TextStyle } from "react-native";

import { KeyboardFocus } from "@/platform/keyboardFocus";

/**
 * A link that opens another page: a tap, Enter or Space opens it. `inline` draws it as text
 * inside a paragraph; otherwise it is a touch area around its children.
 */
export function TextLink({
  onPress,
  style,
  inline = false,
  children,
}: {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  inline?: boolean;
  children: ReactNode;
}) {
  const Link = inline ? Text : Pressable;
  return (
    <Link
      accessibilityRole="link"
      onPress={onPress}
      style={style}
      {...KeyboardFocus.linkKeys(onPress)}
    >
      {children}
    </Link>
  );
}
