import { useIsFocused } from "@react-navigation/native";
import { useCallback, useEffect, useEffectEvent, useReducer, useState } from "react";
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import Svg, { Path, Rect } from "react-native-svg";

import {
  CELL_COUNT,
  KEYPAD_VARIANTS,
  cellForKey,
  confirmEnabled,
  initialKeypad,
  keypadCell,
  keypadReducer,
  placeText,
  type KeypadState,
  type KeypadVariantName,
} from "@/base/keypadReducer";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { type DigitKey, DigitKeys } from "@/platform/digitKeys";
import { Colors, Spacing } from "@/utils/Theme";

export interface KeypadControl {
  state: KeypadState;
  enabled: boolean;
  press(cell: number): void;
  open(): void;
  /** The row of places that opens a hidden keypad, once drawn. */
  row: View | null;
  setRow(row: View | null): void;
}

/** The keypad's state for one screen. */
export function useKeypad(variant: KeypadVariantName): KeypadControl {
  const [state, dispatch] = useReducer(keypadReducer, variant, initialKeypad);
  const press = useCallback((cell: number) => dispatch({ type: "press", cell }), []);
  const open = useCallback(() => dispatch({ type: "open" }), []);
  const [row, setRow] = useState<View | null>(null);
  return { state, enabled: confirmEnabled(state), press, open, row, setRow };
}

/**
 * The row of places above the keypad. Where the keypad can be hidden, a tap on the row shows
 * it again. Screen readers hear how many places are filled, never the digits.
 */
export function KeypadPlaces({ keypad }: { keypad: KeypadControl }) {
  const { setRow } = keypad;
  const su = useScreenUtil();
  const s = S.of();
  const variant = KEYPAD_VARIANTS[keypad.state.variant];
  const places = Array.from({ length: variant.length }, (_, i) => i + 1);
  // The line keeps its height while the place is empty, so the rules stay put.
  const placeFont = {
    fontSize: su.setSp(variant.placeFont),
    height: su.setSp((variant.placeFont * 10) / 7),
  };
  const row = (
    <View style={[styles.places, { paddingVertical: su.setHeight(40) }]}>
      {places.map((place) => (
        <View key={place} style={styles.place}>
          <Text style={[styles.placeText, placeFont]}>{placeText(keypad.state, place)}</Text>
          <View style={[styles.rule, { width: su.setWidth(60) }]} />
        </View>
      ))}
    </View>
  );
  const value = { min: 0, max: variant.length, now: keypad.state.digits.length };
  if (variant.alwaysShown) {
    return (
      <View
        accessible
        role="group"
        accessibilityLabel={variant.holds === "smsCode" ? s.sms_code : s.sp_places}
        accessibilityValue={variant.masked ? value : { text: keypad.state.digits.join("") }}
      >
        {row}
      </View>
    );
  }
  return (
    <Pressable
      ref={setRow}
      accessibilityRole="button"
      accessibilityLabel={s.sp_places}
      accessibilityHint={s.sp_open_keypad}
      accessibilityValue={value}
      onPress={keypad.open}
    >
      {row}
    </Pressable>
  );
}

function HideIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Rect
        x={4}
        y={6}
        width={40}
        height={24}
        rx={3}
        stroke={Colors.keypadDigit}
        strokeWidth={2.5}
        fill="none"
      />
      <Path
        d="M10 13h4M18 13h4M26 13h4M34 13h4M10 19h4M18 19h4M26 19h4M34 19h4M15 25h18"
        stroke={Colors.keypadDigit}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Path
        d="M17 36l7 6 7-6"
        stroke={Colors.keypadDigit}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function BackspaceIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M16 10h26v28H16L4 24z"
        stroke={Colors.keypadDigit}
        strokeWidth={2.5}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M23 18l12 12M35 18L23 30"
        stroke={Colors.keypadDigit}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * A physical keyboard's digits and Backspace press their keys, and Enter confirms while the
 * confirm button may be used: only while the keypad shows, takes taps and is on the top page.
 */
function useTypedKeys(keypad: KeypadControl, active: boolean, onEnter: () => void) {
  const onTop = useIsFocused();
  const { row } = keypad;
  // Enter is answered once the keys typed before it are drawn, so a fast "4" then Enter
  // confirms four digits.
  const [enters, setEnters] = useState(0);
  const typed = useEffectEvent((key: DigitKey) => {
    if (key === "Enter") return setEnters((n) => n + 1);
    const cell = cellForKey(key);
    if (cell !== null) keypad.press(cell);
  });
  const confirm = useEffectEvent(() => {
    if (keypad.enabled) onEnter();
  });
  useEffect(() => {
    if (!active || !onTop) return undefined;
    // The row that opened the keypad keeps the focus, and does nothing more with Enter.
    return DigitKeys.listen(
      (key) => typed(key),
      () => row,
    );
  }, [active, onTop, row]);
  useEffect(() => {
    if (enters > 0) confirm();
  }, [enters]);
}

/** The 3 × 4 keypad, as wide as the screen, docked by the caller to the bottom edge. */
export function Keypad({
  keypad,
  onEnter,
  disabled = false,
}: {
  keypad: KeypadControl;
  /** What the page's confirm button does; Enter on a keyboard does it too. */
  onEnter: () => void;
  disabled?: boolean;
}) {
  const { width } = useWindowDimensions();
  const su = useScreenUtil();
  const s = S.of();
  useTypedKeys(keypad, keypad.state.visible && !disabled, onEnter);
  if (!keypad.state.visible) return null;
  const cellWidth = width / 3;
  const cellHeight = cellWidth / 2.5;
  const icon = Math.min(cellHeight * 0.6, 32);
  return (
    <View style={styles.grid} testID="keypad">
      {Array.from({ length: CELL_COUNT }, (_, index) => {
        const cell = keypadCell(keypad.state.variant, index);
        const size = { width: cellWidth, height: cellHeight };
        if (cell.kind === "blank") {
          const framed = KEYPAD_VARIANTS[keypad.state.variant].blankFramed;
          return (
            <View
              key={index}
              testID="keypad-blank"
              style={[styles.cell, size, !framed && styles.bare]}
            />
          );
        }
        const label =
          cell.kind === "hide"
            ? s.keypad_hide
            : cell.kind === "backspace"
              ? s.keypad_delete
              : String(cell.digit);
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={label}
            disabled={disabled}
            onPress={() => keypad.press(index)}
            style={({ pressed }) => [styles.cell, size, pressed && styles.pressed]}
          >
            {cell.kind === "digit" ? (
              <Text style={[styles.digit, { fontSize: su.setSp(45) }]}>{cell.digit}</Text>
            ) : cell.kind === "hide" ? (
              <HideIcon size={icon} />
            ) : (
              <BackspaceIcon size={icon} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  places: { flexDirection: "row", justifyContent: "space-evenly" },
  place: { alignItems: "center" },
  placeText: { color: Colors.keypadDigit, textAlign: "center" },
  rule: { height: 1, backgroundColor: Colors.keypadDigit, marginTop: Spacing.xxs },
  grid: { flexDirection: "row", flexWrap: "wrap", backgroundColor: Colors.card },
  cell: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.keypadFrame,
  },
  bare: { borderWidth: 0 },
  pressed: { backgroundColor: Colors.pressedKey },
  digit: { color: Colors.keypadDigit },
});
