import { useCallback, useEffect, useRef, useState } from "react";

export interface Countdown {
  /** The seconds left, for the view. */
  left: number;
  /** The same, for tap handlers that must not wait for a redraw. */
  leftRef: { readonly current: number };
  /** From `start` until the tick after 0. */
  running: boolean;
  isRunning(): boolean;
  /** Counts from `seconds` again; a running count restarts on its own timer. */
  start(): void;
}

/**
 * A count of whole seconds on a 1-second periodic timer: from `seconds` down to 0, then one
 * more tick ends it and calls `onEnd`. The timer stops when the screen goes.
 */
export function useCountdown(seconds: number, onEnd?: () => void): Countdown {
  const [left, setLeft] = useState(0);
  const [running, setRunning] = useState(false);
  const leftRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  }, [onEnd]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const start = useCallback(() => {
    leftRef.current = seconds;
    setLeft(seconds);
    setRunning(true);
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      if (leftRef.current >= 1) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
        return;
      }
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      setRunning(false);
      ended.current?.();
    }, 1000);
  }, [seconds]);

  const isRunning = useCallback(() => timer.current !== null, []);

  return { left, leftRef, running, isRunning, start };
}
