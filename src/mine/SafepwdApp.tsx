import { useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { PinPage, sendPin } from "@/base/PinPage";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints } from "@/http/Endpoints";
import { Route } from "@/routes/RouteNames";
import { useNav } from "@/routes/useNav";
import { SafetyProof } from "@/utils/SafetyProof";
import { VLAUtils } from "@/utils/VLAUtils";

/** Proves the current safety password before a new one is chosen. */
export function SafepwdApp() {
  const s = S.of();
  const nav = useNav();
  const keypad = useKeypad("check");

  // No busy state: each confirm sends its own proof, with a new time.
  async function verifyPwd() {
    if (!keypad.enabled) return;
    if (!isComplete(keypad.state)) return ZMToast.show(null, s.safepwd_b);
    VLAUtils.event("确认_点击_安全密码页");
    const proof = SafetyProof.body(pinText(keypad.state));
    await sendPin(nav, ApiHttp.call(Endpoints.verifyPassword, proof), () =>
      nav.pushReplacementNamed(Route.SetSafePwdApp),
    );
  }

  return (
    <PinPage
      title={s.Safe_Password}
      keypad={keypad}
      onConfirm={() => void verifyPwd()}
      forgetEvent="忘记安全密码_点击_安全密码页"
    />
  );
}
