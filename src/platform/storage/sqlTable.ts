// The key-value table of the SQLite adapters. It is the table expo-sqlite's own key-value store
// uses, so a store saved by an earlier build of the app reads back unchanged.
export const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);';
export const SELECT_ONE = 'SELECT value FROM storage WHERE key = ?;';
/** Keys from the prefix up to (not including) the prefix's successor: every key it starts. */
export const SELECT_RANGE = 'SELECT key, value FROM storage WHERE key >= ? AND key < ?;';
/** As `SELECT_RANGE`, leaving out a second range inside it. */
export const SELECT_RANGE_EXCEPT =
  'SELECT key, value FROM storage WHERE key >= ? AND key < ? AND NOT (key >= ? AND key < ?);';
export const UPSERT =
  'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value;';
export const DELETE = 'DELETE FROM storage WHERE key = ?;';

/** The first text after every text that starts with `prefix`. */
export const prefixEnd = (prefix: string): string =>
  prefix === ''
    ? '\u{10FFFF}'
    : prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
