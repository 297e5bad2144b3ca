import { NavigationRouteContext } from "@react-navigation/native";
import { useContext, useMemo } from "react";

import { Nav, type NavCalls } from "@/routes/Nav";

/**
 * The one way a screen navigates: Nav's calls on behalf of the screen this component lies
 * in. A second tap, or a reply that arrives once the screen is covered or gone, moves
 * nothing; leaving a screen that is the only route puts home (or the login) in its place.
 */
export function useNav(): NavCalls {
  const key = useContext(NavigationRouteContext)?.key;
  return useMemo(() => Nav.from(key), [key]);
}
