import { useCallback, useEffect, useRef, useState } from "react";

import { COUNTDOWN_SECONDS } from "@/login/LoginRules";

/**
 * The SMS countdown shared by the screens that send a code: 60 s on a 1-second periodic
 * timer, restarted at 60 on the same timer, stopped when the screen goes. `remaining` is read
 * by tap handlers, which must not wait for a redraw.
 */
export function useCountdown() {
  const [countdown, setCountdown] = useState(0);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const start = useCallback(() => {
    remaining.current = COUNTDOWN_SECONDS;
    setCountdown(COUNTDOWN_SECONDS);
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      if (remaining.current >= 1) {
        remaining.current -= 1;
        setCountdown(remaining.current);
      } else if (timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, 1000);
  }, []);

  return { countdown, remaining, start };
}
