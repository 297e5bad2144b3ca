import type { Chunk } from "./types";

/** Loads once and keeps the module; a failure is forgotten, so a later call loads anew. */
export function onceLoaded<M>(load: () => Promise<M>): Chunk<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    loaded: () => module,
    load() {
      if (module !== null) return Promise.resolve(module);
      pending ??= load().then(
        (m) => {
          module = m;
          pending = null;
          return m;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
  };
}
