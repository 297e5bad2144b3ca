/*
 * Draws the sign-up form and leaves state and submission to `useRegister`. The number and country
 * come in as route arguments and cannot be edited here. Typed text goes from `PasswordRows`
 * through `edit` into the form, which returns the fields and decides whether the button is
 * enabled.
 */
import { StyleSheet, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useScreenUtil } from "@/base/useScreenUtil";
import { S } from "@/generated/S";
import { FormBox, FormTitle } from "@/login/FormTitle";
import { textArg } from "@/login/LoginRules";
import { MainButton } from "@/base/MainButton";
import { PasswordRows } from "@/login/PasswordRows";
import { useRegister } from "@/login/useRegister";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { Route } from "@/routes/RouteNames";
import { Colors } from "@/utils/Theme";

/** Registration for a number and country it is given: a password twice and the SMS code. */
export function LoginPwdApp({
  arguments: args,
}: {
  arguments?: RouteArgsOf<typeof Route.LoginPwdApp>;
}) {
  const su = useScreenUtil();
  const s = S.of();
  // The whole argument map goes in beside the number. `textArg` turns a missing or non-text phone
  // into "", so the hook receives a string in every case.
  const form = useRegister(args, textArg(args, "phone"));
  // Read from the arguments on each render and handed over only when the button is pressed.
  const countryKey = textArg(args, "iso");
  const { fields, edit } = form;

  return (
    <View style={styles.page}>
      {/* The overlay covers the body only: the back arrow stays usable while a request runs. */}
      <TitleBar title="" />
      <ProgressOverlay loading={form.loading}>
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(75) }}>
          <FormTitle text={s.set_password} />
          <FormBox>
            <PasswordRows fields={fields} edit={edit} />
          </FormBox>
          <View style={{ marginTop: su.setHeight(66) }}>
            <MainButton
              label={s.sign_up}
              enabled={form.nextEnabled}
              onPress={() => void form.register(countryKey)}
            />
          </View>
        </View>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
});
