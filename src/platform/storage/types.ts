/** A persistent key-value store of texts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every entry whose key starts with `prefix`, leaving out those whose key starts with `except`. */
  readAll(prefix: string, except?: string): Promise<[string, string][]>;
  /** Stores `set` and deletes `remove` in one batch, in one transaction where the store has them. */
  write(set: [string, string][], remove: string[]): Promise<void>;
}

/** Whether `key` is one that `readAll(prefix, except)` returns. */
export const isReadBy = (key: string, prefix: string, except: string | undefined): boolean =>
  key.startsWith(prefix) && (except === undefined || !key.startsWith(except));
