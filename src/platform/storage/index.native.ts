import { SQLiteStorage } from 'expo-sqlite/kv-store';

import type { KeyValueStorage } from './types';

// A SQLite-backed store: rows have no 6 MB total cap and no per-entry cursor-window surprises.
const db = new SQLiteStorage('zuvora-store');

export const storage = {
  getItem: (key) => db.getItemAsync(key),
  setItem: (key, value) => db.setItemAsync(key, value),
  removeItem: async (key) => {
    await db.removeItemAsync(key);
  },
  async readAll(prefix) {
    const keys = (await db.getAllKeysAsync()).filter((key) => key.startsWith(prefix));
    if (keys.length === 0) return [];
    const pairs = await db.multiGet(keys);
    return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  },
  async write(set, remove) {
    if (set.length > 0) await db.multiSet(set);
    if (remove.length > 0) await db.multiRemove(remove);
  },
} satisfies KeyValueStorage;
