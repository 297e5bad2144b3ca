import type { ReactElement } from "react";

import type { RouteArgs } from "@/routes/Nav";
import type { RouteArgsOf } from "@/routes/RouteArgs";
import type { PageName, RouteName } from "@/routes/RouteNames";

/** A named route's builder: "context" builds without arguments, "map" hands them on. */
export type RouteEntry<N extends RouteName = RouteName> =
  | { kind: "context"; build(): ReactElement }
  | { kind: "map"; build(args: RouteArgsOf<N> | undefined): ReactElement };

/** A page pushed without a route name, or a dialog (drawn over the page below it). */
export interface PageEntry<P extends PageName = PageName> {
  build(args: RouteArgsOf<P> | undefined): ReactElement;
  dialog?: boolean;
}

/**
 * An entry as the table stores it: the arguments were typed by the param list when they
 * were pushed, and a route opened from a URL gets none.
 */
export type StoredRouteEntry =
  | { kind: "context"; build(): ReactElement }
  | { kind: "map"; build(args: RouteArgs | undefined): ReactElement };

export interface StoredPageEntry {
  build(args: RouteArgs | undefined): ReactElement;
  dialog?: boolean;
}

export interface AreaRoutes {
  routes: { [N in RouteName]?: RouteEntry<N> };
  pages: { [P in PageName]?: PageEntry<P> };
}
