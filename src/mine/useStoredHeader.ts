import { useCallback, useEffect, useState } from "react";

import { useMounted } from "@/base/useMounted";
import { INITIAL_HEADER, MineRules, type ProfileHeader } from "@/mine/MineRules";
import { Log } from "@/platform/log/Log";

/** The header as stored, read on mount and again on `reload`; a read after leaving is dropped. */
export function useStoredHeader(tag: string) {
  const mounted = useMounted();
  const [header, setHeader] = useState<ProfileHeader>(INITIAL_HEADER);

  const reload = useCallback(
    (): Promise<void> =>
      MineRules.loadHeader()
        .then((next) => {
          if (mounted.current) setHeader(next);
        })
        .catch((e: unknown) => Log.w(tag, "could not read the profile", e)),
    [mounted, tag],
  );

  useEffect(() => {
    void reload();
  }, [reload]);

  return { header, setHeader, reload };
}
