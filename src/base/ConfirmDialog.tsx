import { useEffect, useRef, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import { useBlockBack } from "@/base/useBlockBack";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { Nav } from "@/routes/Nav";

/**
 * A dialog page with a title, a text and "取消" / "确认" side by side. Taps outside leave it
 * open; so does the back key unless `backCloses`, when it closes with no result. Otherwise
 * one of the two buttons decides, and pops with its result.
 */
export function ConfirmDialog({
  title,
  content,
  cancelResult,
  backCloses = false,
}: {
  title: string;
  content: string;
  /** What "取消" pops with; "确认" pops with true. */
  cancelResult: false | undefined;
  backCloses?: boolean;
}) {
  useBlockBack(!backCloses);
  const su = useScreenUtil();
  const s = S.of();
  // A second tap would pop the screen beneath the dialog.
  const closed = useRef(false);
  const [inset] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => inset.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }));

  useEffect(() => {
    const animation = Animated.timing(inset, {
      toValue: 1,
      duration: 100,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [inset]);

  function close(result: boolean | undefined) {
    if (closed.current) return;
    closed.current = true;
    Nav.pop(result);
  }

  return (
    <View style={styles.barrier}>
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.card,
          {
            marginHorizontal: su.setWidth(60),
            borderRadius: su.setWidth(20),
            opacity: inset,
            transform: [{ scale }],
          },
        ]}
      >
        <Text
          accessibilityRole="header"
          style={[styles.title, { marginTop: su.setHeight(40), fontSize: su.setSp(34) }]}
        >
          {title}
        </Text>
        <Text
          style={[
            styles.content,
            {
              marginHorizontal: su.setWidth(40),
              marginVertical: su.setHeight(30),
              fontSize: su.setSp(28),
              lineHeight: su.setSp(42),
            },
          ]}
        >
          {content}
        </Text>
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { height: su.setHeight(96) }]}
            onPress={() => close(cancelResult)}
          >
            <Text style={[styles.buttonText, { fontSize: su.setSp(30) }]}>{s.cancel}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { height: su.setHeight(96) }]}
            onPress={() => close(true)}
          >
            <Text style={[styles.buttonText, { fontSize: su.setSp(30) }]}>{s.confirm}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: "center", backgroundColor: "rgba(0,0,0,0.5)" },
  card: { backgroundColor: "#FFFFFF", overflow: "hidden" },
  title: { textAlign: "center", color: "#333333", fontWeight: "600" },
  content: { textAlign: "center", color: "#666666", fontWeight: "300" },
  row: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#DDDDDD",
  },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  buttonText: { color: "#1E88E5" },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
});
