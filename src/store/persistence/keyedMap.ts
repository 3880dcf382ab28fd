import { isPlainObject, type Batch } from './partition';

/** What is on disk for one map field: its entries as last written. */
export type KeyedSnapshot = Map<string, { value: unknown; text: string }>;

export const keyedEntry = (base: string, key: string) => `${base}/${encodeURIComponent(key)}`;

/** Adds to `batch` what it takes to bring the stored entries from `previous` to `map`. */
export function diffKeyed(
  base: string,
  map: unknown,
  previous: KeyedSnapshot,
  batch: Batch,
): KeyedSnapshot {
  const next: KeyedSnapshot = new Map();
  if (isPlainObject(map)) {
    for (const [key, value] of Object.entries(map)) {
      const old = previous.get(key);
      if (old && old.value === value) {
        next.set(key, old);
        continue;
      }
      const text = JSON.stringify(value ?? null);
      if (text !== old?.text) batch.set.push([keyedEntry(base, key), text]);
      next.set(key, { value, text });
    }
  }
  for (const key of previous.keys()) {
    if (!next.has(key)) batch.remove.push(keyedEntry(base, key));
  }
  return next;
}
