/**
 * Tells this instance of the app when another one (a second browser tab) changes a stored value. A
 * phone runs one instance only, so there nothing else ever writes.
 */
export interface SessionWatch {
  /**
   * What the store holds under `key` right now, as a mark that changes with every write (not the
   * value, and never shown or logged); null when nothing is stored, or where no one else can write.
   */
  mark(key: string): string | null;
  /** Calls `changed` when another instance may have changed `key`; returns the way to stop. */
  watch(key: string, changed: () => void): () => void;
}
