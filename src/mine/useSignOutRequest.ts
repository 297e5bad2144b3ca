import { useRef, useState } from "react";

import { useMounted } from "@/base/useMounted";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { AppDataUtils } from "@/utils/AppDataUtils";
import { Log } from "@/platform/log/Log";

/**
 * A request that ends the sign-in on the server (logout, account deletion). A "0" signs the
 * phone out too, even when the page was left meanwhile: the server has already ended the
 * sign-in. Any other late reply changes nothing.
 */
export function useSignOutRequest(path: string, tag: string) {
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);
  // The overlay only blocks touches after a redraw; a second tap before it sends nothing.
  const busy = useRef(false);

  async function send(): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    let result: ZMResult | null = null;
    try {
      const key = new SignKey();
      void key.initParams("");
      const reply = await ApiHttp.post(null, path, {}, key);
      result = reply ? ZMResult.from(reply.data) : null;
    } catch (e) {
      Log.e(tag, `${path} failed`, e);
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
    if (!result) return;
    if (result.returnCode === "0") {
      try {
        await AppDataUtils.loginOutApp(null);
        ZMToast.show(null, result.returnMsg);
      } catch (e) {
        Log.e(tag, "sign-out failed", e);
      }
    } else if (mounted.current) {
      ZMToast.show(null, result.returnMsg);
    }
  }

  return { isLoading, send };
}
