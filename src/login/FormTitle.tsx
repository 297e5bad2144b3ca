/*
 * Supplies the heading and the bordered box from which a sign-in form is put together, both
 * stateless and sized through the screen scale.
 */
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { useScreenUtil } from "@/base/useScreenUtil";
import { Colors } from "@/utils/Theme";

/** The large left-aligned heading of a sign-in form. */
export function FormTitle({ text, top = 60 }: { text: string; top?: number }) {
  // The top margin is given in design units and scaled here, so callers pass the plain number,
  // such as 100, and must not scale it first.
  const su = useScreenUtil();
  return (
    <Text
      style={[styles.title, { marginTop: su.setHeight(top), fontSize: su.setSp(56) }]}
      accessibilityRole="header"
    >
      {text}
    </Text>
  );
}

/** The thin-bordered, rounded box that holds a form's rows. */
export function FormBox({ children }: { children: ReactNode }) {
  const su = useScreenUtil();
  return (
    <View style={[styles.box, { marginTop: su.setHeight(55), borderRadius: su.setWidth(20) }]}>
      {children}
    </View>
  );
}

/**
 * Hiding the overflow clips the rows to the box's rounded corners.
 */
const styles = StyleSheet.create({
  title: { color: Colors.text, fontWeight: "600", textAlign: "left" },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.outline, overflow: "hidden" },
});
