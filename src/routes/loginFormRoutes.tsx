import { BindApp } from "@/login/BindApp";
import { CountryApp } from "@/login/CountryApp";
import { ForgotPwdApp } from "@/login/ForgotPwdApp";
import { LoginApp } from "@/login/LoginApp";
import { LoginPwdApp } from "@/login/LoginPwdApp";
import { PolicyApp } from "@/login/PolicyApp";
import { ResetPwdApp } from "@/login/ResetPwdApp";
import { SendCodeApp } from "@/login/SendCodeApp";
import { UserAgressment } from "@/login/UserAgressment";
import { AgreementDialog, CONSENT_DIALOG } from "@/main/AgreementDialog";
import { Pages } from "@/routes/Nav";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const loginFormRoutes: AreaRoutes = {
  routes: {
    "/login/Login": { kind: "map", build: (args) => <LoginApp arguments={args} /> },
    "/login/CountryApp": { kind: "context", build: () => <CountryApp /> },
    "/login/UserAgressment": { kind: "context", build: () => <UserAgressment /> },
    "/login/PolicyApp": { kind: "context", build: () => <PolicyApp /> },
    // Account creation and password recovery.
    "/login/Bind": { kind: "map", build: (args) => <BindApp arguments={args} /> },
    "/login/LoginPwdApp": { kind: "map", build: (args) => <LoginPwdApp arguments={args} /> },
    "/login/SendCodeApp": { kind: "context", build: () => <SendCodeApp /> },
    "/login/ForgotPwdApp": { kind: "map", build: (args) => <ForgotPwdApp arguments={args} /> },
    "/login/ResetPwdApp": { kind: "map", build: (args) => <ResetPwdApp arguments={args} /> },
  },
  pages: {
    [Pages.country]: { build: () => <CountryApp /> },
    [CONSENT_DIALOG]: { build: () => <AgreementDialog />, dialog: true },
  },
};
