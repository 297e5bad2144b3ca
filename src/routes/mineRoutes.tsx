import type { AreaRoutes } from "@/routes/RouteEntry";

export const mineRoutes: AreaRoutes = {
  routes: {},
  pages: {},
};
