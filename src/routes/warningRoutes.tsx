import type { AreaRoutes } from "@/routes/RouteEntry";

export const warningRoutes: AreaRoutes = {
  routes: {},
  pages: {},
};
