import type { AppLinking } from "@/platform/linking/types";

/**
 * On the web each route name is its own URL path; pages without a name show "/", so a
 * reload of them is a new start. Arguments never go into the URL. The first path read is
 * the page load's; a later one comes from the browser's back or forward to an entry whose
 * state this load does not hold (one from before a reload).
 */
export const appLinking: AppLinking = (isNamed, initial) => {
  let loaded = false;
  return {
    prefixes: [],
    getStateFromPath(path) {
      const name = decodeURI(path.split(/[?#]/)[0] ?? "/") || "/";
      const route = isNamed(name) ? name : initial;
      const how = loaded ? "history" : "url";
      loaded = true;
      return { routes: [{ name: route, params: { rid: `${how}:${route}` } }] };
    },
    getPathFromState(state) {
      const route = state.routes[state.index ?? state.routes.length - 1];
      return route && isNamed(route.name) ? route.name : "/";
    },
  };
};
