// The key-value table of the SQLite adapters. It is the table expo-sqlite's own key-value store
// uses, so a store saved by an earlier build of the app reads back unchanged.
export const CREATE_TABLE =
  'CREATE TABLE IF NOT EXISTS storage (key TEXT PRIMARY KEY NOT NULL, value TEXT);';
export const SELECT_ONE = 'SELECT value FROM storage WHERE key = ?;';
export const UPSERT =
  'INSERT INTO storage (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value;';
export const DELETE = 'DELETE FROM storage WHERE key = ?;';

/** The first text after every text that starts with `prefix`. */
export const prefixEnd = (prefix: string): string =>
  prefix === ''
    ? '\u{10FFFF}'
    : prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);

/**
 * The query and its values for every key that starts with `prefix` and not with `except`: keys from
 * a prefix up to (not including) the prefix's successor are every key it starts.
 */
export function selectRange(prefix: string, except?: string): [string, ...string[]] {
  const range = 'SELECT key, value FROM storage WHERE key >= ? AND key < ?';
  return except === undefined
    ? [`${range};`, prefix, prefixEnd(prefix)]
    : [
        `${range} AND NOT (key >= ? AND key < ?);`,
        prefix,
        prefixEnd(prefix),
        except,
        prefixEnd(except),
      ];
}
