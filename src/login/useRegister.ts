import { useRef, useState } from "react";

import { useMounted } from "@/base/useMounted";
import { ZMToast } from "@/custom/ZMToast";
import { S } from "@/generated/S";
import { signInOnce } from "@/login/postSignIn";
import { LoginRules, REGISTER_PATH, type RegisterFields } from "@/login/LoginRules";
import type { RouteArgs } from "@/routes/Nav";
import { APPUtils } from "@/utils/APPUtils";
import { AnalyticsEvents } from "@/utils/AnalyticsEvents";
import { VLAUtils } from "@/utils/VLAUtils";

/**
 * The state and the registration of the two register screens. `busy` is held from a tap until
 * its request (and a sign-in) has settled, since the overlay only blocks touches after a
 * redraw; the account creation screen holds it for its code request too.
 */
export function useRegister(args: RouteArgs | undefined, initialPhone = "") {
  const mounted = useMounted();
  const [fields, setFields] = useState<RegisterFields>({
    phone: initialPhone,
    pwd: "",
    again: "",
    code: "",
  });
  // Handlers read the latest values, not those of the last redraw.
  const latest = useRef(fields);
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  function edit(name: keyof RegisterFields, text: string) {
    const next = { ...latest.current, [name]: text };
    latest.current = next;
    setFields(next);
    const toast = LoginRules.registerEditToast(next);
    if (toast) ZMToast.show(null, toast);
  }

  async function register(countryKey: string) {
    const f = latest.current;
    if (!LoginRules.registerEnabled(f) || busy.current) return;
    if (APPUtils.checkPwd(f.pwd) !== 0) {
      ZMToast.show(null, S.of().pwd_error_desc1);
      return;
    }
    VLAUtils.event(AnalyticsEvents.registerConfirm);
    await signInOnce(
      { busy, mounted, setLoading },
      REGISTER_PATH,
      () => LoginRules.registerBody(args, f, countryKey),
      `${f.phone}${f.code}`,
    );
  }

  /** Takes the screen's one request slot; false while another request holds it. */
  function claim(): boolean {
    if (busy.current) return false;
    busy.current = true;
    return true;
  }

  function release() {
    busy.current = false;
  }

  return {
    fields,
    latest,
    edit,
    nextEnabled: LoginRules.registerEnabled(fields),
    loading,
    setLoading,
    claim,
    release,
    mounted,
    register,
  };
}
