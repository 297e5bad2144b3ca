import { useRequest } from "@/base/useRequest";
import { ZMToast } from "@/custom/ZMToast";
import { ApiHttp } from "@/http/ApiHttp";
import { Endpoints, type ProfileFields } from "@/http/Endpoints";

/**
 * One field of the profile saved on the server, then on the phone. The stored value is
 * written in full before the editor closes; a reply after the editor was left still stores
 * it (the server has it) but closes nothing. A tap during a save does nothing.
 */
export function useProfileSave(tag: string) {
  const request = useRequest(tag);

  async function save(
    params: ProfileFields,
    store: () => Promise<void>,
    close: () => void,
  ): Promise<void> {
    const result = await request.run("save", async () => {
      const saved = await ApiHttp.call(Endpoints.modifyUser, params);
      if (saved.kind === "ok") await store();
      return saved;
    });
    if (result.kind === "ok") close();
    else if (result.kind === "refused") ZMToast.show(null, result.message);
  }

  return {
    isLoading: request.busy,
    /** Whether a save is running; the caller checks it first, before any message. */
    busy: () => request.isRunning("save"),
    save,
  };
}
