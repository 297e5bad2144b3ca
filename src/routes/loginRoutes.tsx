/*
 * Binds the start route "/", the LoginMianApp screen and the location dialog, all built without
 * arguments. LoginMianApp is registered under a route name and a page name, and both builders
 * return the same element.
 */
import { LoginMianApp } from "@/login/LoginMianApp";
import { SplashApp } from "@/login/SplashApp";
import { LocationDialog } from "@/main/LocationDialog";
import { Pages, Route } from "@/routes/RouteNames";
import type { AreaRoutes } from "@/routes/RouteEntry";

export const loginRoutes: AreaRoutes = {
  routes: {
    [Route.SplashApp]: { kind: "context", build: () => <SplashApp /> },
    [Route.LoginMianApp]: { kind: "context", build: () => <LoginMianApp /> },
  },
  pages: {
    [Pages.loginMian]: { build: () => <LoginMianApp /> },
    [Pages.location]: { build: () => <LocationDialog />, dialog: true },
  },
};
