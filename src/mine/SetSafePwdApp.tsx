import { useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { PinPage, sendPin } from "@/base/PinPage";
import { useOwnRoute } from "@/base/useOwnRoute";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";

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
    if (!isComplete(keypad.state)) return ZMToast.show(null, s.safepwd_c);
    // The server takes the new PIN itself; the client only talks HTTPS to it.
    await sendPin(own, "zemo/user/modifyUser", { password: pinText(keypad.state) }, () =>
      own.leave(),
    );
  }

  return (
    <PinPage
      title={s.Set_new_password}
      keypad={keypad}
      onConfirm={() => void verifyPwd()}
      onBack={() => own.leave()}
    />
  );
}
