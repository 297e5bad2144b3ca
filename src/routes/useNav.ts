import { NavigationRouteContext } from "@react-navigation/native";
import { useContext, useMemo } from "react";

import { Nav, type NavCalls } from "@/routes/Nav";

/**
 * Nav's calls on behalf of the screen this component lies in: a second tap that reaches
 * the screen after it stopped being on top moves nothing.
 */
export function useNav(): NavCalls {
  const key = useContext(NavigationRouteContext)?.key;
  return useMemo(() => Nav.from(key), [key]);
}
