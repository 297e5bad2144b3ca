/*
 * Binds three guide route names to their screens and adds no pages. GuideSex is handed the pushed
 * arguments, while the other two are built without any.
 */
import { GuideHead } from "@/guide/GuideHead";
import { GuidePwd } from "@/guide/GuidePwd";
import { GuideSex } from "@/guide/GuideSex";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { Route } from "@/routes/RouteNames";

export const guideRoutes: AreaRoutes = {
  routes: {
    [Route.GuideHead]: { kind: "context", build: () => <GuideHead /> },
    [Route.GuideSex]: { kind: "map", build: (args) => <GuideSex arguments={args} /> },
    [Route.GuidePwd]: { kind: "context", build: () => <GuidePwd /> },
  },
  pages: {},
};
