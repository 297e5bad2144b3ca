import { useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { PinPage, sendPin } from "@/base/PinPage";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { useNav } from "@/routes/useNav";

/**
 * Stores a new four-digit safety password on the server. The phone's stored "password"
 * stays as the last sign-in wrote it.
 */
export function SetSafePwdApp() {
  const s = S.of();
  const nav = useNav();
  const keypad = useKeypad("set");

  async function verifyPwd() {
    if (!keypad.enabled) return;
    if (!isComplete(keypad.state)) return ZMToast.show(null, s.safepwd_c);
    // The server takes the new PIN itself; the client only talks HTTPS to it.
    const saved = ApiHttp.call(Endpoints.modifyUser, { password: pinText(keypad.state) });
    await sendPin(nav, saved, () => nav.pop());
  }

  return <PinPage title={s.Set_new_password} keypad={keypad} onConfirm={() => void verifyPwd()} />;
}
