import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "@/base/Colors";
import { DialogFrame, type DialogOutside } from "@/base/DialogFrame";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";

/**
 * A dialog page with a title, a text and "取消" / "确认" side by side. By default taps
 * outside and the back key leave it open: one of the two buttons decides, and pops with its
 * result.
 */
export function ConfirmDialog({
  title,
  content,
  cancelResult,
  back = "stay",
  outside = "stay",
}: {
  title: string;
  content: string;
  /** What "取消" pops with; "确认" pops with true. */
  cancelResult: false | undefined;
  /** What the back key does; "close" closes with `cancelResult`. */
  back?: DialogOutside;
  /** What a tap outside the card does; "close" closes with `cancelResult`. */
  outside?: DialogOutside;
}) {
  const su = useScreenUtil();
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

  return (
    <DialogFrame
      label={title}
      back={back}
      outside={outside}
      dismissResult={cancelResult}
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
      {(dialog) => (
        <>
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
          <DialogButtons
            onCancel={() => dialog.close(cancelResult)}
            onConfirm={() => dialog.close(true)}
          />
        </>
      )}
    </DialogFrame>
  );
}

/** A dialog's bottom row: "取消" and "确认" side by side under a hairline. */
export function DialogButtons({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const su = useScreenUtil();
  const s = S.of();
  const button = [styles.button, { height: Math.max(44, su.setHeight(96)) }];
  const text = [styles.buttonText, { fontSize: su.setSp(30) }];
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={button} onPress={onCancel}>
        <Text style={text}>{s.cancel}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable accessibilityRole="button" style={button} onPress={onConfirm}>
        <Text style={text}>{s.confirm}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: "#FFFFFF", overflow: "hidden" },
  title: { textAlign: "center", color: "#333333", fontWeight: "600" },
  content: { textAlign: "center", color: "#666666", fontWeight: "300" },
  row: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: "#DDDDDD",
  },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  buttonText: { color: Colors.blue },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: "#DDDDDD" },
});
