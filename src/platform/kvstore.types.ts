/** A private, encrypted string store. Keys: letters, digits, '.', '-' and '_'. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key the app has written. */
  clear(): Promise<void>;
}
