import { useEffect, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, Text, View } from "react-native";

import { type DialogControl, DialogFrame, type DialogOutside } from "@/base/DialogFrame";
import { useScreenUtil } from "@/base/useScreenUtil";
import { Colors, MIN_TOUCH } from "@/utils/Theme";

/**
 * A press closes nothing by itself: `onPress` has to call `close` or `closeWith` on the control it
 * receives.
 */
export interface ChoiceButton {
  label: string;
  onPress: (dialog: DialogControl) => void;
}

/**
 * A dialog's bottom row: two equal buttons side by side under a hairline. Each button takes
 * the card's corner beside it (`radius`), so the keyboard's focus ring follows that corner
 * instead of being cut square by the card's clip.
 */
export function ChoiceRow({
  left,
  right,
  radius,
}: {
  left: { label: string; onPress: () => void };
  right: { label: string; onPress: () => void };
  /** The card's corner radius. */
  radius: number;
}) {
  const su = useScreenUtil();
  const button = [styles.button, { height: Math.max(MIN_TOUCH, su.setHeight(96)) }];
  const text = [styles.buttonText, { fontSize: su.setSp(30) }];
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        style={[button, { borderBottomLeftRadius: radius }]}
        onPress={left.onPress}
      >
        <Text style={text}>{left.label}</Text>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        style={[button, { borderBottomRightRadius: radius }]}
        onPress={right.onPress}
      >
        <Text style={text}>{right.label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A dialog page with a title, a text and two equal buttons side by side, on the dialog
 * frame; the card fades and grows in over `transitionMs`.
 */
export function ChoiceDialog({
  title,
  content,
  left,
  right,
  barrier,
  back = "stay",
  outside = "stay",
  dismissResult,
  transitionMs = 100,
  fadeBarrier = false,
}: {
  title: string;
  content: string;
  left: ChoiceButton;
  right: ChoiceButton;
  /** The dimmed area's colour, opacity included. */
  barrier?: string;
  back?: DialogOutside;
  outside?: DialogOutside;
  /** What the back key and a tap outside close with. */
  dismissResult?: unknown;
  transitionMs?: number;
  /** The dimmed area fades in with the card. */
  fadeBarrier?: boolean;
}) {
  const su = useScreenUtil();
  const radius = su.setWidth(20);
  const [inset] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => inset.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }));

  useEffect(() => {
    const animation = Animated.timing(inset, {
      toValue: 1,
      duration: transitionMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [inset, transitionMs]);

  const bound = (b: ChoiceButton, dialog: DialogControl) => ({
    label: b.label,
    onPress: () => b.onPress(dialog),
  });

  return (
    <DialogFrame
      label={title}
      barrier={barrier}
      back={back}
      outside={outside}
      dismissResult={dismissResult}
      barrierStyle={fadeBarrier ? { opacity: inset } : undefined}
      style={[
        styles.card,
        {
          marginHorizontal: su.setWidth(60),
          borderRadius: radius,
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
          <ChoiceRow left={bound(left, dialog)} right={bound(right, dialog)} radius={radius} />
        </>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.card, overflow: "hidden" },
  title: { textAlign: "center", color: Colors.text, fontWeight: "600" },
  content: { textAlign: "center", color: Colors.textSecondary, fontWeight: "300" },
  row: {
    flexDirection: "row",
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.divider,
  },
  button: { flex: 1, alignItems: "center", justifyContent: "center" },
  buttonText: { color: Colors.link },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
