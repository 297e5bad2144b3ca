/*
 * Sends an SMS code to the stored number and checks what the user types. Number and ready label
 * are read from storage after mounting; until then both buttons do nothing. One runner serves both
 * requests and drives the overlay, while a separate countdown governs the label and colour of the
 * send button. A successful check replaces this screen with the one that sets a new password.
 */
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { PillButton } from "@/base/PillButton";
import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useCountdown } from "@/base/useCountdown";
import { useMounted } from "@/base/useMounted";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";
import { countryFields } from "@/utils/countryFields";
import { Log } from "@/platform/log/Log";
import { VLAUtils } from "@/utils/VLAUtils";

const TAG = "ForgetPwdApp";

/** The code request; a missing country goes out as null, with the code 86. */
export function sendCaptchaArgs(mobile: string, nationCode: string | null) {
  // The country fields are spread last, which fixes the key order as mobile, smsType, nationCode,
  // mobilePrefix. For "3166-2:HK" the prefix is "852".
  return { mobile, smsType: "2", ...countryFields(nationCode) };
}

async function readyLabel(): Promise<string> {
  const s = S.of();
  // The language is read from storage on each call, not kept, so a change made while the screen is
  // open is picked up.
  return (await AppDataUtils.getLanguage()) ? s.fp_ready_zh : s.fp_ready_en;
}

/**
 * Resets the safety password with an SMS code sent to the account's number; a right code
 * leads to the set screen in this screen's place. `time` is the resend countdown in seconds.
 */
export function ForgetPwdApp({ time }: { time: number }) {
  const su = useScreenUtil();
  const s = S.of();
  const nav = useNav();
  const mounted = useMounted();
  // Null until the read finishes, and it stays null if nothing is stored; both handlers return
  // early in that case.
  const [mobile, setMobile] = useState<string | null>(null);
  // The English label stands in until the stored language has been read.
  const [ready, setReady] = useState(s.fp_ready_en);
  const [code, setCode] = useState("");
  const request = useRequest(TAG);
  const count = useCountdown(time);
  // This is the value at render time. onSMSCallback asks count.isRunning() instead, because the
  // count may have changed while it waited for the reply.
  const counting = count.running;
  // With 59 left the label is "59s". At 0 the count is still running, so the ready label is back
  // while the colour stays the counting one until the next tick.
  const label = counting && count.left > 0 ? `${count.left}${s.fp_seconds}` : ready;

  useEffect(() => {
    (async () => {
      const stored = await AppDataUtils.getString("mobile");
      const readyText = await readyLabel();
      // Reading storage takes time, and the user may have left by then; state is set only on a
      // mounted screen.
      if (!mounted.current) return;
      setMobile(stored);
      setReady(readyText);
    })().catch((e: unknown) => Log.w(TAG, "could not read the stored number", e));
  }, [mounted]);

  // The count reaching 0 brings back the ready label, in the language the phone has then.
  const atZero = counting && count.left === 0;
  // atZero is a boolean, so the effect acts once when the count reaches 0. When the count stops,
  // it turns false and the effect returns at once.
  useEffect(() => {
    if (!atZero) return;
    readyLabel()
      .then(setReady)
      .catch((e: unknown) => Log.w(TAG, "could not read the language", e));
  }, [atZero]);

  async function onSMSCallback() {
    if (!mobile) return;
    const result = await request.run("request", async () => {
      VLAUtils.event(AnalyticsEvents.safePasswordReset);
      // The country is read at each send, unlike the number, which is read once on mounting.
      const nationCode = await AppDataUtils.getString("nationCode");
      return ApiHttp.call(Endpoints.sendCaptcha, sendCaptchaArgs(mobile, nationCode));
    });
    // A reply that finds the screen gone starts nothing; a running count is not restarted.
    if (result.kind === "ok" && !count.isRunning()) count.start();
    // The server's message is shown for success as well as refusal, so the user learns that the
    // code is on its way.
    if (result.kind === "ok" || result.kind === "refused") ZMToast.show(null, result.message);
  }

  async function onCheakCode() {
    // Any non-empty code is sent, and the server decides whether it is right. The confirm button
    // uses the same rule for its enabled state.
    if (!code || !mobile) return;
    const result = await request.run("request", () =>
      ApiHttp.call(Endpoints.checkCaptcha, { mobile, vcode: code }),
    );
    // Replacing means that going back from the set screen leads to the page below, not to a code
    // that has been used. After a refusal the typed code stays in the field for correction.
    if (result.kind === "ok") nav.pushReplacementNamed(Route.SetSafePwdApp);
    else if (result.kind === "refused") ZMToast.show(null, result.message);
  }

  const font = { fontSize: su.setSp(30) };
  // The number goes into the text through a function, because a replacement string would give "$"
  // sequences a special meaning.
  return (
    <View style={styles.page}>
      <TitleBar title={s.Reset_pwd} />
      <ProgressOverlay loading={request.busy}>
        <View style={[styles.band, { paddingVertical: su.setHeight(30) }]}>
          <Text style={[styles.bandText, { fontSize: su.setSp(26) }]}>
            {s.fp_sent_to.replace("{mobile}", () => mobile ?? "")}
          </Text>
        </View>
        <View style={[styles.row, { paddingHorizontal: su.setWidth(30) }]}>
          <TextInput
            style={[styles.input, font]}
            value={code}
            onChangeText={setCode}
            placeholder={s.sms_code}
            placeholderTextColor={Colors.placeholder}
            keyboardType="number-pad"
            accessibilityLabel={s.sms_code}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => void onSMSCallback()}
            style={styles.send}
          >
            <Text
              testID="send-code"
              style={[
                font,
                {
                  fontSize: su.setSp(34),
                  color: counting ? Colors.sendCodeCounting : Colors.sendCodeAvailable,
                },
              ]}
            >{`  ${label}  `}</Text>
          </Pressable>
        </View>
        <PillButton text={s.confirm} enabled={code !== ""} onPress={() => void onCheakCode()} />
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.listPage },
  band: { alignItems: "center", paddingHorizontal: Spacing.xl },
  bandText: { color: Colors.textSecondary, textAlign: "center" },
  row: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: Colors.card,
    minHeight: 56,
  },
  input: { flex: 1, color: Colors.text, paddingVertical: Spacing.lg },
  send: { minHeight: MIN_TOUCH, justifyContent: "center" },
});
