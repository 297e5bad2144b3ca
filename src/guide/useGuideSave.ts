import { useRef, useState } from "react";

import { useMounted } from "@/base/useMounted";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { MODIFY_USER_PATH, guideReLogin } from "@/guide/GuideRules";
import { useNav } from "@/routes/useNav";
import { Log } from "@/platform/log/Log";

/**
 * A guide step's save and the silent re-login after it. One save at a time: the slot is held
 * from the tap until the re-login has settled, since the overlay needs a redraw first.
 */
export function useGuideSave(tag: string) {
  const mounted = useMounted();
  const nav = useNav();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  async function save(body: Record<string, string>) {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const key = new SignKey();
    void key.initParams("");
    let saved = false;
    try {
      const reply = await ApiHttp.post(null, MODIFY_USER_PATH, body, key);
      if (!reply || !mounted.current) return;
      const result = ZMResult.from(reply.data);
      if (!result) return;
      if (result.returnCode === "0") saved = true;
      else ZMToast.show(null, result.returnMsg);
    } finally {
      if (mounted.current) setLoading(false);
      if (!saved) busy.current = false;
    }
    if (!saved) return;
    try {
      await guideReLogin(
        () => mounted.current,
        (on) => setLoading(on),
        nav,
      );
    } catch (e) {
      Log.e(tag, "re-login failed", e);
    } finally {
      busy.current = false;
    }
  }

  return { loading, save, isBusy: () => busy.current };
}
