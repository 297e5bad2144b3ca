/*
 * Supplies the guide's three routes to the shared table; only GuideSex is handed arguments, and
 * its args are undefined when the route is opened from a URL.
 */
import type { AreaRoutes } from "@/routes/RouteEntry";
import { guideScreens } from "@/routes/laterScreens";
import { Route } from "@/routes/RouteNames";

const GuideHead = guideScreens("GuideHead");
const GuidePwd = guideScreens("GuidePwd");
const GuideSex = guideScreens("GuideSex");

export const guideRoutes: AreaRoutes = {
  routes: {
    [Route.GuideHead]: { kind: "context", build: () => <GuideHead /> },
    [Route.GuideSex]: { kind: "map", build: (args) => <GuideSex arguments={args} /> },
    [Route.GuidePwd]: { kind: "context", build: () => <GuidePwd /> },
  },
  pages: {},
};
