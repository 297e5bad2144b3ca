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

export const mineRoutes: AreaRoutes = {
  routes: {
    // Profile and settings
    "/mine/MineApp": { kind: "context", build: () => <MineApp /> },
    "/mine/ProfileApp": { kind: "context", build: () => <ProfileApp /> },
    "/mine/NameApp": { kind: "context", build: () => <NameApp /> },
    "/mine/MineSexApp": { kind: "map", build: (args) => <MineSexApp arguments={args} /> },
    "/mine/EmailApp": { kind: "context", build: () => <EmailApp /> },
    "/mine/AboutApp": { kind: "context", build: () => <AboutApp /> },
    "/mine/FAQApp": { kind: "context", build: () => <FAQApp /> },
    "/mine/AccountApp": { kind: "context", build: () => <AccountApp /> },
    "/mine/ClearApp": { kind: "context", build: () => <ClearApp /> },
    "/mine/KeepAliveApp": { kind: "context", build: () => <KeepAliveApp /> },
    "/mine/KeepAliveDetailsApp": {
      kind: "map",
      build: (args) => <KeepAliveDetailsApp arguments={args} />,
    },
    // End of profile and settings
  },
  pages: {},
};
