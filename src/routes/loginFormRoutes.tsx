/*
 * Binds four login route names, one page and one dialog to their screens. LoginApp is handed its
 * arguments, which may be undefined; the others build without any. CountryApp is registered both
 * as a route and as a page, so a new required prop has to be supplied in both entries.
 */
import { CountryApp } from "@/login/CountryApp";
import { LoginApp } from "@/login/LoginApp";
import { PolicyApp } from "@/login/PolicyApp";
import { UserAgressment } from "@/login/UserAgressment";
import { AgreementDialog } from "@/main/AgreementDialog";
import { Pages, Route } from "@/routes/RouteNames";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const loginFormRoutes: AreaRoutes = {
  routes: {
    [Route.LoginApp]: { kind: "map", build: (args) => <LoginApp arguments={args} /> },
    [Route.CountryApp]: { kind: "context", build: () => <CountryApp /> },
    [Route.UserAgressment]: { kind: "context", build: () => <UserAgressment /> },
    [Route.PolicyApp]: { kind: "context", build: () => <PolicyApp /> },
  },
  pages: {
    [Pages.country]: { build: () => <CountryApp /> },
    [Pages.consent]: { build: () => <AgreementDialog />, dialog: true },
  },
};
