import type { AreaRoutes } from "@/routes/RouteEntry";

export const loginRoutes: AreaRoutes = {
  routes: {},
  pages: {},
};
