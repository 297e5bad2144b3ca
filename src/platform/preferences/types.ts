/** The key-value preference store: texts and booleans, each key holding one kind. */
export interface PreferencesApi {
  /** The stored text, or null when the key is absent or holds a boolean. */
  getString(key: string): Promise<string | null>;
  /** Stores a text; null removes the key. */
  setString(key: string, value: string | null): Promise<void>;
  /** The stored boolean, or null when the key is absent or holds a text. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
