import { alarmOnStack } from "@/base/BaseState";
import { useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { PinPage } from "@/base/PinPage";
import { useRequest } from "@/base/useRequest";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { Nav, Pages } from "@/routes/Nav";
import { APPUtils } from "@/utils/APPUtils";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { VLAUtils } from "@/utils/VLAUtils";
import { WarningCancel } from "@/warning/WarningCancel";

/** Ends a running alarm with the user's own safety password. */
export function WarningPwdApp() {
  const s = S.of();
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
        VLAUtils.event(AnalyticsEvents.alarmPasswordConfirm);
        const { result, ended } = await WarningCancel.cancel(null, pin);
        // A sign-out meanwhile has taken this screen off the stack: nothing shows or moves.
        const here = request.onStack();
        if (ended) {
          // The server has ended the alarm: its uploads stop even if this screen is gone.
          await WarningCancel.endAlarm();
          // Over the alarm screen, every region leaves the alarm's screens; reached by its
          // address alone, the page stays for users outside China.
          const overAlarm = alarmOnStack();
          const chinaUser = await APPUtils.isChinaUser();
          if ((chinaUser || overAlarm) && here) Nav.pushAndRemoveAll(Pages.home);
        }
        if (result && here) ZMToast.show(null, result.message);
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
      forgetEvent={AnalyticsEvents.alarmPasswordForget}
    />
  );
}
