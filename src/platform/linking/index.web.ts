import type { AppLinking } from "@/platform/linking/types";

/**
 * On the web each route name is its own URL path; pages without a name show "/", so a
 * reload of them is a new start. A dialog keeps the address of the page under it, so a
 * reload comes back to that page. Arguments never go into the URL.
 */
export const appLinking: AppLinking = (isNamed, initial, isDialog) => ({
  prefixes: [],
  getStateFromPath(path) {
    const name = decodeURI(path.split(/[?#]/)[0] ?? "/") || "/";
    const route = isNamed(name) ? name : initial;
    // The path marks the route as opened by its address, for the entry checks.
    return { routes: [{ name: route, path: route }] };
  },
  getPathFromState(state) {
    let index = state.index ?? state.routes.length - 1;
    while (index > 0 && isDialog(state.routes[index]?.name ?? "")) index--;
    const route = state.routes[index];
    return route && isNamed(route.name) ? route.name : "/";
  },
});
