// Navigation helpers used by screens and by the sign-in store. React-free: the root app
// attaches its navigation container here.
import type { ArgsParam } from "@/routes/RouteArgs";
import {
  Pages,
  type PageName,
  type RouteName,
  type StackName,
  type UnbuiltName,
} from "@/routes/RouteNames";

export { Pages };

/** Arguments as the stack keeps them; the param list types them at every call. */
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

/** A second tap of the same gesture arrives within this time after the first one landed. */
const SECOND_TAP_MS = 600;
/** A move the navigator never answers (an unknown page) stops blocking after this time. */
const FLIGHT_MAX_MS = 1000;

let navigator: NavigatorLike | null = null;
let isNamed: (name: string) => boolean = () => false;
let nextRid = 1;
const argsByRid = new Map<string, RouteArgs | undefined>();
const resultByRid = new Map<string, (value: unknown) => void>();
// Results handed over by a pop, delivered once the page has left the stack.
const pendingResult = new Map<string, unknown>();
// Routes that a push put on the stack (not a replacement or a reset).
const pushedRids = new Set<string>();
const seen = new Set<string>();
const stateWaiters: (() => void)[] = [];

// The tap-once guard: the move a screen started and has not landed yet, and the last push
// that landed (a second tap reaching the screen it covered would push the same page again).
let flight: { timer: ReturnType<typeof setTimeout> } | null = null;
let landedPush: { name: string; key: string; at: number } | null = null;
let pendingPushName: string | null = null;
// The screen a bound call comes from (see `Nav.from`), for the length of that call.
let caller: string | undefined;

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

function land(): void {
  if (!flight) return;
  clearTimeout(flight.timer);
  flight = null;
}

/**
 * Whether a move asked for by a screen may go ahead: not while one is in flight, not from a
 * screen that is no longer on top, and not a push of the page that a push just opened.
 */
function mayMove(pushName?: string): boolean {
  if (flight) return false;
  const list = routes();
  const top = list[list.length - 1];
  if (caller !== undefined && top?.key !== caller) return false;
  if (
    pushName !== undefined &&
    landedPush &&
    top?.key === landedPush.key &&
    top.name === pushName &&
    Date.now() - landedPush.at < SECOND_TAP_MS
  ) {
    return false;
  }
  return true;
}

function takeOff(pushName?: string): void {
  pendingPushName = pushName ?? null;
  const timer = setTimeout(() => {
    if (flight?.timer === timer) flight = null;
  }, FLIGHT_MAX_MS);
  flight = { timer };
}

