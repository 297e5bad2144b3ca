import { Pages, Route } from "@/routes/RouteNames";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { WarningApp } from "@/warning/WarningApp";

export const warningRoutes: AreaRoutes = {
  routes: {
    [Route.WarningApp]: {
      kind: "map",
      build: (args) => <WarningApp time={30} arguments={args} />,
    },
  },
  pages: {
    [Pages.warning]: { build: (args) => <WarningApp time={30} arguments={args} /> },
  },
};
