import type { PartitionConfig } from './types';

export const DEFAULT_CHUNK_SIZE = 64;

/** More items than any list holds; a larger stored length is damage, not data. */
const MAX_ITEMS = 10_000_000;

type Obj = Record<string, unknown>;

export const isPlainObject = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What is on disk for one record, as last written. */
export interface RecordSnapshot {
  /** The record object that was written; `undefined` forces a full rewrite. */
  record: Obj | undefined;
  list: readonly unknown[] | undefined;
  metaText: string;
  keys: Set<string>;
}

export type PartitionSnapshot = Map<string, RecordSnapshot>;

export interface Batch {
  set: [string, string][];
  remove: string[];
}

interface RecordMeta {
  /** The record without its list. */
  r: Obj;
  /** The list's length, or null when the record has no list. */
  n: number | null;
}

const segment = (text: string) => encodeURIComponent(text);

export const recordPrefix = (base: string, owner: string, key: string) =>
  `${base}/${segment(owner)}/${segment(key)}`;

const metaKey = (prefix: string) => `${prefix}/m`;
// A chunk's key names its first position and its length, so a change of chunk size never reuses one.
const chunkKey = (prefix: string, from: number, size: number) => `${prefix}/c/${from}-${size}`;
const itemKey = (prefix: string, index: number) => `${prefix}/t/${index}`;

/** Items by position from the oldest, which is where the list stays stable as it grows. */
const at = (list: readonly unknown[], index: number) => list[list.length - 1 - index];

function unchanged(
  previous: RecordSnapshot | undefined,
  key: string,
  list: readonly unknown[],
  from: number,
  to: number,
) {
  const old = previous?.list;
  if (!old || !previous.keys.has(key) || old.length < to) return false;
  for (let i = from; i < to; i += 1) if (at(list, i) !== at(old, i)) return false;
  return true;
}

/**
 * A sealed chunk's text: the items as a list, or, with a shared field, `{"s": [...], "i": [...]}`
 * where each item's field holds the position of its object in `s`.
 */
function encodeChunk(items: unknown[], shared: string | undefined): string {
  if (!shared) return JSON.stringify(items);
  const objects: unknown[] = [];
  const positions = new Map<string, number>();
  const encoded: unknown[] = [];
  for (const item of items) {
    if (!isPlainObject(item) || !(shared in item)) {
      encoded.push(item);
      continue;
    }
    const value = item[shared];
    // A field that already holds something other than an object would read back wrongly.
    if (!isPlainObject(value)) return JSON.stringify(items);
    const text = JSON.stringify(value);
    let position = positions.get(text);
    if (position === undefined) {
      position = objects.length;
      positions.set(text, position);
      objects.push(value);
    }
    encoded.push({ ...item, [shared]: position });
  }
  return JSON.stringify({ s: objects, i: encoded });
}

function decodeChunk(value: string, shared: string | undefined): unknown {
  const parsed: unknown = JSON.parse(value);
  if (Array.isArray(parsed) || !shared || !isPlainObject(parsed)) return parsed;
  const { s: objects, i: items } = parsed;
  if (!Array.isArray(objects) || !Array.isArray(items)) throw new Error('not a chunk');
  for (const item of items) {
    if (!isPlainObject(item) || !(shared in item)) continue;
    const object = objects[item[shared] as number];
    if (!isPlainObject(object)) throw new Error('not a chunk');
    item[shared] = object;
  }
  return items;
}

function writeRecord(
  prefix: string,
  record: Obj,
  config: PartitionConfig,
  previous: RecordSnapshot | undefined,
  batch: Batch,
): RecordSnapshot {
  const size = config.chunkSize ?? DEFAULT_CHUNK_SIZE;
  const raw = record[config.list];
  const list = Array.isArray(raw) ? raw : undefined;
  let rest = record;
  if (list) {
    rest = { ...record };
    delete rest[config.list];
  }
  const meta: RecordMeta = { r: rest, n: list ? list.length : null };
  const metaText = JSON.stringify(meta);
  const keys = new Set([metaKey(prefix)]);
  if (metaText !== previous?.metaText) batch.set.push([metaKey(prefix), metaText]);

  if (list) {
    const sealed = Math.floor(list.length / size);
    for (let chunk = 0; chunk < sealed; chunk += 1) {
      const from = chunk * size;
      const key = chunkKey(prefix, from, size);
      keys.add(key);
      if (unchanged(previous, key, list, from, from + size)) continue;
      const items = [];
      for (let i = from; i < from + size; i += 1) items.push(at(list, i));
      batch.set.push([key, encodeChunk(items, config.shared)]);
    }
    for (let i = sealed * size; i < list.length; i += 1) {
      const key = itemKey(prefix, i);
      keys.add(key);
      if (!unchanged(previous, key, list, i, i + 1)) {
        batch.set.push([key, JSON.stringify(at(list, i) ?? null)]);
      }
    }
  }
  for (const key of previous?.keys ?? []) if (!keys.has(key)) batch.remove.push(key);
  return { record, list, metaText, keys };
}

