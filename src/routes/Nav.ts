// Navigation helpers used by screens and by the sign-in store. The root app attaches its
// navigation container here; every move is one of the library's own actions.
import { CommonActions, type NavigationAction, StackActions } from "@react-navigation/native";

import type { ArgsParam } from "@/routes/RouteArgs";
import {
  Pages,
  Route,
  type PageName,
  type RouteName,
  type StackName,
  type UnbuiltName,
} from "@/routes/RouteNames";

export { Pages };

/** Arguments as a screen receives them; the param list types them at every call. */
export type RouteArgs = Record<string, unknown>;

export interface StackRoute {
  key: string;
  name: string;
  params?: object;
  /** Set when the route was opened from an address (the web's URL). */
  path?: string;
}

export interface NavigatorLike {
  isReady(): boolean;
  getRootState(): { key: string; routes: readonly StackRoute[] } | undefined;
  dispatch(action: NavigationAction): void;
}

export interface NavOptions {
  /** Whether the route table holds this name. */
  isNamed(name: string): boolean;
  /** Whether the page of this name is a dialog, drawn over the route below it. */
  isDialog(name: string): boolean;
  /** Whether a token is stored: the only route, left, gives way to home, else to the login. */
  signedIn(): Promise<boolean>;
}

/** A second tap of the same gesture arrives within this time after the first one landed. */
const SECOND_TAP_MS = 600;
/** A move the navigator never answers stops blocking after this time. */
const FLIGHT_MAX_MS = 1000;

/**
 * Screens that stand alone by design: the start, home, the main login and the alarm. From
 * them the back key leaves the app, and nothing takes their place.
 */
const ROOTS = new Set<string>([
  Route.SplashApp,
  Route.HomeApp,
  Pages.home,
  Route.LoginMianApp,
  Pages.loginMian,
  Route.WarningApp,
  Pages.warning,
]);

const noOptions: NavOptions = {
  isNamed: () => false,
  isDialog: () => false,
  signedIn: async () => false,
};

let navigator: NavigatorLike | null = null;
let options: NavOptions = noOptions;
const resultByKey = new Map<string, (value: unknown) => void>();
// Results handed over by a pop, delivered once the page has left the stack.
const pendingResult = new Map<string, unknown>();
// Routes that a push put on the stack (not a replacement or a reset).
const pushedKeys = new Set<string>();
// Routes on the stack at the last change, and those that have left it since.
let onStack = new Set<string>();
const left = new Set<string>();
// Whether the stack has reported a state since the container was attached.
let started = false;
const stateWaiters: (() => void)[] = [];

// The tap-once guard: the move a screen started and has not landed yet, and the last push
// that landed (a second tap reaching the screen it covered would push the same page again).
let flight: { timer: ReturnType<typeof setTimeout> } | null = null;
let landedPush: { name: string; key: string; at: number } | null = null;
let pendingPushName: string | null = null;
// The screen whose own push just covered it: a move from it this soon is a second tap that
// reached it under the new page, not a reply.
let coveredByTap: { key: string; at: number } | null = null;
// Set while Nav itself dispatches, so that a page held against back lets the move through.
let dispatching = false;

function routes(): readonly StackRoute[] {
  if (!navigator?.isReady()) return [];
  return navigator.getRootState()?.routes ?? [];
}

function topRoute(): StackRoute | undefined {
  const list = routes();
  return list[list.length - 1];
}

function dispatch(action: NavigationAction): boolean {
  if (!navigator?.isReady()) return false;
  const outer = dispatching;
  dispatching = true;
  try {
    navigator.dispatch(action);
  } finally {
    dispatching = outer;
  }
  return true;
}

function land(): void {
  if (!flight) return;
  clearTimeout(flight.timer);
  flight = null;
}

/** Forgets the move in flight, its timer and the last push (the tests call it after each one). */
export function resetNav(): void {
  land();
  landedPush = null;
  pendingPushName = null;
  coveredByTap = null;
}

/**
 * Whether a move asked for by a screen may go ahead: not while one is in flight, and not a
 * push of the page that a push just opened. (`Nav.from` also refuses a covered screen.)
 */
