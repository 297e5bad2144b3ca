/*
 * Starts a countdown on mount and raises the alarm when it has run out. `useCountdown` calls
 * `warning`, which sends the trigger through `raiseAlarm` inside a tracked request, and the
 * request's busy flag covers the screen and disables the button. Until then the button just leaves
 * the screen: nothing has been sent, so there is nothing to take back.
 */
import { useEffect } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useCountdown } from "@/base/useCountdown";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { raiseAlarm } from "@/base/sendTrigger";
import { useNav } from "@/routes/useNav";
import { Colors, MIN_TOUCH } from "@/utils/Theme";

/**
 * Counts down from `time` seconds, then raises the SOS. The trigger goes out at the tick
 * after 0; nothing restarts the count after it.
 */
export function WarningWaitApp({ time }: { time: number }) {
  const su = useScreenUtil();
  const s = S.of();
  const insets = useSafeAreaInsets();
  const nav = useNav();
  const { run, busy: isLoading } = useRequest("WarningWaitApp");

  // Called by the countdown, not by a press. `run` is not awaited, because the countdown has no
  // use for the outcome.
  function warning() {
    // The trigger shows its own network toast.
    void run(
      "trigger",
      async () => {
        // Once the server runs the alarm its screen follows, even if this one was left.
        const outcome = await raiseAlarm(null);
        // A refusal is the one outcome that closes the screen from here. After a lost reply with
        // no alarm known to run it stays open, so the user sees that no help was called.
        if (outcome.kind === "refused") nav.pop();
        return outcome;
      },
      { quiet: true },
    );
  }

  // With `time` 5 the screen shows 5, 4, 3, 2, 1, 0 at one-second steps, and `warning` runs at the
  // sixth second. `running` is false from then on, so the text falls back to 5.
  const count = useCountdown(time, warning);
  // Shows `time` again once the trigger has gone out.
  const countdown = count.running ? count.left : time;
  // Taken out so that the effect depends on this function alone. Depending on `count` would tie
  // the start to an object that also carries the changing `left`.
  const { start } = count;

  useEffect(() => {
    start();
    // One countdown per opening of the screen.
  }, [start]);

  // Width and height are equal and the radius is half of them, which makes a circle: 300 gives a
  // radius of 150.
  const badge = su.setWidth(300);
  return (
    <ProgressOverlay loading={isLoading}>
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        <TitleBar title={s.wait_warning_title} />
        <View style={[styles.body, { paddingHorizontal: su.setWidth(60) }]}>
          <View
            style={[
              styles.badge,
              {
                width: badge,
                height: badge,
                borderRadius: badge / 2,
                marginTop: su.setHeight(100),
              },
            ]}
          >
            <Text
              accessibilityLiveRegion="polite"
              style={[styles.count, { fontSize: su.setSp(150) }]}
            >
              {countdown}
            </Text>
          </View>
          <Text
            style={[
              styles.explain,
              { fontSize: su.setSp(28), lineHeight: su.setSp(44), marginTop: su.setHeight(60) },
            ]}
          >
            {s.wait_warning_desc}
          </Text>
        </View>
        <View style={{ padding: su.setWidth(40) }}>
          <Text style={[styles.hint, { fontSize: su.setSp(28), marginBottom: su.setHeight(24) }]}>
            {s.warning_d}
          </Text>
          <Pressable
            accessibilityRole="button"
            disabled={isLoading}
            onPress={() => nav.pop()}
            style={[styles.cancel, { height: Math.max(MIN_TOUCH, su.setHeight(96)) }]}
          >
            <Text style={[styles.cancelText, { fontSize: su.setSp(34) }]}>
              {s.wait_warning_cancel}
            </Text>
          </Pressable>
        </View>
      </View>
    </ProgressOverlay>
  );
}

/**
 * The cancel button's height is set inline and never falls below `MIN_TOUCH`, however small the
 * scaled 96 gets. Its radius of 999 is far more than half that height, so the ends stay round at
 * any scale.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1, alignItems: "center" },
  badge: {
    backgroundColor: Colors.countdownPulse,
    alignItems: "center",
    justifyContent: "center",
  },
  count: { color: Colors.countdownRed, fontWeight: "700", fontVariant: ["tabular-nums"] },
  explain: { color: Colors.textSecondary, textAlign: "center" },
  hint: { color: Colors.textSecondary, textAlign: "center" },
  cancel: {
    backgroundColor: Colors.countdownRed,
    borderRadius: 999,
    alignItems: "center",
    justifyContent: "center",
  },
  cancelText: { color: Colors.onColour, fontWeight: "700" },
});
