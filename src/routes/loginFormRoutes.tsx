/*
 * Maps the sign-in, agreement and recovery names to builders that Routes merges into its tables.
 * LoginApp, CountryApp and the consent dialog are imported directly, while the other screens come
 * from the chunk groups. A "map" builder passes on the pushed arguments and a "context" builder
 * takes none. CountryApp is registered twice, as a route and as an unnamed page, so it can be
 * built under either name.
 */
import { CountryApp } from "@/login/CountryApp";
import { LoginApp } from "@/login/LoginApp";
import { AgreementDialog } from "@/main/AgreementDialog";
import { Pages, Route } from "@/routes/RouteNames";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { accountScreens, agreementScreens } from "@/routes/laterScreens";

const PolicyApp = agreementScreens("PolicyApp");
const UserAgressment = agreementScreens("UserAgressment");

const BindApp = accountScreens("BindApp");
const ForgotPwdApp = accountScreens("ForgotPwdApp");
const LoginPwdApp = accountScreens("LoginPwdApp");
const ResetPwdApp = accountScreens("ResetPwdApp");
const SendCodeApp = accountScreens("SendCodeApp");

/**
 * Routes merges the areas in list order, so a name repeated in a later area, such as mainRoutes,
 * would replace the entry here.
 */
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
