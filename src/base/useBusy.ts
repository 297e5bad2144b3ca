import { useCallback, useRef, useState } from "react";

import { useMounted } from "@/base/useMounted";

export interface Busy {
  /** Shows the progress overlay. */
  busy: boolean;
  /**
   * Runs one request under the overlay. A second call while one runs (two taps before the
   * overlay is drawn) does nothing and gives `skipped`.
   */
  run<T>(task: () => Promise<T>): Promise<T | typeof skipped>;
}

export const skipped = Symbol("skipped");

/** One busy flag for a screen's requests, always cleared, at most one request at a time. */
export function useBusy(): Busy {
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | typeof skipped> => {
      if (running.current) return skipped;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, run };
}
