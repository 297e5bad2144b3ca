// Native and tests: the stand-in set lives in memory; tests set it with setStandins.
import type { StandinCall, Standins } from "./types";

export type * from "./types";

let current: Standins | null = null;
const calls = new Map<string, StandinCall[]>();

export function getStandins(): Standins {
  return current ?? {};
}

export function setStandins(s: Standins | null): void {
  current = s;
}

/** Appends one call to the named channel's record. */
export function recordCall(channel: string, call: StandinCall): void {
  const list = calls.get(channel);
  if (list) list.push(call);
  else calls.set(channel, [call]);
}

/** The calls recorded on a channel, oldest first (a copy). */
export function recordedCalls<T extends StandinCall = StandinCall>(channel: string): T[] {
  return [...(calls.get(channel) ?? [])] as T[];
}

export function clearRecordedCalls(channel: string): void {
  calls.delete(channel);
}
