/*
 * Follows a running alarm from mount until it is called off. One effect keeps the position reports
 * going. Another feeds `status` from a recording that is already running or from a new
 * `VoiceRecording`, and the picture, status line and time are all derived from that one state. The
 * button runs `cancelWarning`, whose reply decides between going home, opening the password screen
 * and staying here. Leaving the screen does not end the alarm: the position timer is stopped by
 * `WarningCancel.endAlarm`, after the server has accepted the cancel or reports no running alarm.
 */
import { useEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { getConfig } from "@/config";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { Announce } from "@/platform/announce";
import { Nav } from "@/routes/Nav";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import { Pages, Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { LocationManager } from "@/utils/LocationManager";
import { RecordSoundManager } from "@/utils/RecordSoundManager";
import { Colors, Spacing } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";
import { timeTextOf, VoiceRecording, type RecordingStatus } from "@/warning/VoiceRecording";
import { WarningCancel } from "@/warning/WarningCancel";
import { warningImages } from "@/warning/warningImages";

/**
 * The screen of a running alarm: it records about `time` seconds of sound and uploads it,
 * and "我安全了" ends the alarm. The alarm id comes in `arguments.warningId`.
 */
export function WarningApp({
  time,
}: {
  /**
   * Also the dependency of the recording effect: a new value tears the current source down and
   * sets one up again.
   */
  time: number;
  arguments?: RouteArgsOf<typeof Route.WarningApp>;
}) {
  const su = useScreenUtil();
  const s = S.of();
  const insets = useSafeAreaInsets();
  // `uploadState` is -1 while recording, 0 after a successful upload, and 1 or 2 after a failed
  // one. The initialiser is a function, so `timeTextOf` runs for the first render and not on later
  // ones.
  const [status, setStatus] = useState<RecordingStatus>(() => ({
    uploadState: -1,
    timeText: timeTextOf(time),
  }));
  // `busy` drives the overlay and the disabled button, and `onStack` tells after an await whether
  // this screen may still move or show anything.
  const request = useRequest("WarningApp");
  const nav = useNav();

  // There is no cleanup on purpose: the reports must go on when the screen is covered or left,
  // until `endAlarm` calls `cancelTimerWarning`.
  useEffect(() => {
    // An alarm reopened after a restart or a resume reports its position every 5 seconds
    // again, as one raised from home does; the timer is not started twice.
    LocationManager.getInstance().startTimerWarning();
  }, []);

  // Exactly one source feeds `status` per run of this effect. If the shared manager is recording
  // already, the screen just listens to it; otherwise it starts a recording of its own. Starting
  // one in both cases would have two recordings write to the same state.
  useEffect(() => {
    const manager = RecordSoundManager.getInstance();
    if (manager.isRecord) {
      // Type -1 carries a new time text and puts the state back to recording. Types 0, 1 and 2
      // become the upload state and keep the last time text. Another value counts as a failure:
      // type 3 gives `uploadState` 1 and so the failure picture.
      manager.setTimeListen((type, text) =>
        setStatus((old) =>
          type === -1
            ? { uploadState: -1, timeText: text }
            : { ...old, uploadState: type === 0 || type === 1 || type === 2 ? type : 1 },
        ),
      );
      // Detaches the listener and leaves the manager's recording running, since this screen did
      // not start it. It is stopped by `stopRecord` in `endAlarm`.
      return () => manager.removeTimeListen();
    }
    // `setStatus` is handed over directly, so the recording replaces the whole status, upload
    // state and time text together.
    const recording = new VoiceRecording(time, null, setStatus);
    // Not awaited: an effect has to return its cleanup synchronously, and `dispose` must be in
    // place while `start` is still under way.
    void recording.start();
    return () => recording.dispose();
  }, [time]);

  // Works through four outcomes. Accepted: clean up, go home, show the message. Refused: show the
  // message and open the password screen. No reply but no alarm running: clean up and go home
  // without a message, as `result` is null. No reply and the alarm running or unknown:
  // `WarningCancel.cancel` has shown the network toast, and this screen stays as it is.
  async function cancelWarning() {
    await request.run(
      "cancel",
      async () => {
        // Logged before the request goes out, so the event stands for the attempt, whatever the
        // server answers.
        VLAUtils.event(AnalyticsEvents.alarmSafe);
        const { result, ended } = await WarningCancel.cancel(
          null,
          getConfig().defaultSafetyPassword,
        );
        // A sign-out meanwhile has taken this screen off the stack: nothing shows or moves.
        const here = request.onStack();
        // The server has ended the alarm: its uploads stop, and its screens go whatever
        // covers them.
        if (ended) await WarningCancel.endAlarm();
        if (ended && here) Nav.pushAndRemoveAll(Pages.home);
        if (result && here) ZMToast.show(null, result.message);
        // The proof over the default password fails for a user who set their own: the
        // password cancel is then the way out, over this screen, which runs on until it ends.
        if (result?.kind === "refused" && here) void nav.pushNamed(Route.WarningPwdApp);
        // `result` is null after a lost reply, and `run` still gets an outcome with a `kind`.
        return result ?? { kind: "none" };
      },
      { quiet: true },
    );
  }

  const recording = status.uploadState === -1;
  // Both failure codes share one picture and one text. With 2, `recording` is false and `failed`
  // true, so `shibai` shows; with 0 both are false and `chengong` shows.
  const failed = status.uploadState === 1 || status.uploadState === 2;
  const statusLine =
    status.uploadState === -1
      ? s.Uploading_the_recording
      : status.uploadState === 0
        ? s.record_upload_success
        : s.record_upload_fail;
  // One size for the three pictures, so the change at the end of the upload does not shift the
  // layout.
  const picture = su.setWidth(160);

  // The status line is a live region; where the platform has none, it is announced.
  const announced = useRef(statusLine);
  // The ref starts with the first line, so mounting announces nothing. When the state goes from -1
  // to 0 the text differs, is stored and is announced once; a rerun with the same text stops at
  // the guard.
  useEffect(() => {
    if (announced.current === statusLine) return;
    announced.current = statusLine;
    Announce.statusChanged(statusLine);
  }, [statusLine]);

  return (
    <ProgressOverlay loading={request.busy}>
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <View style={styles.bar}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: su.setSp(34) }]}>
            {s.Sending_Help_Alert}
          </Text>
        </View>
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(30) }}>
          <View style={[styles.card, { padding: su.setWidth(30), borderRadius: su.setWidth(16) }]}>
            <View style={styles.row}>
              <Image source={warningImages.recording} style={icon(su.setWidth(40))} />
              <Text
                aria-live="polite"
                style={[styles.cardText, { fontSize: su.setSp(30), marginLeft: Spacing.sm }]}
              >
                {statusLine}
              </Text>
            </View>
            <View style={[styles.pictureArea, { marginTop: su.setHeight(30) }]}>
              <Image
                source={
                  recording
                    ? warningImages.record
                    : failed
                      ? warningImages.shibai
                      : warningImages.chengong
                }
                style={icon(picture)}
              />
              {/* The time keeps its line after the upload, so the cards below stay put. */}
              <Text
                aria-hidden={!recording}
                importantForAccessibility={recording ? "auto" : "no-hide-descendants"}
                style={[
                  styles.time,
                  { fontSize: su.setSp(40), marginTop: su.setHeight(16) },
                  !recording && styles.gone,
                ]}
              >
                {status.timeText}
              </Text>
            </View>
          </View>
          <View style={[styles.card, styles.row, noteCard(su.setWidth(30), su.setWidth(16))]}>
            <Image source={warningImages.position} style={icon(su.setWidth(40))} />
            <Text style={[styles.cardText, styles.note, { fontSize: su.setSp(28) }]}>
              {s.Get_position_Info}
            </Text>
          </View>
          <View style={[styles.card, styles.row, noteCard(su.setWidth(30), su.setWidth(16))]}>
            <Image source={warningImages.massage} style={icon(su.setWidth(40))} />
            <Text style={[styles.cardText, styles.note, { fontSize: su.setSp(28) }]}>
              {s.warning_a}
            </Text>
          </View>
        </View>
        <View style={{ padding: su.setWidth(30) }}>
          <Text style={[styles.hint, { fontSize: su.setSp(26), marginBottom: su.setHeight(20) }]}>
            {s.warning_b}
          </Text>
          <Pressable
            accessibilityRole="button"
            disabled={request.busy}
            onPress={() => void cancelWarning()}
            style={[styles.safe, { height: su.setHeight(96), borderRadius: su.setHeight(48) }]}
          >
            <Text style={[styles.safeText, { fontSize: su.setSp(34) }]}>{s.warning_c}</Text>
          </Pressable>
        </View>
      </View>
    </ProgressOverlay>
  );
}

const icon = (size: number) => ({ width: size, height: size });
/**
 * The gap above a card is half its padding: a padding of 30 gives a margin of 15.
 */
const noteCard = (padding: number, radius: number) => ({
  padding,
  borderRadius: radius,
  marginTop: padding / 2,
});

/**
 * Holds what does not depend on the screen size; lengths scaled through `su` are added inline,
 * because they come from a hook. `gone` uses opacity rather than removal, so the time keeps its
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.alarmPage },
  bar: { height: 48, alignItems: "center", justifyContent: "center" },
  title: { color: Colors.onColour, fontWeight: "600" },
  card: { backgroundColor: Colors.alarmCard },
  row: { flexDirection: "row", alignItems: "center" },
  cardText: { color: Colors.onColour },
  note: { flex: 1, marginLeft: Spacing.sm },
  pictureArea: { alignItems: "center" },
  gone: { opacity: 0 },
  time: { color: Colors.onColour, fontVariant: ["tabular-nums"] },
  hint: { color: Colors.alarmHint, textAlign: "center" },
  safe: { backgroundColor: Colors.safeButton, alignItems: "center", justifyContent: "center" },
  safeText: { color: Colors.onColour, fontWeight: "700" },
});
