/*
 * Keeps secrets in a Map that is exposed for direct inspection, through a factory for separate
 * stores and one shared instance.
 */
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

export interface MemorySecureStorage extends SecureStorage {
  readonly entries: Map<string, string>;
}

export function createMemorySecureStorage(
  initial: Iterable<[string, string]> = [],
): MemorySecureStorage {
  // Copied into a new Map, so later writes leave the caller's initial entries as they were.
  const entries = new Map(initial);
  return {
    entries,
    // Just a missing key gives null; a stored empty string comes back as it is.
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

export const secureStorage = createMemorySecureStorage() satisfies SecureStorage;
