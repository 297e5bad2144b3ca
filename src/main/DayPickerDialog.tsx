/*
 * Shows day labels in a scrolling wheel and closes with the chosen one. The highlight and the
 * confirm button both read index, which scrolling derives from the offset and a tap sets at once
 * before the wheel moves. While a tapped row is still on its way, target holds back the rows
 * passing by. A timer, restarted by the scroll events that count, lines the wheel up once it
 * rests.
 */
import { useEffect, useRef, useState } from "react";
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { DialogFrame } from "@/base/DialogFrame";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Pages } from "@/routes/RouteNames";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";

type PickerArgs = RouteArgsOf<typeof Pages.dayPicker>;

const ROW_HEIGHT = MIN_TOUCH;
const VISIBLE_ROWS = 5;
/**
 * How far below its place the sheet starts, in points.
 */
const SHEET_SLIDE = 320;
const SETTLE_MS = 150;

/**
 * Tolerates bad arguments: anything but an array gives an empty list, and entries that are not
 * strings are dropped, so ["今天", 3, "昨天"] becomes ["今天", "昨天"].
 */
function labelsOf(args: PickerArgs | undefined): string[] {
  const value = args?.["labels"];
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];
}

/**
 * A sheet from the bottom with a wheel of day labels, always starting at the first one.
 * "确定" closes it with the label under the wheel; "取消", a tap outside and the back key
 * close it with nothing.
 */
export function DayPickerDialog({ arguments: args }: { arguments?: PickerArgs }) {
  const s = S.of();
  const su = useScreenUtil();
  const insets = useSafeAreaInsets();
  // Read once on the first render, so the rows cannot change under an index already chosen.
  const [labels] = useState(() => labelsOf(args));
  const [index, setIndex] = useState(0);
  const wheel = useRef<ScrollView>(null);
  // The row a tap has sent the wheel to, or null when scrolling chooses. It is a ref because
  // scroll handlers need its newest value and nothing drawn depends on it.
  const target = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [slide] = useState(() => new Animated.Value(SHEET_SLIDE));

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: 200,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  // Without this a pending settle timer could still fire after the sheet is gone.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Gives the row nearest to an offset, clamped because a bounce can scroll past either end. With
  // three labels and rows of 44 points, 50 gives row 1, 130 rounds to 3 and is cut to 2, and -20
  // gives 0. An empty list also gives 0.
  function rowAt(offsetY: number): number {
    const i = Math.round(offsetY / ROW_HEIGHT);
    return Math.max(0, Math.min(labels.length - 1, i));
  }

  function onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
    const y = e.nativeEvent.contentOffset.y;
    const i = rowAt(y);
    // While the wheel glides to a tapped row, the rows it passes are not choices.
    if (target.current !== null) {
      // The glide counts as over once the offset rounds to the tapped row, which is up to half a
      // row before it stops; from there events choose rows again.
      if (i !== target.current) return;
      target.current = null;
    }
    setIndex((old) => (old === i ? old : i));
    // Where the platform does not snap (the web), settle on the row once scrolling stops.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      // One point of tolerance leaves an aligned wheel alone. The correction causes scroll events
      // that start the timer again, and this test ends that round. With rows of 44 points, a stop
      // at 60 is 16 off row 1 and glides back to 44.
      if (Math.abs(y - i * ROW_HEIGHT) > 1)
        wheel.current?.scrollTo({ y: i * ROW_HEIGHT, animated: true });
    }, SETTLE_MS);
  }

  // target is set before the scroll starts, so the first events of the glide already find it.
  // Since index changes at once, confirming in mid-glide returns the tapped row.
  function choose(i: number) {
    target.current = i;
    setIndex(i);
    wheel.current?.scrollTo({ y: i * ROW_HEIGHT, animated: true });
  }

  const text = { fontSize: su.setSp(30) };
  return (
    <DialogFrame
      label={s.track_picker_title}
      barrier={Colors.lightBarrier}
      back="close"
      outside="close"
      outsideLabel={s.track_picker_close}
      placement="bottom"
      style={[styles.sheet, { paddingBottom: insets.bottom, transform: [{ translateY: slide }] }]}
    >
      {(dialog) => (
        <>
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              style={styles.headerButton}
              onPress={() => dialog.close()}
            >
              <Text style={[styles.cancel, text]}>{s.cancel}</Text>
            </Pressable>
            <Text accessibilityRole="header" style={[styles.title, text]}>
              {s.track_picker_title}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={styles.headerButton}
              onPress={() => {
                // index stays within the list, so the label is undefined only when there are no
                // labels; the button then does nothing.
                const label = labels[index];
                if (label !== undefined) dialog.close(label);
              }}
            >
              <Text style={[styles.ok, text]}>{s.track_picker_ok}</Text>
            </Pressable>
          </View>
          <View style={styles.wheelBox}>
            <View pointerEvents="none" style={styles.band} />
            <ScrollView
              ref={wheel}
              testID="day-wheel"
              accessibilityRole="radiogroup"
              accessibilityLabel={s.track_picker_title}
              showsVerticalScrollIndicator={false}
              snapToInterval={ROW_HEIGHT}
              decelerationRate="fast"
              scrollEventThrottle={16}
              onScroll={onScroll}
              onScrollBeginDrag={() => (target.current = null)}
              contentContainerStyle={styles.wheelContent}
            >
              {labels.map((label, i) => (
                <Pressable
                  key={label}
                  accessibilityRole="radio"
                  aria-checked={i === index}
                  style={styles.row}
                  onPress={() => choose(i)}
                >
                  <Text style={[i === index ? styles.rowSelected : styles.rowText, text]}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </>
      )}
    </DialogFrame>
  );
}

/**
 * The band's top and the wheel's padding must stay equal. Both are two rows for five visible ones,
 * which puts row 0 in the band at offset 0 and row i at i times ROW_HEIGHT, as rowAt assumes. An
 * even VISIBLE_ROWS would move the band off the middle.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.card, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: {
    height: 48,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  headerButton: { paddingHorizontal: Spacing.xl, height: 48, justifyContent: "center" },
  cancel: { color: Colors.hint },
  title: { flex: 1, textAlign: "center", color: Colors.text, fontWeight: "600" },
  ok: { color: Colors.accentDeep, fontWeight: "600" },
  wheelBox: { height: ROW_HEIGHT * VISIBLE_ROWS },
  band: {
    position: "absolute",
    left: 0,
    right: 0,
    top: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2),
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.outline,
  },
  wheelContent: { paddingVertical: ROW_HEIGHT * Math.floor(VISIBLE_ROWS / 2) },
  row: { height: ROW_HEIGHT, alignItems: "center", justifyContent: "center" },
  rowText: { color: Colors.hint },
  rowSelected: { color: Colors.text, fontWeight: "600" },
});
