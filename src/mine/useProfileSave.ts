import { useRef, useState } from "react";

import { useMounted } from "@/base/useMounted";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { SignKey } from "@/http/SignKey";
import { ZMResult } from "@/http/ZMResult";
import { MODIFY_USER_PATH } from "@/mine/MineRules";
import { Log } from "@/platform/log/Log";

/**
 * One field of the profile saved on the server, then on the phone. The stored value is
 * written in full before the editor closes; a reply after the editor was left still stores
 * it (the server has it) but closes nothing. A tap during a save does nothing.
 */
export function useProfileSave(tag: string) {
  const mounted = useMounted();
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);

  async function save(
    params: Record<string, string>,
    store: () => Promise<void>,
    close: () => void,
  ): Promise<void> {
    busy.current = true;
    setLoading(true);
    try {
      const key = new SignKey();
      void key.initParams("");
      const reply = await ApiHttp.post(null, MODIFY_USER_PATH, params, key);
      const result = reply ? ZMResult.from(reply.data) : null;
      if (!result) return;
      if (result.returnCode !== "0") {
        if (mounted.current) ZMToast.show(null, result.returnMsg);
        return;
      }
      await store();
      if (mounted.current) close();
    } catch (e) {
      Log.e(tag, "save failed", e);
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }

  return {
    isLoading,
    /** Whether a save is running; the caller checks it first, before any message. */
    busy: () => busy.current,
    save,
  };
}
