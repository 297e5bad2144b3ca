import { LoginMianApp } from "@/login/LoginMianApp";
import { SplashApp } from "@/login/SplashApp";
import { LOCATION_DIALOG, LocationDialog } from "@/main/LocationDialog";
import { Pages } from "@/routes/Nav";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const loginRoutes: AreaRoutes = {
  routes: {
    "/": { kind: "context", build: () => <SplashApp /> },
    "/login/LoginMian": { kind: "context", build: () => <LoginMianApp /> },
  },
  pages: {
    [Pages.loginMian]: { build: () => <LoginMianApp /> },
    [LOCATION_DIALOG]: { build: () => <LocationDialog />, dialog: true },
  },
};
