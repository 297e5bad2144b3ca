/*
 * Collects a phone number, a country, a password typed twice and an SMS code, and registers the
 * account. The register hook owns the field values, the loading flag and the request slot; the
 * country and the countdown come from hooks of their own. Sending a code takes two steps: the
 * account check must first report that the number has no account, and only then is the code
 * requested and the countdown started. Registration goes through the hook with the country chosen
 * at the moment of the tap.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useCountdown } from "@/base/useCountdown";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { FormBox, FormTitle } from "@/login/FormTitle";
import { AgreementFooter } from "@/login/AgreementFooter";
import { CountryPhoneRows } from "@/login/CountryPhoneRows";
import { LoginRules, NO_ACCOUNT_CODE, COUNTDOWN_SECONDS } from "@/login/LoginRules";
import { MainButton } from "@/base/MainButton";
import { PasswordRows } from "@/login/PasswordRows";
import { useCountryChoice } from "@/login/useCountryChoice";
import { FORM_TASK } from "@/login/postSignIn";
import { useRegister } from "@/login/useRegister";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Route } from "@/routes/RouteNames";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { Colors, MIN_TOUCH, Spacing } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

/** Account creation: number and country, a login password typed twice and an SMS code. */
export function BindApp({ arguments: args }: { arguments?: RouteArgsOf<typeof Route.BindApp> }) {
  const su = useScreenUtil();
  const s = S.of();
  const form = useRegister(args);
  // `fields` is what gets drawn, while `latest` is a ref for handlers: code that resumes after a
  // wait would otherwise see the values of the render it was created in.
  const { fields, latest, edit, request } = form;
  const { country, current: countryRef, choose: chooseCountry } = useCountryChoice();
  const countdown = useCountdown(COUNTDOWN_SECONDS);

  /** The toast that stops a send, read from the values of this moment. */
  function sendProblem(): string | null {
    return LoginRules.sendCodeProblem(latest.current.phone, countryRef.current.key);
  }

  // The account check and the code request take the screen's one slot, the check without
  // the overlay: a tap while either runs sends nothing.
  async function sendCode() {
    // The ref gives the seconds left right now, even if the tap runs a handler from an older
    // render.
    if (countdown.leftRef.current !== 0) return;
    const problem = sendProblem();
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    const checked = await request.run(
      FORM_TASK,
      async () => {
        const phone = latest.current.phone;
        const result = await ApiHttp.call(Endpoints.checkAccount, {
          mobile: phone,
          nationCode: countryRef.current.key,
        });
        // Being refused with this code is the good case: the number is free. `onStack()` stops the
        // flow when the screen was closed during the check, but lets it go on when another page
        // merely covers it.
        if (result.kind === "refused" && result.code === NO_ACCOUNT_CODE && request.onStack()) {
          // Awaited inside the task, so the account check's task does not end before the code
          // request does. Without the `await`, a further tap could start a new check in between.
          await requestCode();
        }
        return result;
      },
      { overlay: false },
    );
    // Success means the number already has an account, so its message is shown. The no-account
    // refusal stays silent because `requestCode` shows its own toast, and other kinds of result
    // show nothing here.
    if (checked.kind === "ok" || (checked.kind === "refused" && checked.code !== NO_ACCOUNT_CODE)) {
      ZMToast.show(null, checked.message);
    }
  }

  async function requestCode() {
    // Checked a second time because the fields can change while the account check is running, for
    // example when the number is cleared.
    const problem = sendProblem();
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    const result = await request.run("code", () => {
      // Recorded inside the task, so a run that never starts its task is not counted as a sent
      // code.
      VLAUtils.event(AnalyticsEvents.registerSendCode);
      const phone = latest.current.phone;
      return ApiHttp.call(
        Endpoints.sendCaptcha,
        LoginRules.sendCodeArgs(phone, countryRef.current.key),
      );
    });
    // Only a success starts the countdown. After a refusal the label stays as it was and the user
    // can try again at once.
    if (result.kind === "ok") countdown.start();
    if (result.kind === "ok" || result.kind === "refused") ZMToast.show(null, result.message);
  }

  const font = { fontSize: su.setSp(30) };
  return (
    <View style={styles.page}>
      {/* The overlay covers the body only: the back arrow stays usable while a request runs. */}
      <TitleBar title="" />
      <ProgressOverlay loading={form.loading}>
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(75) }}>
          <FormTitle text={s.login_up_desc1} />
          <FormBox>
            <CountryPhoneRows
              country={country}
              onChoose={() => void chooseCountry()}
              phone={fields.phone}
              onPhone={(t) => edit("phone", t)}
            />
            <View style={styles.rule} />
            <PasswordRows
              fields={fields}
              edit={edit}
              codeAction={
                <Pressable
                  accessibilityRole="button"
                  style={styles.send}
                  onPress={() => void sendCode()}
                >
                  <Text style={[styles.sendText, font]}>
                    {LoginRules.codeButtonLabel(countdown.left)}
                  </Text>
                </Pressable>
              }
            />
          </FormBox>
          <Text style={[styles.line, { marginTop: su.setHeight(30), fontSize: su.setSp(26) }]}>
            {s.login_up_desc2}
          </Text>
          <View style={{ marginTop: su.setHeight(66) }}>
            <MainButton
              label={s.sign_up}
              enabled={form.nextEnabled}
              onPress={() => void form.register(countryRef.current.key)}
            />
          </View>
        </View>
        <AgreementFooter form="register" />
      </ProgressOverlay>
    </View>
  );
}

/**
 * `send` has a minimum touch size because its label can be very short, and its left padding keeps
 * it off the code field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  send: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    justifyContent: "center",
    paddingLeft: Spacing.md,
  },
  sendText: { color: Colors.hint },
  line: { color: Colors.hint },
});
