// What a page load or a browser back or forward may open. Every route name is its own URL,
// so an address can name any screen; it opens one only where the app itself could have got
// to it.

import type { RouteArgs, StackRoute } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";

/** Routes opened from a URL carry the path they were opened by (src/platform/linking). */
export function isUrlEntry(route: Pick<StackRoute, "path">): boolean {
  return route.path !== undefined;
}

/**
 * How a named route came on the stack: the page load, the browser's back or forward
 * (`cameBack`: to a state of the stack that had been left, or to an address after the start),
 * or a move of the app's own.
 */
export type Arrival = "load" | "history" | "app";

export function arrivalOf(url: boolean, cameBack: boolean): Arrival {
  if (cameBack) return "history";
  return url ? "load" : "app";
}

export const START_ROUTE = Route.SplashApp;
export const HOME_ENTRY = Route.HomeApp;
export const ALARM_ENTRY = Route.WarningApp;
/** The one signed-in address a page load opens without asking about a running alarm. */
export const ALARM_CANCEL = Route.WarningPwdApp;

/** Screens that a signed-out user reaches: the start and the sign-in screens. */
export function needsSignIn(name: string): boolean {
  return name !== START_ROUTE && !name.startsWith("/login/");
}

// The agreement pages are also read while signed in (from the about page).
const READ_SIGNED_IN = new Set<string>([Route.UserAgressment, Route.PolicyApp]);

/** Screens that lead to a sign-in: the start and the sign-in screens, not the agreements. */
export function signsIn(name: string): boolean {
  return !needsSignIn(name) && !READ_SIGNED_IN.has(name);
}

const isInt = (v: unknown) => typeof v === "number" && Number.isInteger(v);
const isObject = (v: unknown) => typeof v === "object" && v !== null;

// Screens that show nothing without their arguments, and the check of those arguments.
const ARGUMENTS: Record<string, (args: RouteArgs) => boolean> = {
  [Route.FriendTrackApp]: (a) => isInt(a["friendId"]),
  [Route.ContactsDetailsApp]: (a) => isObject(a["data"]),
  [Route.KeepAliveDetailsApp]: (a) => isInt(a["index"]),
};

/** Whether the screen lacks the arguments it cannot show anything without. */
export function lacksArguments(name: string, args: RouteArgs | undefined): boolean {
  const check = ARGUMENTS[name];
  return check !== undefined && (args === undefined || !check(args));
}

export interface EntryFacts {
  /** The privacy consent was accepted. */
  consented: boolean;
  /** A sign-in token is stored. */
  signedIn: boolean;
}

/**
 * Where a page load, or a back or forward, to `name` goes: the start, home, the alarm check,
 * or the screen itself. A load of the start screen opens it at once, as every load's way in.
 * The alarm check shows a running alarm in place of the screen; without one the alarm screen
 * gives way to home and any other screen opens. Every signed-in page load asks it (but the
 * password cancel, the way out of an alarm), so no address starts a second alarm.
 */
export function entryOf(
  name: string,
  args: RouteArgs | undefined,
  facts: EntryFacts,
  arrival: Exclude<Arrival, "app"> = "load",
): "start" | "home" | "alarmCheck" | "open" {
  if (name === START_ROUTE && arrival === "load") return "open";
  if (!facts.consented) return "start";
  if (needsSignIn(name) && !facts.signedIn) return "start";
  // The session outlived the screens before the sign-in: the browser cannot go back to them.
  if (arrival === "history" && facts.signedIn && signsIn(name)) return "home";
  if (lacksArguments(name, args)) return "home";
  if (name === ALARM_ENTRY) return "alarmCheck";
  if (arrival === "load" && needsSignIn(name) && name !== ALARM_CANCEL) return "alarmCheck";
  return "open";
}
