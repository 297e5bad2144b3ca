// Unhandled rejections of the running test file, as Node reported them (test/environment.js).

import type * as Timers from "node:timers";

const realTimers: typeof Timers = jest.requireActual("timers");

function list(): unknown[] {
  const g = globalThis as { __unhandledRejections?: unknown[] };
  if (!g.__unhandledRejections) throw new Error("jest must run with test/environment.js");
  return g.__unhandledRejections;
}

/** Forgets what was reported so far. */
export function clearUnhandled(): void {
  list().length = 0;
}

/**
 * What was reported since the last clear. Node reports a rejection only after the
 * microtasks have run, so this waits two real turns of the event loop first (fake timers
 * do not hold it).
 */
export async function unhandledRejections(): Promise<unknown[]> {
  for (let i = 0; i < 2; i++) await new Promise((r) => realTimers.setImmediate(r));
  return [...list()];
}
