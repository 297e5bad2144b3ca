// One browser run or web export at a time on this machine: the tests' port is the same in
// every checkout, and Metro's caches are shared, so concurrent runs (several terminals,
// several checkouts) take turns through a lock folder.

import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const LOCK = join(tmpdir(), "ravo-e2e.lock");
const WAIT_MS = 20 * 60 * 1000;

// A folder younger than this may still be waiting for its holder's pid file.
const FRESH_MS = 5000;

function holderAlive(): boolean {
  try {
    const pid = Number(readFileSync(join(LOCK, "pid"), "utf8"));
    if (!pid) return false;
    process.kill(pid, 0);
    return true;
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    if (code === "EPERM") return true;
    if (code !== "ENOENT") return false;
    try {
      return Date.now() - statSync(LOCK).mtimeMs < FRESH_MS;
    } catch {
      return false;
    }
  }
}

// Nested holds in one process (a test file that builds while it holds the lock) share it;
// the last release frees it.
let holds = 0;

function release(): void {
  holds -= 1;
  if (holds === 0) rmSync(LOCK, { recursive: true, force: true });
}

export async function acquireE2eLock(): Promise<() => void> {
  if (holds > 0) {
    holds += 1;
    return once(release);
  }
  const deadline = Date.now() + WAIT_MS;
  let told = false;
  for (;;) {
    try {
      mkdirSync(LOCK);
      writeFileSync(join(LOCK, "pid"), String(process.pid));
      holds = 1;
      process.once("exit", () => {
        if (holds > 0) rmSync(LOCK, { recursive: true, force: true });
      });
      return once(release);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== "EEXIST") throw e;
    }
    // A holder that died without releasing leaves the folder behind; only a folder with a
    // dead holder, or an old one without a pid file, counts as stale.
    if (!holderAlive()) {
      await new Promise((r) => setTimeout(r, 1000));
      if (!holderAlive()) rmSync(LOCK, { recursive: true, force: true });
      continue;
    }
    if (Date.now() > deadline) throw new Error(`another browser test run holds ${LOCK}`);
    if (!told) {
      console.log("[e2e] waiting for another browser test run to finish …");
      told = true;
    }
    await new Promise((r) => setTimeout(r, 500));
  }
}

function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}
