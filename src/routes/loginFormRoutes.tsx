import { CountryApp } from "@/login/CountryApp";
import { LoginApp } from "@/login/LoginApp";
import { PolicyApp } from "@/login/PolicyApp";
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
  },
  pages: {
    [Pages.country]: { build: () => <CountryApp /> },
    [CONSENT_DIALOG]: { build: () => <AgreementDialog />, dialog: true },
  },
};
