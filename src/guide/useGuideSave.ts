import { useState } from "react";

import { useRequest } from "@/base/useRequest";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints, type ProfileFields } from "@/http/Endpoints";
import { guideReLogin } from "@/guide/GuideRules";
import { useNav } from "@/routes/useNav";
import { AppDataUtils } from "@/utils/AppDataUtils";

/**
 * A guide step's save and the silent re-login after it, as one task: a second tap does
 * nothing until the re-login has settled. The overlay shows while either request runs, and
 * is off between them.
 */
export function useGuideSave(tag: string) {
  const nav = useNav();
  const request = useRequest(tag);
  const [reLogging, setReLogging] = useState(false);

  async function save(body: ProfileFields) {
    await request.run("save", async () => {
      const result = await ApiHttp.call(Endpoints.modifyUser, body);
      request.hideBusy();
      if (result.kind === "refused" && request.onStack()) ZMToast.show(null, result.message);
      if (result.kind === "ok" && request.onStack()) {
        // What the re-login's record would hold, for a session that goes home without one.
        if (body.username !== undefined) await AppDataUtils.upDataName(body.username);
        if (body.gender !== undefined) await AppDataUtils.upDataSex(body.gender);
        await guideReLogin(request.onStack, nav, setReLogging);
      }
      return result;
    });
  }

  return { loading: request.busy || reLogging, save, isBusy: () => request.isRunning("save") };
}
