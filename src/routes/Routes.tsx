import type { ReactElement } from "react";

import { guideRoutes } from "@/routes/guideRoutes";
import { loginFormRoutes } from "@/routes/loginFormRoutes";
import { loginRoutes } from "@/routes/loginRoutes";
import { mainRoutes } from "@/routes/mainRoutes";
import { mineRoutes } from "@/routes/mineRoutes";
import type { RouteArgs } from "@/routes/Nav";
import type { PageEntry, RouteEntry } from "@/routes/RouteEntry";
import { warningRoutes } from "@/routes/warningRoutes";

/** Every route name of the app, in the table's order; a name is live once its screen is. */
export const ROUTE_NAMES = [
  "/",
  "/login/LoginMian",
  "/login/Login",
  "/login/Bind",
  "/login/CountryApp",
  "/login/UserAgressment",
  "/login/PolicyApp",
  "/login/ResetPwdApp",
  "/login/ForgotPwdApp",
  "/login/SendCodeApp",
  "/login/LoginPwdApp",
  "/main/Home",
  "/main/AddFriendApp",
  "/main/MessageApp",
  "/main/FriendTrackApp",
  "/guide/GuideHead",
  "/guide/GuideSex",
  "/guide/GuidePwd",
  "/mine/MineApp",
  "/mine/AboutApp",
  "/mine/ProfileApp",
  "/mine/NameApp",
  "/mine/SafepwdApp",
  "/mine/ContactsApp",
  "/mine/AccountApp",
  "/mine/KeepAliveApp",
  "/mine/KeepAliveDetailsApp",
  "/mine/MineSexApp",
  "/mine/AddContactsApp",
  "/mine/ContactsDetailsApp",
  "/mine/ForgetPwdApp",
  "/mine/SetSafePwdApp",
  "/mine/EmailApp",
  "/mine/FAQApp",
  "/mine/ClearApp",
  "/warning/WarningApp",
  "/warning/WarningPwdApp",
  "/warning/WarningWaitApp",
] as const;

const areas = [loginRoutes, loginFormRoutes, guideRoutes, mainRoutes, warningRoutes, mineRoutes];

let table: Map<string, RouteEntry> | null = null;
let pageTable: Map<string, PageEntry> | null = null;

export interface RouteSettings {
  name: string;
  arguments?: RouteArgs;
}

export interface GeneratedRoute {
  name: string;
  arguments: RouteArgs | undefined;
  element: ReactElement;
}

export const Routes = {
  /** The route table, built once on first use. */
  get routes(): Map<string, RouteEntry> {
    if (!table) {
      const all: Record<string, RouteEntry> = Object.assign({}, ...areas.map((a) => a.routes));
      table = new Map();
      for (const name of ROUTE_NAMES) {
        const entry = all[name];
        if (entry) table.set(name, entry);
      }
    }
    return table;
  },

  get pages(): Map<string, PageEntry> {
    if (!pageTable) {
      pageTable = new Map(areas.flatMap((a) => Object.entries(a.pages)));
    }
    return pageTable;
  },

  /** The page for a name and its arguments, or null for a name the table does not hold. */
  onGenerateRoute(settings: RouteSettings): GeneratedRoute | null {
    const entry = Routes.routes.get(settings.name);
    if (!entry) return null;
    const element = entry.kind === "map" ? entry.build(settings.arguments) : entry.build();
    return { name: settings.name, arguments: settings.arguments, element };
  },
};
