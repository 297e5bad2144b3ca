// A phone build is one bundle: every import() is already in it. Each chunk is read as soon
// as the route table names it, so a screen finds its module in place when it first draws.
import { Log } from "@/platform/log/Log";

import { onceLoaded } from "./onceLoaded";
import type { ChunksApi } from "./types";

export type * from "./types";

export const Chunks: ChunksApi = {
  chunk(load) {
    const chunk = onceLoaded(load);
    chunk.load().catch((e: unknown) => Log.w("chunks", "module failed to load", e));
    return chunk;
  },
  prefetchWhenIdle() {},
};
