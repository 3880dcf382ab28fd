import type { SecureStorage } from '@/platform/secureStorage/types';

import type { StorageLayout } from './layout';
import { isPlainObject } from './partition';
import type { DebugLog, SavedTree, SliceConfig } from './types';

export interface SecretChanges {
  /** Secrets that are gone from the state: removed before the tree is written. */
  removals: string[];
  /** Secrets that are new or changed: written after the tree. */
  sets: [string, string][];
}

/**
 * Keeps the secret fields (the access token) in secure storage, apart from the plain tree. Order
 * matters at a kill: a removal goes first, so a sign-out can never come back with its token; a new
 * secret goes last, so it never sits on disk before the tree that belongs with it.
 */
export interface TokenKeeper {
  /** Reads every secret into `tree`. */
  read(tree: SavedTree): Promise<void>;
  /** Compared every round, so that a secret that failed alone is tried again. */
  changes(state: SavedTree): SecretChanges;
  /** Applies the changes of one kind; resolves with the first error, or undefined. */
  remove(keys: string[]): Promise<unknown>;
  write(entries: [string, string][]): Promise<unknown>;
}

export function createTokenKeeper(
  secureStorage: SecureStorage | undefined,
  sliceConfigs: Record<string, SliceConfig>,
  layout: StorageLayout,
  log: DebugLog,
): TokenKeeper {
  const stored = new Map<string, string | null>();
  const secretFields = () =>
    Object.entries(sliceConfigs).flatMap(([slice, config]) =>
      (config.secret ?? []).map((field) => ({ slice, field, key: layout.secret(slice, field) })),
    );

  async function apply(keys: string[], change: (key: string) => Promise<void>) {
    let failed: unknown;
    for (const key of keys) {
      try {
        if (!secureStorage) throw new Error('no secure storage for a secret field');
        await change(key);
      } catch (error) {
        failed ??= error;
      }
    }
    return failed;
  }

  return {
    async read(tree) {
      if (!secureStorage) return;
      for (const { slice, field, key } of secretFields()) {
        try {
          const secret = await secureStorage.getItem(key);
          stored.set(key, secret);
          if (secret !== null) {
            const holder = isPlainObject(tree[slice]) ? tree[slice] : {};
            tree[slice] = { ...holder, [field]: secret };
          }
        } catch (error) {
          log(`store: dropped the unreadable secret ${key}`, error);
        }
      }
    },
    changes(state) {
      const changes: SecretChanges = { removals: [], sets: [] };
      for (const { slice, field, key } of secretFields()) {
        const holder = state[slice];
        const secret = isPlainObject(holder) ? holder[field] : undefined;
        const text = typeof secret === 'string' && secret !== '' ? secret : null;
        if (text === (stored.get(key) ?? null)) continue;
        if (text === null) changes.removals.push(key);
        else changes.sets.push([key, text]);
      }
      return changes;
    },
    remove: (keys) =>
      apply(keys, async (key) => {
        await secureStorage!.removeItem(key);
        stored.set(key, null);
      }),
    write: (entries) => {
      const texts = new Map(entries);
      return apply([...texts.keys()], async (key) => {
        await secureStorage!.setItem(key, texts.get(key)!);
        stored.set(key, texts.get(key)!);
      });
    },
  };
}
