import { AboutApp } from "@/mine/AboutApp";
import { AccountApp } from "@/mine/AccountApp";
import { ClearApp } from "@/mine/ClearApp";
import { EmailApp } from "@/mine/EmailApp";
import { FAQApp } from "@/mine/FAQApp";
import { KeepAliveApp } from "@/mine/KeepAliveApp";
import { KeepAliveDetailsApp } from "@/mine/KeepAliveDetailsApp";
import { MineApp } from "@/mine/MineApp";
import { MineSexApp } from "@/mine/MineSexApp";
import { NameApp } from "@/mine/NameApp";
import { ProfileApp } from "@/mine/ProfileApp";
import type { AreaRoutes } from "@/routes/RouteEntry";
import { Route } from "@/routes/RouteNames";

export const mineRoutes: AreaRoutes = {
  routes: {
    // Profile and settings
    [Route.MineApp]: { kind: "context", build: () => <MineApp /> },
    [Route.ProfileApp]: { kind: "context", build: () => <ProfileApp /> },
    [Route.NameApp]: { kind: "context", build: () => <NameApp /> },
    [Route.MineSexApp]: { kind: "map", build: (args) => <MineSexApp arguments={args} /> },
    [Route.EmailApp]: { kind: "context", build: () => <EmailApp /> },
    [Route.AboutApp]: { kind: "context", build: () => <AboutApp /> },
    [Route.FAQApp]: { kind: "context", build: () => <FAQApp /> },
    [Route.AccountApp]: { kind: "context", build: () => <AccountApp /> },
    [Route.ClearApp]: { kind: "context", build: () => <ClearApp /> },
    [Route.KeepAliveApp]: { kind: "context", build: () => <KeepAliveApp /> },
    [Route.KeepAliveDetailsApp]: {
      kind: "map",
      build: (args) => <KeepAliveDetailsApp arguments={args} />,
    },
    // End of profile and settings
  },
  pages: {},
};
