// What a page load of the web build may open. Every route name is its own URL, so a load
// can name any screen; it opens one only where the app itself could have got to it.

import type { RouteArgs, StackRoute } from "@/routes/Nav";
import { Route } from "@/routes/RouteNames";

/** Routes opened from a URL carry the path they were opened by (src/platform/linking). */
export function isUrlEntry(route: Pick<StackRoute, "path">): boolean {
  return route.path !== undefined;
}

export const START_ROUTE = Route.SplashApp;
export const HOME_ENTRY = Route.HomeApp;
export const ALARM_ENTRY = Route.WarningApp;

/** Screens that a signed-out user reaches: the start and the sign-in screens. */
export function needsSignIn(name: string): boolean {
  return name !== START_ROUTE && !name.startsWith("/login/");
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
 * Where a page load of `name` goes: the start, home, the alarm check (the alarm screen
 * shows only for a running alarm), or the screen itself.
 */
export function entryOf(
  name: string,
  args: RouteArgs | undefined,
  facts: EntryFacts,
): "start" | "home" | "alarmCheck" | "open" {
  if (name === START_ROUTE) return "open";
  if (!facts.consented) return "start";
  if (needsSignIn(name) && !facts.signedIn) return "start";
  if (lacksArguments(name, args)) return "home";
  if (name === ALARM_ENTRY) return "alarmCheck";
  return "open";
}
