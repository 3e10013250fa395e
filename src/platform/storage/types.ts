/** Key-value storage of texts. Session tokens go to the secure store, the rest to plain storage. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  /**
   * The stored text at once, where the platform reads without waiting (the browser's session
   * storage); left out where every read waits (the phone's stores).
   */
  readNow?(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  /** Erases every key the client keeps, in both stores. */
  eraseAll(): Promise<void>;
}
