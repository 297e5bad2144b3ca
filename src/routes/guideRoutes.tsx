import { GuideHead } from "@/guide/GuideHead";
import { GuidePwd } from "@/guide/GuidePwd";
import { GuideSex } from "@/guide/GuideSex";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const guideRoutes: AreaRoutes = {
  routes: {
    "/guide/GuideHead": { kind: "context", build: () => <GuideHead /> },
    "/guide/GuideSex": { kind: "map", build: (args) => <GuideSex arguments={args} /> },
    "/guide/GuidePwd": { kind: "context", build: () => <GuidePwd /> },
  },
  pages: {},
};