function mayMove(pushName?: string): boolean {
  if (flight) return false;
  const top = topRoute();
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

type Openable = RouteName | UnbuiltName;

function settle(key: string, value: unknown): void {
  const resolve = resultByKey.get(key);
  resultByKey.delete(key);
  resolve?.(value);
}

/** Pushes a page; resolves with its result, null when it is left without one or never opened. */
function pushRoute(name: string, args: object | undefined): Promise<unknown | null> {
  const before = new Set(routes().map((r) => r.key));
  dispatch(StackActions.push(name, args));
  const top = topRoute();
  if (!top || before.has(top.key) || top.name !== name) {
    land();
    return Promise.resolve(null);
  }
  pushedKeys.add(top.key);
  return new Promise((resolve) => resultByKey.set(top.key, resolve));
}

/**
 * The only-route rule: a screen that is the only route (a web reload, an address typed in)
 * and is left gives way to home when signed in, to the main login when not. Resolves true
 * once that page is in its place.
 */
async function replaceOnlyRoute(key: string): Promise<boolean> {
  let signedIn = false;
  try {
    signedIn = await options.signedIn();
  } catch {
    // An unreadable store counts as signed out.
  }
  const list = routes();
  // A sign-out, an alarm or a reload may have changed the stack meanwhile.
  if (list.length !== 1 || list[0]?.key !== key) {
    land();
    return false;
  }
  Nav.pushAndRemoveAll(signedIn ? Pages.home : Pages.loginMian);
  return true;
}

/**
 * Pops the top route as a move in flight, handing its opener the result; the only route
 * gives way by the only-route rule. False when nothing may be popped.
 */
function popTop(result: unknown): boolean {
  const list = routes();
  const top = list[list.length - 1];
  if (!top || (list.length < 2 && ROOTS.has(top.name))) return false;
  takeOff();
  if (list.length < 2) {
    void replaceOnlyRoute(top.key);
    return true;
  }
  pendingResult.set(top.key, result === undefined ? null : result);
  if (dispatch(StackActions.pop())) return true;
  pendingResult.delete(top.key);
  land();
  return false;
}

/** Takes the route with this key off the stack, wherever it lies. */
function removeRoute(key: string, result: unknown): void {
  const state = navigator?.isReady() ? navigator.getRootState() : undefined;
  const route = state?.routes.find((r) => r.key === key);
  if (!state || !route) return;
  if (state.routes.length < 2) {
    if (ROOTS.has(route.name)) return;
    takeOff();
    void replaceOnlyRoute(key);
    return;
  }
  pendingResult.set(key, result === undefined ? null : result);
  dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

/** Puts a page in place of the route with this key, wherever it lies. */
function replaceRoute(key: string, name: string, args: object | undefined): void {
  const state = navigator?.isReady() ? navigator.getRootState() : undefined;
  if (!state?.routes.some((r) => r.key === key)) return;
  dispatch({ ...StackActions.replace(name, args), source: key, target: state.key });
}

export interface TopRoute {
  name: string;
  arguments: RouteArgs | undefined;
}

/**
 * Push, pop and replace are moves of the screen on top and go through the tap-once guard;
 * `pushAndRemoveAll`, `replaceTop` and `pushStacked` are the app's own moves (sign-in,
 * sign-out, an alarm, dialogs it raises by itself) and always go ahead.
 */
export const Nav = {
  attach(nav: NavigatorLike | null, opts: NavOptions = noOptions): void {
    navigator = nav;
    options = opts;
    land();
    landedPush = null;
    started = false;
  },

  /** Whether the route table holds this name. */
  isNamed(name: string): boolean {
    return options.isNamed(name);
  },

  /**
   * A route's arguments. A route that the browser's history brings back after it left the
   * stack gets none: its opener has had its result, and what it showed may be stale.
   */
  argumentsOf(route: StackRoute): RouteArgs | undefined {
    if (left.has(route.key)) return undefined;
    return route.params as RouteArgs | undefined;
  },

  /**
   * Whether the browser's back or forward brought this route: it had left the stack, or it
   * was opened by its address after the app had started (a page load's own route was not).
   */
  cameBack(route: StackRoute): boolean {
    return left.has(route.key) || (started && route.path !== undefined);
  },

  /** Whether this route was pushed (rather than put in place of another). */
  wasPushed(route: StackRoute): boolean {
    return pushedKeys.has(route.key);
  },

  /** The stack, bottom first. */
  stack(): TopRoute[] {
    return routes().map((r) => ({ name: r.name, arguments: Nav.argumentsOf(r) }));
  },

  top(): TopRoute | null {
    const route = topRoute();
    return route ? { name: route.name, arguments: Nav.argumentsOf(route) } : null;
  },

  /** The navigator's key of the top route (what `from` takes). */
  topKey(): string | undefined {
    return topRoute()?.key;
  },

  /** Pushes a named route; resolves with its result, null when left without one. */
  pushNamed<N extends Openable>(name: N, ...args: ArgsParam<N>): Promise<unknown | null> {
    if (!Nav.isNamed(name) || !mayMove(name)) return Promise.resolve(null);
    takeOff(name);
    return pushRoute(name, args[0]);
  },

  /** Pushes any page (named or internal); resolves with its result or null. */
  push<N extends StackName>(name: N, ...args: ArgsParam<N>): Promise<unknown | null> {
    if (!mayMove(name)) return Promise.resolve(null);
    takeOff(name);
    return pushRoute(name, args[0]);
  },

  /**
   * Pushes a page the app opens by itself, outside the tap-once guard: several may go on
   * the stack at once (one dialog per pending friend request).
   */
  pushStacked<N extends StackName>(name: N, ...args: ArgsParam<N>): Promise<unknown | null> {
    return pushRoute(name, args[0]);
  },

  /** Replaces the top route; a name outside the table opens nothing. */
  pushReplacementNamed<N extends Openable>(name: N, ...args: ArgsParam<N>): void {
    if (!Nav.isNamed(name) || !mayMove(name)) return;
    takeOff(name);
    if (!dispatch(StackActions.replace(name, args[0]))) land();
  },

  /** Puts a page in place of the top route, whatever is going on. */
  replaceTop<N extends StackName>(name: N, ...args: ArgsParam<N>): void {
    dispatch(StackActions.replace(name, args[0]));
  },

  /**
   * Makes one page the only route. The stack keeps its key: the web history then sees the
   * routes before go and steps back over their entries, so browser back cannot return to them.
   */
  pushAndRemoveAll<N extends StackName>(name: N, ...args: ArgsParam<N>): void {
    land();
    const root = navigator?.isReady() ? navigator.getRootState() : undefined;
    const routes = [{ name, params: args[0] }];
    dispatch(CommonActions.reset(root ? { ...root, index: 0, routes } : { index: 0, routes }));
  },

  /** Pops the top route, handing its opener the result; the only route gives way to home. */
  pop(result?: unknown): void {
    if (mayMove()) popTop(result);
  },

  /** Pops the top route and pushes a named one in one move. */
  popAndPushNamed<N extends Openable>(name: N, ...args: ArgsParam<N>): Promise<unknown | null> {
    if (!Nav.isNamed(name) || !mayMove()) return Promise.resolve(null);
    const list = routes();
    const top = list[list.length - 1];
    if (top && list.length < 2 && !ROOTS.has(top.name)) {
      takeOff(name);
      return replaceOnlyRoute(top.key).then((done) => (done ? pushRoute(name, args[0]) : null));
    }
    if (!popTop(undefined)) return Promise.resolve(null);
    pendingPushName = name;
    return pushRoute(name, args[0]);
  },

  /**
   * The system back key, asked before the stack's own handling: true when the only-route
   * rule took it. Several routes, or a screen that stands alone by design, leave it to the
   * stack and the system.
   */
  backKey(): boolean {
    const list = routes();
    const top = list[0];
    if (list.length !== 1 || !top || ROOTS.has(top.name)) return false;
    if (!flight) {
      takeOff();
      void replaceOnlyRoute(top.key);
    }
    return true;
  },

  /**
   * For a page held against back: lets the app's own moves (Nav's, and replacements and
   * resets such as the browser's history) through. False for the user's back, which stays
   * with the page.
   */
  letThrough(action: NavigationAction): boolean {
    if (!dispatching && action.type !== "REPLACE" && action.type !== "RESET") return false;
    dispatch(action);
    return true;
  },

  /**
   * The same calls on behalf of one screen (by its route key). On top they are the user's
   * moves and go through the tap-once guard. A covered screen's move answers a reply (no tap
   * reaches a covered screen): it acts on that screen's own route, by key, and goes ahead; a
   * push then opens above everything. Once the screen has left the stack nothing moves.
   */
  from(key: string | undefined): NavCalls {
    const current = () => key === undefined || topRoute()?.key === key;
    const onStack = () => key === undefined || routes().some((r) => r.key === key);
    const tapLeak = () => {
      const last = coveredByTap;
      return last !== null && last.key === key && Date.now() - last.at < SECOND_TAP_MS;
    };
    const covered = () => !current() && onStack() && !tapLeak();
    // A push from the top: its page covers this screen from now on.
    const pushing = (opened: Promise<unknown | null>) => {
      if (key !== undefined && topRoute()?.key !== key) coveredByTap = { key, at: Date.now() };
      return opened;
    };
    const none = Promise.resolve(null);
    return {
      push: (name, ...args) => {
        if (current()) return pushing(Nav.push(name, ...args));
        return covered() ? pushRoute(name, args[0]) : none;
      },
      pushNamed: (name, ...args) => {
        if (current()) return pushing(Nav.pushNamed(name, ...args));
        return covered() && Nav.isNamed(name) ? pushRoute(name, args[0]) : none;
      },
      pushReplacementNamed: (name, ...args) => {
        if (current()) Nav.pushReplacementNamed(name, ...args);
        else if (covered() && Nav.isNamed(name)) replaceRoute(key!, name, args[0]);
      },
      popAndPushNamed: (name, ...args) => {
        if (current()) return Nav.popAndPushNamed(name, ...args);
        if (!covered() || !Nav.isNamed(name)) return none;
        removeRoute(key!, undefined);
        return pushRoute(name, args[0]);
      },
      pop: (result) => {
        if (current()) Nav.pop(result);
        else if (covered()) removeRoute(key!, result);
      },
      remove: (result) => {
        if (key !== undefined) removeRoute(key, result);
      },
      isCurrent: current,
      isOnStack: onStack,
      isShown: () => {
        if (key === undefined) return true;
        const list = routes();
        const at = list.findIndex((r) => r.key === key);
        return at >= 0 && list.slice(at + 1).every((r) => options.isDialog(r.name));
      },
    };
  },

  /** Resolves at the next state change the container reports. */
  nextStateChange(): Promise<void> {
    return new Promise((resolve) => stateWaiters.push(resolve));
  },

  /** Called on every state change: pages that left resolve with their result or null. */
  onStateChange(list: readonly StackRoute[]): void {
    for (const resolve of stateWaiters.splice(0)) resolve();
    const top = list[list.length - 1];
    if (flight && pendingPushName !== null && top?.name === pendingPushName) {
      landedPush = { name: top.name, key: top.key, at: Date.now() };
    }
    pendingPushName = null;
    land();
    const alive = new Set(list.map((r) => r.key));
    for (const key of onStack) if (!alive.has(key)) left.add(key);
    for (const key of pushedKeys) if (!alive.has(key)) pushedKeys.delete(key);
    // A pushed page's key is on the stack from its push on, so one that is missing has left.
    for (const key of [...resultByKey.keys()]) {
      if (alive.has(key)) continue;
      settle(key, pendingResult.has(key) ? pendingResult.get(key) : null);
    }
    for (const key of [...pendingResult.keys()]) if (!alive.has(key)) pendingResult.delete(key);
    onStack = alive;
    started = true;
  },
};

/** The calls a screen makes, bound to it by `Nav.from`. */
export interface NavCalls {
  push: typeof Nav.push;
  pushNamed: typeof Nav.pushNamed;
  pushReplacementNamed: typeof Nav.pushReplacementNamed;
  popAndPushNamed: typeof Nav.popAndPushNamed;
  pop: typeof Nav.pop;
  /**
   * Takes this screen off the stack wherever it lies (a reply that ends a dialog another
   * one now covers); nothing once it is gone. The only route gives way to home.
   */
  remove(result?: unknown): void;
  /** The screen is on top of the stack. */
  isCurrent(): boolean;
  /** The screen is still on the stack, on top or covered: its replies still count. */
  isOnStack(): boolean;
  /** The screen is on the stack with at most dialogs over it: the user sees it. */
  isShown(): boolean;
}

export type { PageName, RouteName, StackName };
