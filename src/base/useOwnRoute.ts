import { NavigationRouteContext } from "@react-navigation/native";
import { useCallback, useContext, useMemo, useRef } from "react";

import { useMounted } from "@/base/useMounted";
import { Nav, Pages, type RouteParams } from "@/routes/Nav";
import type { ArgsParam } from "@/routes/RouteArgs";
import type { RouteName } from "@/routes/RouteNames";

export interface OwnRoute {
  /** The screen is mounted, on top, and has not navigated away yet. */
  isCurrent(): boolean;
  /**
   * Closes the screen with a result. When it is the only route (on the web, opened by its
   * URL), a new home takes its place instead of leaving a dead page. False when the screen
   * was not current, so nothing moved.
   */
  leave(result?: unknown): boolean;
  /** Puts a named route in this screen's place. */
  replaceWith<N extends RouteName>(name: N, ...args: ArgsParam<N>): boolean;
}

/**
 * A screen's own place on the stack: a late reply, or a second tap, moves nothing once the
 * screen is covered, gone or already on its way out.
 */
export function useOwnRoute(): OwnRoute {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  const rid = (route?.params as Partial<RouteParams> | undefined)?.rid;
  const mounted = useMounted();
  const moved = useRef(false);

  const isCurrent = useCallback(
    () => mounted.current && !moved.current && key !== undefined && Nav.topKey() === key,
    [mounted, key],
  );

  const once = useCallback(
    (move: () => void): boolean => {
      if (!isCurrent()) return false;
      moved.current = true;
      move();
      return true;
    },
    [isCurrent],
  );

  return useMemo(
    () => ({
      isCurrent,
      leave: (result?: unknown) =>
        once(() => {
          if (Nav.stack().length < 2 || rid === undefined) Nav.pushAndRemoveAll(Pages.home);
          else Nav.popRoute(rid, result);
        }),
      replaceWith: <N extends RouteName>(name: N, ...args: ArgsParam<N>) =>
        once(() => Nav.pushReplacementNamed(name, ...args)),
    }),
    [isCurrent, once, rid],
  );
}