/** Adds to `batch` what it takes to bring the stored records from `previous` to `map`. */
export function diffPartition(
  base: string,
  map: unknown,
  config: PartitionConfig,
  previous: PartitionSnapshot,
  batch: Batch,
): PartitionSnapshot {
  const next: PartitionSnapshot = new Map();
  if (isPlainObject(map)) {
    for (const [owner, records] of Object.entries(map)) {
      if (!isPlainObject(records)) continue;
      for (const [key, record] of Object.entries(records)) {
        if (!isPlainObject(record)) continue;
        const prefix = recordPrefix(base, owner, key);
        const old = previous.get(prefix);
        next.set(
          prefix,
          old && old.record === record ? old : writeRecord(prefix, record, config, old, batch),
        );
      }
    }
  }
  for (const [prefix, old] of previous) {
    if (!next.has(prefix)) batch.remove.push(...old.keys);
  }
  return next;
}

/** The owners of a partitioned map with their records left out, as kept in the slice's own entry. */
export function ownersOnly(map: unknown): unknown {
  if (!isPlainObject(map)) return map;
  return Object.fromEntries(Object.keys(map).map((owner) => [owner, {}]));
}

interface PendingRecord {
  owner: string;
  key: string;
  meta?: RecordMeta;
  metaText?: string;
  chunks: Map<number, unknown[]>;
  items: Map<number, unknown>;
  keys: Set<string>;
  damaged: boolean;
}

export interface PartitionReader {
  /** Takes one entry under the partition's base; false when the key is not one of ours. */
  add(key: string, value: string): boolean;
  /** Marks the record of `key` as damaged: an entry of it could not be read. */
  damage(key: string): void;
  /** Rebuilds the map into `target` and returns the snapshot of what is on disk. */
  finish(target: Record<string, Obj>): { snapshot: PartitionSnapshot; stale: string[] };
}

interface Unit {
  prefix: string;
  kind: 'm' | 'c' | 't';
  /** First position of a chunk, or the position of a single item. */
  at: number;
  /** Length of a chunk. */
  count: number;
}

const DIGITS = /^\d+$/;

/** Splits a unit's key from its end; restores read thousands of them, so no regular expressions. */
function parseUnit(key: string): Unit | undefined {
  if (key.endsWith('/m')) return { prefix: key.slice(0, -2), kind: 'm', at: 0, count: 0 };
  const last = key.lastIndexOf('/');
  const kindStart = key.lastIndexOf('/', last - 1);
  if (kindStart < 0 || last - kindStart !== 2) return undefined;
  const kind = key[kindStart + 1];
  const tail = key.slice(last + 1);
  if (kind === 't' && DIGITS.test(tail)) {
    return { prefix: key.slice(0, kindStart), kind, at: Number(tail), count: 1 };
  }
  const dash = tail.indexOf('-');
  const from = tail.slice(0, dash);
  const count = tail.slice(dash + 1);
  if (kind === 'c' && dash > 0 && DIGITS.test(from) && DIGITS.test(count)) {
    return { prefix: key.slice(0, kindStart), kind, at: Number(from), count: Number(count) };
  }
  return undefined;
}

/**
 * The list of a record whose chunks and items cover every position exactly once, newest first;
 * undefined when anything is missing, overlaps or lies beyond the length. This is the common case,
 * so it builds the list in one pass with no bookkeeping per item.
 */
function contiguousList(pending: PendingRecord, length: number): unknown[] | undefined {
  const starts = [...pending.chunks.keys()].sort((a, b) => a - b);
  let next = 0;
  for (const from of starts) {
    if (from !== next) return undefined;
    next += pending.chunks.get(from)!.length;
  }
  if (next > length) return undefined;
  const newest: unknown[] = [];
  for (let i = length - 1; i >= next; i -= 1) {
    if (!pending.items.has(i)) return undefined;
    newest.push(pending.items.get(i));
  }
  // The chunks were parsed for this restore alone, so they are turned round in place and joined
  // in one allocation.
  const chunks = starts.map((from) => pending.chunks.get(from)!.reverse()).reverse();
  return newest.concat(...chunks);
}

