/** Protected storage for secrets (keychain / keystore). */
export interface SecureStoreApi {
  /** The stored value, or null when absent. */
  get(key: string): Promise<string | null>;
  /** Stores a value; null removes it. */
  set(key: string, value: string | null): Promise<void>;
}
