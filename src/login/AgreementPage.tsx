/*
 * Lays out a reading page from two strings: a top bar with a back arrow and a centred title, and
 * below it the text in a scroll view that fills the rest. The back arrow pops the page through the
 * navigation hook. Callers supply the title and the text, and the page keeps no state.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNav } from "@/routes/useNav";
import { Colors, FontSize, MIN_TOUCH, Spacing } from "@/utils/Theme";

/** The layout both agreement pages share: a flat bar and the text, always scrollable. */
export function AgreementPage({ title, text }: { title: string; text: string }) {
  // The page starts at the very top of the screen, so the bar pads itself by this inset to keep
  // the arrow and title below the status bar.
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

/**
 * The two `side` boxes have the same width, and the empty right one is what keeps the title
 * centred. The bar's `minHeight` includes its top padding: with an inset of 47, the 48 leaves only
 * 1 for content, and the arrow's own `MIN_TOUCH` height keeps the bar tall enough.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  bar: { flexDirection: "row", alignItems: "center", backgroundColor: Colors.page, minHeight: 48 },
  side: { width: 64, justifyContent: "center" },
  back: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: Spacing.xl,
    justifyContent: "center",
  },
  arrow: { fontSize: FontSize.backArrow, color: Colors.readingText, lineHeight: 34 },
  title: { flex: 1, textAlign: "center", fontSize: FontSize.pageTitle, color: Colors.readingText },
  list: { flex: 1, width: "100%" },
  content: { padding: Spacing.xxl },
  text: { color: Colors.text, fontSize: FontSize.small, lineHeight: 22 },
  gap: { height: 20 },
});
