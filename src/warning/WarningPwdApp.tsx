import { useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { PinPage } from "@/base/PinPage";
import { useRequest } from "@/base/useRequest";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { Nav, Pages } from "@/routes/Nav";
import { useNav } from "@/routes/useNav";
import { APPUtils } from "@/utils/APPUtils";
import { VLAUtils } from "@/utils/VLAUtils";
import { WarningCancel } from "@/warning/WarningCancel";

/** Ends a running alarm with the user's own safety password. */
export function WarningPwdApp() {
  const s = S.of();
  const nav = useNav();
  const keypad = useKeypad("cancel");
  const request = useRequest("WarningPwdApp");

  async function verifyPwd() {
    if (!keypad.enabled || request.isRunning("cancel")) return;
    if (!isComplete(keypad.state)) return ZMToast.show(null, s.safepwd_c);
    const pin = pinText(keypad.state);
    // The cancel says itself when nothing came back; a lost reply is settled by asking
    // whether the alarm still runs.
    await request.run(
      "cancel",
      async () => {
        VLAUtils.event("确认_点击_解除预警密码页");
        const { result, ended } = await WarningCancel.cancel(null, pin);
        if (ended) {
          // The server has ended the alarm: its uploads stop even if this screen is gone.
          await WarningCancel.endAlarm();
          const chinaUser = await APPUtils.isChinaUser();
          if (chinaUser && nav.isCurrent()) Nav.pushAndRemoveAll(Pages.home);
        }
        if (result) ZMToast.show(null, result.message);
        return result ?? { kind: "none" };
      },
      { quiet: true },
    );
  }

  return (
    <PinPage
      title={s.Safe_Password}
      intro={s.waring_pwd_top}
      keypad={keypad}
      loading={request.busy}
      onConfirm={() => void verifyPwd()}
      forgetEvent="忘记安全密码_点击_解除预警密码页"
    />
  );
}
