import { isPlainObject, type Batch } from './partition';
import type { SliceConfig } from './types';

/**
 * What is on disk for one map field: its entries as last written, by their path below the field
 * ("key", or "owner/key" for a map of owners; each segment URI-encoded).
 */
export type KeyedSnapshot = Map<string, { value: unknown; text: string }>;

export const keyedEntry = (base: string, path: string) => `${base}/${path}`;

/** Every keyed field of the slice, whether its map is of owners. */
export const keyedFieldsOf = (config: SliceConfig): [string, boolean][] => [
  ...(config.keyed ?? []).map((field): [string, boolean] => [field, false]),
  ...(config.keyedByOwner ?? []).map((field): [string, boolean] => [field, true]),
];

/** The entries of a keyed map field by their path below the field. */
export function keyedPaths(map: unknown, byOwner: boolean): Map<string, unknown> {
  const paths = new Map<string, unknown>();
  if (!isPlainObject(map)) return paths;
  for (const [key, value] of Object.entries(map)) {
    if (!byOwner) paths.set(encodeURIComponent(key), value);
    else if (isPlainObject(value)) {
      const owner = encodeURIComponent(key);
      for (const [entry, item] of Object.entries(value))
        paths.set(`${owner}/${encodeURIComponent(entry)}`, item);
    }
  }
  return paths;
}

/** Adds to `batch` what it takes to bring the stored entries from `previous` to `entries`. */
export function diffKeyed(
  base: string,
  entries: Map<string, unknown>,
  previous: KeyedSnapshot,
  batch: Batch,
): KeyedSnapshot {
  const next: KeyedSnapshot = new Map();
  for (const [path, value] of entries) {
    const old = previous.get(path);
    if (old && old.value === value) {
      next.set(path, old);
      continue;
    }
    const text = JSON.stringify(value ?? null);
    if (text !== old?.text) batch.set.push([keyedEntry(base, path), text]);
    next.set(path, { value, text });
  }
  for (const path of previous.keys()) {
    if (!next.has(path)) batch.remove.push(keyedEntry(base, path));
  }
  return next;
}
