// A browser has no protected storage; secrets stay in memory for the page's life and are
// never written to localStorage.
import type { SecureStoreApi } from "./types";

export type { SecureStoreApi } from "./types";

const values = new Map<string, string>();

export const SecureStore: SecureStoreApi = {
  async get(key) {
    return values.get(key) ?? null;
  },

  async set(key, value) {
    if (value === null) values.delete(key);
    else values.set(key, value);
  },
};
