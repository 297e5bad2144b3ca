/*
 * Shows the FAQ as one scrollable block of text, with the service contacts from the configuration
 * filled in.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { getConfig } from "@/config";
import { S } from "@/generated/S";
import { MineRules } from "@/mine/MineRules";
import { Colors } from "@/utils/Theme";

/** The questions and answers, with the customer-service contacts. */
export function FAQApp() {
  const su = useScreenUtil();
  const s = S.of();
  // Both contact values are read from the configuration at render and handed to faqText, so
  // changing them there needs no edit to the text here.
  const config = getConfig();
  return (
    <View style={styles.page}>
      <TitleBar title={s.faq_title} />
      <ScrollView
        // Text alone: the keyboard scrolls it once it has the focus.
        focusable
        contentContainerStyle={{ padding: su.setWidth(30) }}
      >
        <Text style={[styles.text, { fontSize: su.setSp(28), lineHeight: su.setSp(46) }]}>
          {MineRules.faqText(config.serviceWechat, config.serviceQq)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Font size and line height are set inline above because they depend on the screen scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  text: { color: Colors.readingText },
});
