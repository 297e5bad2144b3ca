import type { AreaRoutes } from "@/routes/RouteEntry";

export const mainRoutes: AreaRoutes = {
  routes: {},
  pages: {},
};
