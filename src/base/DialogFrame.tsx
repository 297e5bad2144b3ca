import { useIsFocused, usePreventRemove } from "@react-navigation/native";
import { type ReactNode, useRef } from "react";
import {
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native";

import { useModal } from "@/base/useModal";
import { ZMToastHost } from "@/custom/ZMToast";
import { Nav, type NavCalls } from "@/routes/Nav";
import { useNav } from "@/routes/useNav";
import { Colors } from "@/utils/Theme";

/** What the back key (Escape on a keyboard) or a tap outside the card does. */
export type DialogOutside = "stay" | "close";

export interface DialogControl {
  /** Closes the dialog with its result; later calls do nothing. */
  close(result?: unknown): void;
  /** Closes the dialog with a move of its own (a pop and a push); later calls do nothing. */
  closeWith(move: (nav: NavCalls) => void): void;
}

export interface DialogFrameProps {
  /** The dialog's name for screen readers, usually its title. */
  label: string;
  /** The dimmed area's colour, opacity included. */
  barrier?: string;
  back?: DialogOutside;
  outside?: DialogOutside;
  /** Read out for the dimmed area when a tap on it closes the dialog. */
  outsideLabel?: string;
  /** What the back key and a tap outside close with. */
  dismissResult?: unknown;
  placement?: "center" | "bottom";
  /** The card: the dialog's own box, animated styles included. */
  style?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /** The dimmed area's own style (its fade, an inset). */
  barrierStyle?: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  children: (dialog: DialogControl) => ReactNode;
}

/**
 * The one frame of every dialog: the dimmed barrier, closing at most once, the back key and
 * a tap outside as the dialog wants them, and modal to the keyboard and screen readers.
 * The stack hides the pages below; the toast host moves up here while the dialog is on top.
 */
export function DialogFrame({
  label,
  barrier = Colors.dialogBarrier,
  back = "stay",
  outside = "stay",
  outsideLabel,
  dismissResult,
  placement = "center",
  style,
  barrierStyle,
  children,
}: DialogFrameProps) {
  const nav = useNav();
  const onTop = useIsFocused();
  const layer = useRef<View>(null);

  // Bound to this dialog's route, Nav closes it once: a second tap finds it in flight or no
  // longer on top. A close that Nav refused (a page of its own still opening) can be tried again.
  const control: DialogControl = {
    closeWith: (move) => move(nav),
    close: (result) => nav.pop(result),
  };
  const dismiss = () => control.close(dismissResult);

  useModal(layer, () => {
    if (back === "close") dismiss();
  });

  // Held against the back key, browser back and gestures: only the app's own moves remove it.
  usePreventRemove(true, ({ data }) => {
    if (!Nav.letThrough(data.action) && back === "close") dismiss();
  });

  // The whole layer is the dialog, so the toast drawn over it is read out too.
  return (
    <View
      ref={layer}
      role="dialog"
      aria-modal
      aria-label={label}
      style={[styles.fill, placement === "bottom" ? styles.bottom : styles.center]}
    >
      {outside === "close" ? (
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel={outsideLabel}
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        >
          <Animated.View style={[styles.fill, { backgroundColor: barrier }, barrierStyle]} />
        </Pressable>
      ) : (
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: barrier }, barrierStyle]}
        />
      )}
      <Animated.View style={style}>{children(control)}</Animated.View>
      {onTop ? <ZMToastHost /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: "center" },
  bottom: { justifyContent: "flex-end" },
});