const push = (name: string, rid: string) => ({ type: "PUSH", payload: { name, params: { rid } } });
const replace = (name: string, rid: string) => ({
  type: "REPLACE",
  payload: { name, params: { rid } },
});
// The stack keeps its own key: the web history then sees the routes before go and steps
// back over their entries, so browser back cannot return to them.
const reset = (name: string, rid: string) => ({
  type: "RESET",
  payload: { ...navigator?.getRootState(), index: 0, routes: [{ name, params: { rid } }] },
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

type Openable = RouteName | UnbuiltName;

function pushRid(name: string, args: RouteArgs | undefined): Promise<unknown | null> {
  const rid = newRid(args);
  const result = waitResult(rid);
  pushedRids.add(rid);
  if (!dispatch(push(name, rid))) {
    pushedRids.delete(rid);
    land();
    Nav.settle(rid, null);
  }
  return result;
}

/** Pops the top route as a move in flight; false when there is nothing to pop. */
function popTop(result: unknown): boolean {
  const list = routes();
  const top = list[list.length - 1];
  if (!top || list.length < 2) return false;
  const rid = ridOf(top);
  if (rid !== undefined) pendingResult.set(rid, result === undefined ? null : result);
  takeOff();
  if (dispatch(popAction(top.key))) return true;
  land();
  return false;
}

/**
 * Push, pop and replace are moves of the screen on top and go through the tap-once guard;
 * `pushAndRemoveAll`, `replaceTop` and `pushStacked` are the app's own moves (sign-in,
 * sign-out, an alarm, dialogs it raises by itself) and always go ahead.
 */
export const Nav = {
  attach(nav: NavigatorLike | null, named: (name: string) => boolean): void {
    navigator = nav;
    isNamed = named;
    land();
    landedPush = null;
  },

  /** Whether the route table holds this name. */
  isNamed(name: string): boolean {
    return isNamed(name);
  },

  argumentsOf(rid: string | undefined): RouteArgs | undefined {
    return rid === undefined ? undefined : argsByRid.get(rid);
  },

  /** Whether the route with this rid was pushed (rather than put in place of another). */
  wasPushed(route: StackRoute): boolean {
    const rid = ridOf(route);
    return rid !== undefined && pushedRids.has(rid);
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

  /** The navigator's key of the top route (what `from` takes). */
  topKey(): string | undefined {
    const list = routes();
    return list[list.length - 1]?.key;
  },

  /** Pushes a named route; resolves with its result, null when left without one. */
  pushNamed<N extends Openable>(name: N, ...args: ArgsParam<N>): Promise<unknown | null> {
    if (!isNamed(name)) return Promise.resolve(null);
    if (!mayMove(name)) return Promise.resolve(null);
    takeOff(name);
    return pushRid(name, args[0]);
  },

  /** Pushes any page (named or internal); resolves with its result or null. */
  push<N extends StackName>(name: N, ...args: ArgsParam<N>): Promise<unknown | null> {
    if (!mayMove(name)) return Promise.resolve(null);
    takeOff(name);
    return pushRid(name, args[0]);
  },

  /**
   * Pushes a page the app opens by itself, outside the tap-once guard: several may go on
   * the stack at once (one dialog per pending friend request).
   */
  pushStacked<N extends StackName>(name: N, ...args: ArgsParam<N>): Promise<unknown | null> {
    return pushRid(name, args[0]);
  },

  /** Replaces the top route; a name outside the table opens nothing. */
  pushReplacementNamed<N extends Openable>(name: N, ...args: ArgsParam<N>): void {
    if (!isNamed(name) || !mayMove(name)) return;
    takeOff(name);
    if (!dispatch(replace(name, newRid(args[0])))) land();
  },

  /** Puts a page in place of the top route, whatever is going on. */
  replaceTop<N extends StackName>(name: N, ...args: ArgsParam<N>): void {
    dispatch(replace(name, newRid(args[0])));
  },

  /** Makes one page the only route. */
  pushAndRemoveAll<N extends StackName>(name: N, ...args: ArgsParam<N>): void {
    land();
    dispatch(reset(name, newRid(args[0])));
  },

  /** Pops the top route, handing its opener the result. */
  pop(result?: unknown): void {
    if (mayMove()) popTop(result);
  },

  /** Pops the top route and pushes a named one in one move. */
  popAndPushNamed<N extends Openable>(name: N, ...args: ArgsParam<N>): Promise<unknown | null> {
    if (!mayMove() || !popTop(undefined)) return Promise.resolve(null);
    if (!isNamed(name)) return Promise.resolve(null);
    pendingPushName = name;
    return pushRid(name, args[0]);
  },

  /** Pops the route with this rid if it still is on the stack. */
  popRoute(rid: string, result?: unknown): void {
    const list = routes();
    const route = list.find((r) => ridOf(r) === rid);
    if (!route || list.length < 2) return;
    pendingResult.set(rid, result === undefined ? null : result);
    dispatch(popAction(route.key));
  },

  settle(rid: string, value: unknown): void {
    const resolve = resultByRid.get(rid);
    resultByRid.delete(rid);
    resolve?.(value);
  },

  /**
   * The same calls on behalf of one screen (by its route key): they do nothing once that
   * screen is no longer on top. Shared controls (the back arrow, dialogs) call through this.
   */
  from(key: string | undefined): NavCalls {
    const call = <R>(f: () => R): R => {
      const outer = caller;
      caller = key;
      try {
        return f();
      } finally {
        caller = outer;
      }
    };
    return {
      push: (name, ...args) => call(() => Nav.push(name, ...args)),
      pushNamed: (name, ...args) => call(() => Nav.pushNamed(name, ...args)),
      pushReplacementNamed: (name, ...args) => call(() => Nav.pushReplacementNamed(name, ...args)),
      popAndPushNamed: (name, ...args) => call(() => Nav.popAndPushNamed(name, ...args)),
      pop: (result) => call(() => Nav.pop(result)),
    };
  },

  /** Resolves at the next state change the container reports. */
  nextStateChange(): Promise<void> {
    return new Promise((resolve) => stateWaiters.push(resolve));
  },

  /** Called on every state change: pages that left resolve with their result or null. */
  onStateChange(list: StackRoute[]): void {
    for (const resolve of stateWaiters.splice(0)) resolve();
    const top = list[list.length - 1];
    if (flight && pendingPushName !== null && top?.name === pendingPushName) {
      landedPush = { name: top.name, key: top.key, at: Date.now() };
    }
    pendingPushName = null;
    land();
    const alive = new Set(list.map(ridOf).filter((r): r is string => r !== undefined));
    for (const rid of alive) seen.add(rid);
    // Only rids that were on the stack and are gone now: a push may still be on its way.
    for (const rid of [...seen]) {
      if (alive.has(rid)) continue;
      seen.delete(rid);
      argsByRid.delete(rid);
      pushedRids.delete(rid);
      const result = pendingResult.has(rid) ? pendingResult.get(rid) : null;
      pendingResult.delete(rid);
      Nav.settle(rid, result);
    }
  },
};

/** The calls a screen makes, bound to it by `Nav.from`. */
export interface NavCalls {
  push: typeof Nav.push;
  pushNamed: typeof Nav.pushNamed;
  pushReplacementNamed: typeof Nav.pushReplacementNamed;
  popAndPushNamed: typeof Nav.popAndPushNamed;
  pop: typeof Nav.pop;
}

export type { PageName, RouteName, StackName };
