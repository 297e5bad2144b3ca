import type { ReactElement } from "react";

import { guideRoutes } from "@/routes/guideRoutes";
import { loginFormRoutes } from "@/routes/loginFormRoutes";
import { loginRoutes } from "@/routes/loginRoutes";
import { mainRoutes } from "@/routes/mainRoutes";
import { mineRoutes } from "@/routes/mineRoutes";
import type { RouteArgs } from "@/routes/Nav";
import type { StoredPageEntry, StoredRouteEntry } from "@/routes/RouteEntry";
import { ROUTE_NAMES, type PageName, type RouteName } from "@/routes/RouteNames";
import { warningRoutes } from "@/routes/warningRoutes";

export { ROUTE_NAMES };

const areas = [loginRoutes, loginFormRoutes, guideRoutes, mainRoutes, warningRoutes, mineRoutes];

let table: Map<RouteName, StoredRouteEntry> | null = null;
let pageTable: Map<PageName, StoredPageEntry> | null = null;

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
  get routes(): Map<RouteName, StoredRouteEntry> {
    if (!table) {
      const all: Partial<Record<string, StoredRouteEntry>> = Object.assign(
        {},
        ...areas.map((a) => a.routes),
      );
      table = new Map();
      for (const name of ROUTE_NAMES) {
        const entry = all[name];
        if (entry) table.set(name, entry);
      }
    }
    return table;
  },

  get pages(): Map<PageName, StoredPageEntry> {
    if (!pageTable) {
      pageTable = new Map();
      for (const area of areas) {
        for (const [name, entry] of Object.entries(area.pages)) {
          if (entry) pageTable.set(name as PageName, entry as StoredPageEntry);
        }
      }
    }
    return pageTable;
  },

  /** Whether the table holds this name. */
  isNamed(name: string): name is RouteName {
    return (Routes.routes as Map<string, unknown>).has(name);
  },

  /** The unnamed page or dialog of this name. */
  pageOf(name: string): StoredPageEntry | undefined {
    return (Routes.pages as Map<string, StoredPageEntry>).get(name);
  },

  /** Whether this name is a dialog's, drawn over the page below it. */
  isDialog(name: string): boolean {
    return Routes.pageOf(name)?.dialog === true;
  },

  /** The page for a name and its arguments, or null for a name the table does not hold. */
  onGenerateRoute(settings: RouteSettings): GeneratedRoute | null {
    const entry = Routes.isNamed(settings.name) ? Routes.routes.get(settings.name) : undefined;
    if (!entry) return null;
    const element = entry.kind === "map" ? entry.build(settings.arguments) : entry.build();
    return { name: settings.name, arguments: settings.arguments, element };
  },
};
