import type { AppLinking } from "@/platform/linking/types";

/**
 * On the web each route name is its own URL path; pages without a name show "/", so a
 * reload of them is a new start. Arguments never go into the URL.
 */
export const appLinking: AppLinking = (isNamed, initial) => ({
  prefixes: [],
  getStateFromPath(path) {
    const name = decodeURI(path.split(/[?#]/)[0] ?? "/") || "/";
    const route = isNamed(name) ? name : initial;
    // The path marks the route as opened by its address, for the entry checks.
    return { routes: [{ name: route, path: route }] };
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route && isNamed(route.name) ? route.name : "/";
  },
});
