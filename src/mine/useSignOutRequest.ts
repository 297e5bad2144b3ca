import { useRequest } from "@/base/useRequest";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import type { Endpoint } from "@/http/Endpoints";
import { AppDataUtils } from "@/utils/AppDataUtils";

/**
 * A request that ends the sign-in on the server (logout, account deletion). A "0" signs the
 * phone out too, even when the page was left meanwhile: the server has already ended the
 * sign-in. Any other late reply changes nothing.
 */
export function useSignOutRequest(endpoint: Endpoint<void, null>, tag: string) {
  const request = useRequest(tag);

  async function send(): Promise<void> {
    await request.run("send", async () => {
      const result = await AppDataUtils.endSession(() => ApiHttp.call(endpoint));
      if (result.kind === "ok") ZMToast.show(null, result.message);
      else if (result.kind === "refused" && request.onStack()) ZMToast.show(null, result.message);
      return result;
    });
  }

  return { isLoading: request.busy, send };
}
