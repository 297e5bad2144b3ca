/*
 * Shows the guide of one brand, chosen by the index in the route arguments. That index picks the
 * title and the number of sections, and together with a row number it picks each section's heading
 * and text.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { MineRules } from "@/mine/MineRules";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Route } from "@/routes/RouteNames";
import { KeepAliveData } from "@/utils/KeepAliveData";
import { Colors } from "@/utils/Theme";

/** One brand's guide: a section per phone model with its numbered steps. */
export function KeepAliveDetailsApp({
  arguments: args,
}: {
  /**
   * The arguments are optional in the type, so brandIndex has to cope with undefined too.
   */
  arguments?: RouteArgsOf<typeof Route.KeepAliveDetailsApp>;
}) {
  const su = useScreenUtil();
  // Worked out once on mounting, so the page keeps its brand through later renders.
  const [index] = useState(() => MineRules.brandIndex(args));
  // Row numbers count from 0: three sections give 0, 1 and 2. A count of 0 gives an empty list
  // under the title.
  const rows = Array.from({ length: KeepAliveData.sectionCount(index) }, (_, row) => row);
  // Heading and body share this style, so the header role is what tells them apart for a screen
  // reader.
  const text = [styles.text, { fontSize: su.setSp(28), lineHeight: su.setSp(44) }];
  return (
    <View style={styles.page}>
      <TitleBar title={KeepAliveData.getKeepAliveTitle(null, index)} />
      <ScrollView
        // Text and pictures alone: the keyboard scrolls them once the list has the focus.
        focusable
        contentContainerStyle={{ paddingBottom: su.setHeight(30) }}
      >
        {rows.map((row) => (
          <View
            key={row}
            testID="keep-alive-section"
            style={[
              styles.section,
              {
                marginTop: su.setHeight(16),
                paddingLeft: su.setWidth(30),
                paddingRight: su.setWidth(20),
                paddingVertical: su.setHeight(30),
              },
            ]}
          >
            <Text style={text} accessibilityRole="header">
              {KeepAliveData.getAliveTitle(null, index, row)}
            </Text>
            <View style={{ height: su.setHeight(16) }} />
            <Text style={text}>{KeepAliveData.getAliveContent(null, index, row)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Spacing that follows the screen scale is set inline; these are the parts that do not depend on
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  section: { backgroundColor: Colors.card },
  text: { color: Colors.text },
});
