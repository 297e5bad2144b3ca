import { useRef, useState } from "react";

import { useRequest } from "@/base/useRequest";
import { ZMToast } from "@/custom/ZMToast";
import { Endpoints } from "@/http/Endpoints";
import { S } from "@/generated/S";
import { postSignIn } from "@/login/postSignIn";
import { LoginRules, type RegisterFields } from "@/login/LoginRules";
import type { RouteArgs } from "@/routes/Nav";
import { APPUtils } from "@/utils/APPUtils";

/**
 * The state and the registration of the two register screens. The registration takes the
 * screen's one request slot until it has settled; the account creation screen's code request
 * takes the same slot.
 */
export function useRegister(args: RouteArgs | undefined, initialPhone = "") {
  const request = useRequest("useRegister");
  const [fields, setFields] = useState<RegisterFields>({
    phone: initialPhone,
    pwd: "",
    again: "",
    code: "",
  });
  // Handlers read the latest values, not those of the last redraw.
  const latest = useRef(fields);

  function edit(name: keyof RegisterFields, text: string) {
    const next = { ...latest.current, [name]: text };
    latest.current = next;
    setFields(next);
    const toast = LoginRules.registerEditToast(next);
    if (toast) ZMToast.show(null, toast);
  }

  async function register(countryKey: string) {
    const f = latest.current;
    if (!LoginRules.registerEnabled(f) || request.isRunning()) return;
    if (APPUtils.checkPwd(f.pwd) !== 0) {
      ZMToast.show(null, S.of().pwd_error_desc1);
      return;
    }
    await postSignIn(request, "确认_点击_完善信息页", Endpoints.registerByPassword, () =>
      LoginRules.registerArgs(args, f, countryKey),
    );
  }

  return {
    fields,
    latest,
    edit,
    nextEnabled: LoginRules.registerEnabled(fields),
    loading: request.busy,
    request,
    register,
  };
}
