/** The device's encrypted store for secrets (Keychain / Keystore), texts by key. */
export interface SecureStorePort {
  /** The stored text, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
