/** A part of the app that the web build fetches apart from its start script. */
export interface Chunk<M> {
  /** The module when it is here already, else null. */
  loaded(): M | null;
  /** The module, fetched when need be. A failed fetch is not kept: the next call tries again. */
  load(): Promise<M>;
}

export interface ChunksApi {
  /** A chunk for a loader written as `() => import("…")`. */
  chunk<M>(load: () => Promise<M>): Chunk<M>;
  /** Once the first screen has painted and the app is idle, fetches every chunk not here yet. */
  prefetchWhenIdle(): void;
}
