// AsyncStorage keeps only strings, so each value carries its kind in a two-character
// prefix: "s:" before a text, "b:1" / "b:0" for a boolean. A key read as the other kind
// reads as absent, as the app's callers expect.
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { PreferencesApi } from "./types";

export type { PreferencesApi } from "./types";

const TEXT = "s:";
const TRUE = "b:1";
const FALSE = "b:0";

export const Preferences: PreferencesApi = {
  async getString(key) {
    const raw = await AsyncStorage.getItem(key);
    return raw !== null && raw.startsWith(TEXT) ? raw.slice(TEXT.length) : null;
  },

  async setString(key, value) {
    if (value === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, TEXT + value);
  },

  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === TRUE) return true;
    if (raw === FALSE) return false;
    return null;
  },

  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? TRUE : FALSE);
  },

  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};
