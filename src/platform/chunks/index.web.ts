// The web build fetches each chunk when a screen first needs it, or ahead of that once the
// app is idle after its first paint, so a screen opened later (or offline) opens at once,
// with its pictures.
import { Log } from "@/platform/log/Log";
import { Pictures } from "@/platform/pictures";

import { onceLoaded } from "./onceLoaded";
import type { Chunk, ChunksApi } from "./types";

export type * from "./types";

const known: Chunk<unknown>[] = [];
let scheduled = false;

// Without requestIdleCallback (Safari), a pause after the paint stands in for idle time.
const IDLE_FALLBACK_MS = 200;
// Idle time may never come on a busy page; the fetch starts after this at the latest.
const IDLE_TIMEOUT_MS = 3000;

function whenIdle(run: () => void): void {
  if (typeof globalThis.requestIdleCallback === "function") {
    globalThis.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, IDLE_FALLBACK_MS);
  }
}

function afterPaint(run: () => void): void {
  // A frame callback runs before the paint; the task it queues runs after it.
  if (typeof globalThis.requestAnimationFrame === "function") {
    globalThis.requestAnimationFrame(() => setTimeout(run, 0));
  } else {
    setTimeout(run, 0);
  }
}

export const Chunks: ChunksApi = {
  chunk(load) {
    const chunk = onceLoaded(load);
    known.push(chunk);
    return chunk;
  },
  prefetchWhenIdle() {
    if (scheduled) return;
    scheduled = true;
    afterPaint(() =>
      whenIdle(() => {
        const loads = known.map((chunk) =>
          // A chunk that fails now is fetched when its screen opens.
          chunk.load().catch((e: unknown) => Log.w("chunks", "prefetch failed", e)),
        );
        // A chunk's pictures are known once its modules have run.
        void Promise.all(loads).then(() => Pictures.prefetchAll());
      }),
    );
  },
};