/** What can be read of a damaged or incomplete record's list, newest first, gaps left out. */
function gatherList(pending: PendingRecord, length: number): unknown[] {
  const slots: unknown[] = new Array(length);
  const filled = new Array<boolean>(length).fill(false);
  for (const [from, items] of pending.chunks) {
    for (let j = 0; j < items.length && from + j < length; j += 1) {
      slots[from + j] = items[j];
      filled[from + j] = true;
    }
  }
  for (const [i, item] of pending.items) {
    if (i < length) {
      slots[i] = item;
      filled[i] = true;
    }
  }
  const list: unknown[] = [];
  for (let i = length - 1; i >= 0; i -= 1) if (filled[i]) list.push(slots[i]);
  return list;
}

export function readPartition(base: string, config: PartitionConfig): PartitionReader {
  const records = new Map<string, PendingRecord>();

  const locate = (key: string) => {
    const unit = parseUnit(key);
    if (!unit) return undefined;
    let pending = records.get(unit.prefix);
    if (!pending) {
      if (!unit.prefix.startsWith(`${base}/`)) return undefined;
      const path = unit.prefix.slice(base.length + 1).split('/');
      if (path.length !== 2) return undefined;
      pending = {
        owner: decodeURIComponent(path[0]),
        key: decodeURIComponent(path[1]),
        chunks: new Map(),
        items: new Map(),
        keys: new Set(),
        damaged: false,
      };
      records.set(unit.prefix, pending);
    }
    pending.keys.add(key);
    return { pending, unit };
  };

  return {
    add(key, value) {
      const found = locate(key);
      if (!found) return false;
      const { pending, unit } = found;
      if (unit.kind === 'm') {
        const meta = JSON.parse(value) as RecordMeta;
        const length = isPlainObject(meta) ? meta.n : undefined;
        const sane =
          length === null || (Number.isInteger(length) && length! >= 0 && length! <= MAX_ITEMS);
        if (!isPlainObject(meta) || !isPlainObject(meta.r) || !sane)
          throw new Error('not a record');
        pending.meta = meta;
        pending.metaText = value;
      } else if (unit.kind === 'c') {
        const items = decodeChunk(value, config.shared);
        if (!Array.isArray(items) || items.length !== unit.count) throw new Error('not a chunk');
        pending.chunks.set(unit.at, items);
      } else {
        pending.items.set(unit.at, JSON.parse(value));
      }
      return true;
    },
    damage(key) {
      const found = locate(key);
      if (found) found.pending.damaged = true;
    },
    finish(target) {
      const snapshot: PartitionSnapshot = new Map();
      const stale: string[] = [];
      for (const [prefix, pending] of records) {
        let length = pending.meta?.n ?? null;
        const hasUnits = pending.chunks.size > 0 || pending.items.size > 0;
        if (length === null && hasUnits && !pending.meta) {
          // The record's own entry is lost but its items are not: keep them.
          length = Math.max(
            ...[...pending.chunks].map(([from, items]) => from + items.length),
            ...[...pending.items.keys()].map((i) => i + 1),
          );
        }
        const record: Obj = { ...(pending.meta?.r ?? {}) };
        let complete = !pending.damaged && pending.meta !== undefined;
        if (length !== null) {
          for (const i of pending.items.keys()) if (i >= length) stale.push(itemKey(prefix, i));
          const whole = complete ? contiguousList(pending, length) : undefined;
          if (!whole) complete = false;
          record[config.list] = whole ?? gatherList(pending, length);
        } else if (!pending.meta) {
          stale.push(...pending.keys);
          continue;
        } else {
          stale.push(...[...pending.keys].filter((key) => key !== metaKey(prefix)));
        }
        (target[pending.owner] ??= {})[pending.key] = record;
        snapshot.set(
          prefix,
          complete
            ? {
                record,
                list: record[config.list] as unknown[],
                metaText: pending.metaText ?? '',
                keys: pending.keys,
              }
            : { record: undefined, list: undefined, metaText: '', keys: pending.keys },
        );
      }
      return { snapshot, stale };
    },
  };
}
