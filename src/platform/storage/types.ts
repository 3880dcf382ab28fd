/** A persistent key-value store of texts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every entry whose key starts with `prefix`. */
  readAll(prefix: string): Promise<[string, string][]>;
  /** Stores `set` and deletes `remove` in one batch, in one transaction where the store has them. */
  write(set: [string, string][], remove: string[]): Promise<void>;
}
