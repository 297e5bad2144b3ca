// Web: browser tests put the stand-in set in localStorage before the app loads (or at any
// time: it is read on every call), and read the recorded calls from window globals.
import { parseStandinsText } from "./parseStandins";
import type { StandinCall, Standins } from "./types";

export type * from "./types";

export const STANDINS_KEY = "ravo.standins";

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

export function getStandins(): Standins {
  return parseStandinsText(storage()?.getItem(STANDINS_KEY) ?? null);
}

export function setStandins(s: Standins | null): void {
  const store = storage();
  if (!store) return;
  if (s === null) store.removeItem(STANDINS_KEY);
  else store.setItem(STANDINS_KEY, JSON.stringify(s));
}

type CallLog = Record<string, StandinCall[] | undefined>;

function globalName(channel: string): string {
  return `__ravo${channel}`;
}

function callLog(): CallLog {
  return globalThis as unknown as CallLog;
}

/** Appends one call to `window.__ravo<channel>`, creating the array on first use. */
export function recordCall(channel: string, call: StandinCall): void {
  const log = callLog();
  const name = globalName(channel);
  const list = log[name];
  if (Array.isArray(list)) list.push(call);
  else log[name] = [call];
}

export function recordedCalls<T extends StandinCall = StandinCall>(channel: string): T[] {
  const list = callLog()[globalName(channel)];
  return Array.isArray(list) ? ([...list] as T[]) : [];
}

export function clearRecordedCalls(channel: string): void {
  callLog()[globalName(channel)] = [];
}
