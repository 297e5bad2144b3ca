import { StyleSheet, Text } from "react-native";

/**
 * The title of a screen whose design shows none: screen readers read it, and the focus lands
 * on it when the screen opens, but nothing is drawn.
 */
export function HiddenTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.hidden}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: { position: "absolute", width: 1, height: 1, overflow: "hidden", opacity: 0 },
});
