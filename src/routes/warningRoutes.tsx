/*
 * Binds three warning route names and one page to their screens. WarningApp and WarningWaitApp get
 * a fixed `time` prop, and WarningApp is also handed its arguments.
 */
import { Pages, Route } from "@/routes/RouteNames";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { WarningApp } from "@/warning/WarningApp";
import { WarningPwdApp } from "@/warning/WarningPwdApp";
import { WarningWaitApp } from "@/warning/WarningWaitApp";

export const warningRoutes: AreaRoutes = {
  routes: {
    [Route.WarningApp]: {
      kind: "map",
      // The page entry below repeats this element, so a change to the time of 30 here leaves that
      // one as it was.
      build: (args) => <WarningApp time={30} arguments={args} />,
    },
    [Route.WarningPwdApp]: { kind: "context", build: () => <WarningPwdApp /> },
    [Route.WarningWaitApp]: { kind: "context", build: () => <WarningWaitApp time={5} /> },
  },
  pages: {
    [Pages.warning]: { build: (args) => <WarningApp time={30} arguments={args} /> },
  },
};
