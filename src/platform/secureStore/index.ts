/*
 * Keeps secrets in expo-secure-store: reads pass straight through, and writing null deletes the
 * entry instead of storing a value.
 */
import * as ExpoSecureStore from "expo-secure-store";

import type { SecureStoreApi } from "./types";

export type { SecureStoreApi } from "./types";

export const SecureStore: SecureStoreApi = {
  get(key) {
    return ExpoSecureStore.getItemAsync(key);
  },

  async set(key, value) {
    if (value === null) await ExpoSecureStore.deleteItemAsync(key);
    else await ExpoSecureStore.setItemAsync(key, value);
  },
};
