import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNav } from "@/routes/useNav";

/** The layout both agreement pages share: a flat bar and the text, always scrollable. */
export function AgreementPage({ title, text }: { title: string; text: string }) {
  const insets = useSafeAreaInsets();
  const nav = useNav();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.side}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => nav.pop()}
            style={styles.back}
          >
            <Text style={styles.arrow}>‹</Text>
          </Pressable>
        </View>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.side} />
      </View>
      <ScrollView
        // Text alone: the keyboard scrolls it once it has the focus.
        focusable
        style={styles.list}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        overScrollMode="always"
      >
        <Text style={styles.text}>{text}</Text>
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#FFFFFF" },
  bar: { flexDirection: "row", alignItems: "center", backgroundColor: "#FFFFFF", minHeight: 48 },
  side: { width: 64, justifyContent: "center" },
  back: { minWidth: 44, minHeight: 44, paddingHorizontal: 16, justifyContent: "center" },
  arrow: { fontSize: 32, color: "#000000", lineHeight: 34 },
  title: { flex: 1, textAlign: "center", fontSize: 18, color: "#000000" },
  list: { flex: 1, width: "100%" },
  content: { padding: 20 },
  text: { color: "#333333", fontSize: 14, lineHeight: 22 },
  gap: { height: 20 },
});
