import { BindApp } from "@/login/BindApp";
import { CountryApp } from "@/login/CountryApp";
import { ForgotPwdApp } from "@/login/ForgotPwdApp";
import { LoginApp } from "@/login/LoginApp";
import { LoginPwdApp } from "@/login/LoginPwdApp";
import { PolicyApp } from "@/login/PolicyApp";
import { ResetPwdApp } from "@/login/ResetPwdApp";
import { SendCodeApp } from "@/login/SendCodeApp";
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
    // Account creation and password recovery.
    [Route.BindApp]: { kind: "map", build: (args) => <BindApp arguments={args} /> },
    [Route.LoginPwdApp]: { kind: "map", build: (args) => <LoginPwdApp arguments={args} /> },
    [Route.SendCodeApp]: { kind: "context", build: () => <SendCodeApp /> },
    [Route.ForgotPwdApp]: { kind: "map", build: (args) => <ForgotPwdApp arguments={args} /> },
    [Route.ResetPwdApp]: { kind: "map", build: (args) => <ResetPwdApp arguments={args} /> },
  },
  pages: {
    [Pages.country]: { build: () => <CountryApp /> },
    [Pages.consent]: { build: () => <AgreementDialog />, dialog: true },
  },
};
