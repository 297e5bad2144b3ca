/*
 * Lays out a safety-password screen and settles the request it sends. The caller owns the keypad
 * state and passes it in; `PinPage` hands that one object to the places, the confirm pill and the
 * keypad, so they agree on what is typed. The pill and a keyboard's Enter both end in `onConfirm`,
 * from which a screen can send its request and give the promise to `sendPin`. While `loading` is
 * set, the overlay takes touches and the keypad is disabled.
 */
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Keypad, KeypadPlaces, type KeypadControl } from "@/base/Keypad";
import { KEYPAD_VARIANTS } from "@/base/keypadReducer";
import { PillButton } from "@/base/PillButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TextLink } from "@/base/TextLink";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { NetworkToast } from "@/custom/NetworkToast";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import type { ApiResult } from "@/http/ApiHttp";
import type { NavCalls } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import type { AnalyticsEvent } from "@/utils/AnalyticsEvents";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

/**
 * The page of the safety-password screens: places, the hint band, "确认", an optional
 * "忘记密码" link, and the keypad at the bottom edge.
 */
export function PinPage({
  title,
  intro,
  keypad,
  onConfirm,
  forgetEvent,
  loading = false,
}: {
  title: string;
  /**
   * Absent or empty, the paragraph is left out together with its reserved height, so the places
   * move up.
   */
  intro?: string;
  /**
   * Comes from `useKeypad` in the calling screen, which can thus read the digits when it confirms.
   */
  keypad: KeypadControl;
  onConfirm: () => void;
  /** Shows "忘记密码", which opens the reset with this analytics event. */
  forgetEvent?: AnalyticsEvent;
  loading?: boolean;
}) {
  const su = useScreenUtil();
  const s = S.of();
  const insets = useSafeAreaInsets();
  const nav = useNav();
  // A keypad that never hides takes its own space in the column; one that can hide is laid over
  // the bottom edge, so opening or hiding it does not shift the content above.
  const docked = KEYPAD_VARIANTS[keypad.state.variant].alwaysShown;
  // The veil stops touches but not a physical keyboard, so the keypad must be told about the
  // running request as well.
  const pad = <Keypad keypad={keypad} onEnter={onConfirm} disabled={loading} />;
  return (
    <ProgressOverlay loading={loading}>
      <View style={[styles.page, { paddingBottom: insets.bottom }]}>
        <TitleBar title={title} />
        <View style={styles.body}>
          {intro ? (
            <Text
              style={[
                styles.intro,
                {
                  fontSize: su.setSp(28),
                  lineHeight: su.setSp(44),
                  marginHorizontal: su.setWidth(50),
                  marginTop: su.setHeight(30),
                  minHeight: su.setHeight(180),
                },
              ]}
            >
              {intro}
            </Text>
          ) : null}
          <KeypadPlaces keypad={keypad} />
          <HintBand text={s.safepwd_a} />
          <PillButton text={s.confirm} enabled={keypad.enabled} onPress={onConfirm} />
          {forgetEvent ? (
            <TextLink
              onPress={() => {
                // A tap that arrives when this page is no longer the current one is dropped before
                // the event is logged, so the reset is neither counted nor pushed.
                if (!nav.isCurrent()) return;
                VLAUtils.event(forgetEvent);
                void nav.pushNamed(Route.ForgetPwdApp);
              }}
              style={[styles.link, { marginTop: su.setHeight(20) }]}
            >
              <Text style={[styles.linkText, { fontSize: su.setSp(28) }]}>{s.forget_password}</Text>
            </TextLink>
          ) : null}
        </View>
        {docked ? pad : <View style={styles.over}>{pad}</View>}
      </View>
    </ProgressOverlay>
  );
}

/**
 * Waits for one request of a safety-password screen: a "0" runs `accepted`, another code
 * shows its message while the screen is on the stack (a dialog over it included); no reply
 * changes nothing.
 */
export async function sendPin(
  nav: NavCalls,
  sent: Promise<ApiResult<null>>,
  accepted: () => void,
): Promise<void> {
  // A rejected promise would leave here as an exception and skip the rest; failures are expected
  // as a `kind` of the result instead.
  const result = await sent;
  // Comes before the stack check, so the network toast helper gets the result even if the user has
  // already left the screen.
  NetworkToast.afterRequest(result);
  // Once the screen is gone, `accepted` must not run, since it could act on a page the user has
  // left.
  if (!nav.isOnStack()) return;
  // Other kinds fall through silently here, and the digits and the page stay as they were.
  if (result.kind === "ok") accepted();
  else if (result.kind === "refused") ZMToast.show(null, result.message);
}

/** The light grey band with a centred grey hint. */
export function HintBand({ text }: { text: string }) {
  const su = useScreenUtil();
  return (
    <View style={[styles.band, { height: su.setHeight(60) }]}>
      <Text style={[styles.bandText, { fontSize: su.setSp(24) }]}>{text}</Text>
    </View>
  );
}

/**
 * `over` is positioned absolutely and so takes no part in the column's layout; `body` has `flex:
 * 1` and pushes a docked keypad down to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  body: { flex: 1 },
  intro: { color: Colors.textSecondary, textAlign: "center" },
  band: { backgroundColor: Colors.pinBand, alignItems: "center", justifyContent: "center" },
  bandText: { color: Colors.textSecondary },
  link: {
    alignSelf: "center",
    minHeight: MIN_TOUCH,
    paddingHorizontal: Spacing.xl,
    justifyContent: "center",
  },
  linkText: { color: Colors.link },
  over: { position: "absolute", left: 0, right: 0, bottom: 0 },
});
