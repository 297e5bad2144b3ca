// Navigation helpers used by screens and by the sign-in store. React-free: the root app
// attaches its navigation container here.

export type RouteArgs = Record<string, unknown>;

/** Params of every route in the stack: arguments and results live here, keyed by `rid`. */
export interface RouteParams {
  rid: string;
}

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

export interface NavigatorLike {
  isReady(): boolean;
  getRootState(): { key: string; routes: StackRoute[]; index: number } | undefined;
  dispatch(action: object): void;
}

/** Internal names of pages pushed without a route name, and of dialogs. */
export const Pages = {
  home: "page/Home",
  loginMian: "page/LoginMian",
  country: "page/Country",
  warning: "page/Warning",
} as const;

let navigator: NavigatorLike | null = null;
let isNamed: (name: string) => boolean = () => false;
let nextRid = 1;
const argsByRid = new Map<string, RouteArgs | undefined>();
const resultByRid = new Map<string, (value: unknown) => void>();
const seen = new Set<string>();
const stateWaiters: (() => void)[] = [];

function newRid(args?: RouteArgs): string {
  const rid = `r${nextRid++}`;
  argsByRid.set(rid, args);
  return rid;
}

function waitResult(rid: string): Promise<unknown | null> {
  return new Promise((resolve) => resultByRid.set(rid, resolve));
}

function ridOf(route: StackRoute | undefined): string | undefined {
  const p = route?.params as Partial<RouteParams> | undefined;
  return typeof p?.rid === "string" ? p.rid : undefined;
}

function routes(): StackRoute[] {
  if (!navigator?.isReady()) return [];
  return navigator.getRootState()?.routes ?? [];
}

function dispatch(action: object): boolean {
  if (!navigator?.isReady()) return false;
  navigator.dispatch(action);
  return true;
}

const push = (name: string, rid: string) => ({ type: "PUSH", payload: { name, params: { rid } } });
const replace = (name: string, rid: string) => ({
  type: "REPLACE",
  payload: { name, params: { rid } },
});
const reset = (name: string, rid: string) => ({
  type: "RESET",
  payload: { index: 0, routes: [{ name, params: { rid } }] },
});

function popAction(source: string) {
  const target = navigator?.getRootState()?.key;
  return { type: "POP", payload: { count: 1 }, source, target, [NAV_MARK]: true };
}

const NAV_MARK = "__ravoNav";

/** Whether an action was dispatched by Nav itself (a page closing with its result). */
export function isNavAction(action: object): boolean {
  return (action as Record<string, unknown>)[NAV_MARK] === true;
}

export interface TopRoute {
  name: string;
  arguments: RouteArgs | undefined;
}

export const Nav = {
  attach(nav: NavigatorLike | null, named: (name: string) => boolean): void {
    navigator = nav;
    isNamed = named;
  },

  /** Whether the route table holds this name. */
  isNamed(name: string): boolean {
    return isNamed(name);
  },

  argumentsOf(rid: string | undefined): RouteArgs | undefined {
    return rid === undefined ? undefined : argsByRid.get(rid);
  },

  newParams(args?: RouteArgs): RouteParams {
    return { rid: newRid(args) };
  },

  /** The stack, bottom first. */
  stack(): TopRoute[] {
    return routes().map((r) => ({ name: r.name, arguments: Nav.argumentsOf(ridOf(r)) }));
  },

  top(): TopRoute | null {
    const list = routes();
    const route = list[list.length - 1];
    if (!route) return null;
    return { name: route.name, arguments: Nav.argumentsOf(ridOf(route)) };
  },

  /** Pushes a named route; resolves with its result, null when left without one. */
  pushNamed(name: string, args?: RouteArgs): Promise<unknown | null> {
    if (!isNamed(name)) return Promise.resolve(null);
    return Nav.push(name, args);
  },

  /** Pushes any page (named or internal); resolves with its result or null. */
  push(name: string, args?: RouteArgs): Promise<unknown | null> {
    const rid = newRid(args);
    const result = waitResult(rid);
    if (!dispatch(push(name, rid))) Nav.settle(rid, null);
    return result;
  },

  /** Replaces the top route; a name outside the table opens nothing. */
  pushReplacementNamed(name: string, args?: RouteArgs): void {
    if (!isNamed(name)) return;
    Nav.replaceTop(name, args);
  },

  replaceTop(name: string, args?: RouteArgs): void {
    dispatch(replace(name, newRid(args)));
  },

  /** Makes one page the only route. */
  pushAndRemoveAll(name: string, args?: RouteArgs): void {
    dispatch(reset(name, newRid(args)));
  },

  /** Pops the top route, handing its opener the result. */
  pop(result?: unknown): void {
    const list = routes();
    const top = list[list.length - 1];
    if (!top || list.length < 2) return;
    const rid = ridOf(top);
    if (rid !== undefined) Nav.settle(rid, result === undefined ? null : result);
    dispatch(popAction(top.key));
  },

  /** Pops the route with this rid if it still is on the stack. */
  popRoute(rid: string, result?: unknown): void {
    const list = routes();
    const route = list.find((r) => ridOf(r) === rid);
    if (!route || list.length < 2) return;
    Nav.settle(rid, result === undefined ? null : result);
    dispatch(popAction(route.key));
  },

  settle(rid: string, value: unknown): void {
    const resolve = resultByRid.get(rid);
    resultByRid.delete(rid);
    resolve?.(value);
  },

  /** Resolves at the next state change the container reports. */
  nextStateChange(): Promise<void> {
    return new Promise((resolve) => stateWaiters.push(resolve));
  },

  /** Called on every state change: pages that left without a result resolve null. */
  onStateChange(list: StackRoute[]): void {
    for (const resolve of stateWaiters.splice(0)) resolve();
    const alive = new Set(list.map(ridOf).filter((r): r is string => r !== undefined));
    for (const rid of alive) seen.add(rid);
    // Only rids that were on the stack and are gone now: a push may still be on its way.
    for (const rid of [...seen]) {
      if (alive.has(rid)) continue;
      seen.delete(rid);
      argsByRid.delete(rid);
      Nav.settle(rid, null);
    }
  },
};
