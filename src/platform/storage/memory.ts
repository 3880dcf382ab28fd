/*
 * Keeps entries in a map, logs the batches it accepts and can be told to refuse writes.
 * Single-item calls share the batch write, so they are logged and refused in the same way.
 */
import { isReadBy, type KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export interface MemoryStorage extends KeyValueStorage {
  readonly entries: Map<string, string>;
  /** Every batch that reached the store, in order. */
  readonly batches: { set: [string, string][]; remove: string[] }[];
  /** Makes the next `count` writes fail. */
  failWrites(count: number, error?: Error): void;
}

export function createMemoryStorage(initial: Iterable<[string, string]> = []): MemoryStorage {
  const entries = new Map(initial);
  const batches: MemoryStorage['batches'] = [];
  let failures = 0;
  let failure = new Error('storage write failed');

  const write = async (set: [string, string][], remove: string[]) => {
    // Refusal comes before any change, so a failed batch leaves both the entries and the log
    // untouched.
    if (failures > 0) {
      failures -= 1;
      throw failure;
    }
    // Copied lists keep the log unchanged if the caller later adds to or empties its own.
    batches.push({ set: [...set], remove: [...remove] });
    for (const [key, value] of set) entries.set(key, value);
    for (const key of remove) entries.delete(key);
  };

  return {
    entries,
    batches,
    failWrites(count, error) {
      failures = count;
      // A given error stays in use for later failures until another replaces it.
      if (error) failure = error;
    },
    getItem: async (key) => entries.get(key) ?? null,
    setItem: (key, value) => write([[key, value]], []),
    removeItem: (key) => write([], [key]),
    readAll: async (prefix, except) =>
      [...entries].filter(([key]) => isReadBy(key, prefix, except)),
    write,
  };
}

export const storage = createMemoryStorage() satisfies KeyValueStorage;
