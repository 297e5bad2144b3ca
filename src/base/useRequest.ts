import { useCallback, useRef, useState } from "react";

import { useMounted } from "@/base/useMounted";
import { NetworkToast } from "@/custom/NetworkToast";
import { Log } from "@/platform/log/Log";
import { useNav } from "@/routes/useNav";

/** A second run of a key while the first one runs: nothing was sent. */
export type Skipped = { kind: "skipped" };
/** The screen left the stack before the task ended: its outcome is dropped. */
export type Gone = { kind: "gone" };
/** The task threw; the error is logged. */
export type Failed = { kind: "failed" };

export interface RunOptions {
  /** No network toast when the task answers `noReply`: the caller says something else. */
  quiet?: boolean;
  /** False runs without the progress overlay (a flow that waits on a dialog, a poll). */
  overlay?: boolean;
}

export interface Request {
  /**
   * Runs one task of the screen under `key`. A second run of the same key while one runs
   * does nothing, so an analytics event sent inside the task is sent once per tap.
   */
  run<T extends { kind: string }>(
    key: string,
    task: () => Promise<T>,
    options?: RunOptions,
  ): Promise<T | Skipped | Gone | Failed>;
  /** True while any task with the overlay runs: two loads keep it up until both end. */
  busy: boolean;
  /** Takes the overlay down at once; the tasks still running no longer count for it. */
  hideBusy(): void;
  /** Whether the task of `key` (without one: any task) runs, before any redraw. */
  isRunning(key?: string): boolean;
  /**
   * The screen is still mounted and on the stack, on top or covered (a dialog, another page):
   * a covered screen still takes its replies.
   */
  onStack(): boolean;
}

const SKIPPED: Skipped = { kind: "skipped" };
const GONE: Gone = { kind: "gone" };
const FAILED: Failed = { kind: "failed" };

/**
 * The one request helper of a screen: the busy overlay, one task per key, the network toast,
 * and no outcome once the screen has left the stack. A covered screen keeps its replies.
 */
export function useRequest(tag = "useRequest"): Request {
  const mounted = useMounted();
  const nav = useNav();
  const running = useRef(new Set<string>());
  const [count, setCount] = useState(0);
  // Bumped by hideBusy: tasks counted before it do not count down after it.
  const round = useRef(0);

  const onStack = useCallback(() => mounted.current && nav.isOnStack(), [mounted, nav]);

  const run = useCallback(
    async <T extends { kind: string }>(
      key: string,
      task: () => Promise<T>,
      options: RunOptions = {},
    ): Promise<T | Skipped | Gone | Failed> => {
      if (running.current.has(key)) return SKIPPED;
      running.current.add(key);
      const counted = options.overlay === false ? null : round.current;
      if (counted !== null) setCount((n) => n + 1);
      try {
        const result = await task();
        if (!options.quiet) NetworkToast.afterRequest(result);
        return onStack() ? result : GONE;
      } catch (e) {
        Log.e(tag, `${key} failed`, e);
        return FAILED;
      } finally {
        running.current.delete(key);
        if (counted === round.current && mounted.current) setCount((n) => n - 1);
      }
    },
    [onStack, mounted, tag],
  );

  const hideBusy = useCallback(() => {
    round.current += 1;
    setCount(0);
  }, []);

  const isRunning = useCallback(
    (key?: string) => (key === undefined ? running.current.size > 0 : running.current.has(key)),
    [],
  );

  return { run, busy: count > 0, hideBusy, isRunning, onStack };
}
