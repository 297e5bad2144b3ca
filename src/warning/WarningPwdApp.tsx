import { useRef, useState } from "react";

import { useKeypad } from "@/base/Keypad";
import { isComplete, pinText } from "@/base/keypadReducer";
import { PinPage } from "@/base/PinPage";
import { useMounted } from "@/base/useMounted";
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
  const mounted = useMounted();
  const keypad = useKeypad("cancel");
  const [isLoading, setLoading] = useState(false);
  const sending = useRef(false);

  async function verifyPwd() {
    if (!keypad.enabled || sending.current) return;
    if (!isComplete(keypad.state)) return ZMToast.show(null, s.safepwd_c);
    VLAUtils.event("确认_点击_解除预警密码页");
    sending.current = true;
    setLoading(true);
    try {
      // A lost reply is settled by asking whether the alarm still runs.
      const { result, ended } = await WarningCancel.cancel(null, pinText(keypad.state));
      if (mounted.current) setLoading(false);
      if (ended) {
        // The server has ended the alarm: its uploads stop even if this screen is gone.
        await WarningCancel.endAlarm();
        const chinaUser = await APPUtils.isChinaUser();
        if (chinaUser && nav.isCurrent()) Nav.pushAndRemoveAll(Pages.home);
      }
      if (result) ZMToast.show(null, result.returnMsg);
    } finally {
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
  }

  return (
    <PinPage
      title={s.Safe_Password}
      intro={s.waring_pwd_top}
      keypad={keypad}
      loading={isLoading}
      onConfirm={() => void verifyPwd()}
      forgetEvent="忘记安全密码_点击_解除预警密码页"
    />
  );
}
