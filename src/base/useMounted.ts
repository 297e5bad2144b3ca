import { useEffect, useRef } from "react";

/** A ref that is true while the screen is mounted; async handlers check it before acting. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
