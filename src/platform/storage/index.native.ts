/*
 * Keeps key-value pairs in a SQLite table that is opened on first use. Reads and writes wait on
 * the same database promise, and the single-item calls go through the batch write, so they run as
 * transactions too.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { CREATE_TABLE, DELETE, SELECT_ONE, selectRange, UPSERT } from './sqlTable';
import type { KeyValueStorage } from './types';

// A SQLite-backed store: rows have no 6 MB total cap and no per-entry cursor-window surprises.
let opened: Promise<SQLiteDatabase> | undefined;
/**
 * Caching the promise rather than the database lets calls made during the opening share it, and
 * none runs before the table exists.
 */
const database = () =>
  (opened ??= openDatabaseAsync('zuvora-store').then(async (db) => {
    await db.execAsync(CREATE_TABLE);
    return db;
  }));

async function write(set: [string, string][], remove: string[]): Promise<void> {
  if (set.length === 0 && remove.length === 0) return;
  const db = await database();
  // One transaction for the whole batch: a kill half way must not leave removals undone.
  await db.withExclusiveTransactionAsync(async (tx) => {
    const upsert = await tx.prepareAsync(UPSERT);
    const del = await tx.prepareAsync(DELETE);
    try {
      // Removals run after the upserts, so a key in both lists ends up deleted.
      for (const [key, value] of set) await upsert.executeAsync(key, value);
      for (const key of remove) await del.executeAsync(key);
    } finally {
      // Statements are released even when a row fails, and the error still goes on to roll the
      // batch back.
      await upsert.finalizeAsync();
      await del.finalizeAsync();
    }
  });
}

export const storage = {
  async getItem(key) {
    const row = await (await database()).getFirstAsync<{ value: string }>(SELECT_ONE, key);
    return row?.value ?? null;
  },
  setItem: (key, value) => write([[key, value]], []),
  removeItem: (key) => write([], [key]),
  async readAll(prefix, except) {
    const [query, ...values] = selectRange(prefix, except);
    const rows = await (
      await database()
    ).getAllAsync<{ key: string; value: string | null }>(query, ...values);
    return rows.flatMap((row): [string, string][] =>
      row.value === null ? [] : [[row.key, row.value]],
    );
  },
  write,
} satisfies KeyValueStorage;
