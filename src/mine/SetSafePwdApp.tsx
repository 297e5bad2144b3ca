import { useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { PinPage } from "@/base/PinPage";
import { useOwnRoute } from "@/base/useOwnRoute";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";

/**
 * Stores a new four-digit safety password on the server. The phone's stored "password"
 * stays as the last sign-in wrote it.
 */
export function SetSafePwdApp() {
  const s = S.of();
  const own = useOwnRoute();
  const keypad = useKeypad("set");

  async function verifyPwd() {
    if (!keypad.enabled) return;
    if (!isComplete(keypad.state)) return ZMToast.show(null, s.sp_enter_safe_pwd);
    const key = new SignKey();
    void key.initParams("");
    // The server takes the new PIN itself; the client only talks HTTPS to it.
    const reply = await ApiHttp.post(
      null,
      "zemo/user/modifyUser",
      { password: pinText(keypad.state) },
      key,
    );
    if (!reply) return;
    const result = ZMResult.from(reply.data);
    if (!result) return;
    if (result.returnCode === "0") {
      own.leave();
      return;
    }
    if (own.isCurrent()) ZMToast.show(null, result.returnMsg);
  }

  return (
    <PinPage
      title={s.sp_set_title}
      keypad={keypad}
      onConfirm={() => void verifyPwd()}
      onBack={() => own.leave()}
    />
  );
}
