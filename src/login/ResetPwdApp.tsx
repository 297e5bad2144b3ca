import { useState } from "react";
import { StyleSheet, TextInput, View } from "react-native";

import { ProgressOverlay } from "@/base/ProgressOverlay";
import { TitleBar } from "@/base/TitleBar";
import { useRequest } from "@/base/useRequest";
import { useScreenUtil } from "@/base/useScreenUtil";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { FormTitle } from "@/login/FormTitle";
import { MainButton } from "@/base/MainButton";
import { RecoveryRules } from "@/login/RecoveryRules";
import { Nav } from "@/routes/Nav";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import { Pages, type Route } from "@/routes/RouteNames";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { Colors, MIN_TOUCH } from "@/utils/Theme";
import { VLAUtils } from "@/utils/VLAUtils";

/** Password recovery, last step: the new login password twice, then a fresh sign-in. */
export function ResetPwdApp({
  arguments: args,
}: {
  arguments?: RouteArgsOf<typeof Route.ResetPwdApp>;
}) {
  const su = useScreenUtil();
  const s = S.of();
  const [loginPwd, setLoginPwd] = useState("");
  const [confirmPwd, setConfirmPwd] = useState("");
  const { busy, run } = useRequest("ResetPwdApp");
  const nextEnabled = loginPwd !== "" && confirmPwd !== "";

  async function savePwd() {
    if (!nextEnabled) return;
    const problem = RecoveryRules.resetProblem(loginPwd, confirmPwd);
    if (problem) {
      ZMToast.show(null, problem);
      return;
    }
    const result = await run("reset", () => {
      VLAUtils.event(AnalyticsEvents.recoverResetPassword);
      return ApiHttp.call(Endpoints.resetPassword, RecoveryRules.resetBody(loginPwd, args));
    });
    if (result.kind === "ok") Nav.pushAndRemoveAll(Pages.loginMian);
    else if (result.kind === "refused") ZMToast.show(null, result.message);
  }

  const field = {
    style: [styles.input, { fontSize: su.setSp(30), height: su.setHeight(100) }],
    placeholderTextColor: Colors.hint,
    secureTextEntry: true,
    autoCorrect: false,
    autoCapitalize: "none" as const,
  };

  return (
    <View style={styles.page}>
      <ProgressOverlay loading={busy}>
        <TitleBar title="" />
        <View style={{ flex: 1, paddingHorizontal: su.setWidth(75) }}>
          <FormTitle text={s.reset_pwd_desc1} />
          <View style={{ marginTop: su.setHeight(60) }}>
            <TextInput
              {...field}
              placeholder={s.reset_pwd_desc2}
              value={loginPwd}
              onChangeText={setLoginPwd}
            />
            <View style={styles.rule} />
            <TextInput
              {...field}
              placeholder={s.reset_pwd_desc3}
              value={confirmPwd}
              onChangeText={setConfirmPwd}
            />
            <View style={styles.rule} />
          </View>
          <View style={{ marginTop: su.setHeight(80) }}>
            <MainButton label={s.confirm} enabled={nextEnabled} onPress={() => void savePwd()} />
          </View>
        </View>
      </ProgressOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.page },
  input: { color: Colors.text, padding: 0, minHeight: MIN_TOUCH },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
