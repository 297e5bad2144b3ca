import type { ReactElement } from "react";

import type { RouteArgs } from "@/routes/Nav";

/** A named route's builder: "context" builds without arguments, "map" hands them on. */
export type RouteEntry =
  | { kind: "context"; build: () => ReactElement }
  | { kind: "map"; build: (args: RouteArgs | undefined) => ReactElement };

/** A page pushed without a route name, or a dialog (drawn over the page below it). */
export interface PageEntry {
  build: (args: RouteArgs | undefined) => ReactElement;
  dialog?: boolean;
}

export interface AreaRoutes {
  routes: Record<string, RouteEntry>;
  pages: Record<string, PageEntry>;
}
