import type { KeyValueStorage } from '@/platform/storage/types';

import { emptyDiskImage, forgetContents, type DiskImage } from './diskImage';
import { keyedEntry, keyedFieldsOf, type KeyedSnapshot } from './keyedMap';
import type { StorageLayout } from './layout';
import { isPlainObject, readPartition, type PartitionReader } from './partition';
import type { DebugLog, Migration, SavedTree, SliceConfig } from './types';

const READ_ATTEMPTS = 3;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface RestoreContext {
  storage: KeyValueStorage;
  layout: StorageLayout;
  configOf(slice: string): SliceConfig;
  sliceConfigs: Record<string, SliceConfig>;
  version: number;
  migrations: Record<number, Migration>;
  log: DebugLog;
  retryFirstMs: number;
}

export interface RestoreResult {
  /** The tree to merge into the store; empty when nothing could be used. */
  tree: SavedTree;
  disk: DiskImage;
  /**
   * Set when what is on disk must not be written over in this run: it could not be read, or a
   * migration failed on it. The next start reads it again.
   */
  held?: Error;
  /**
   * Set when the partitioned lists were left out of `tree` (see `restoreTree`): reads them.
   * Never rejects.
   */
  rest?: () => Promise<RestResult>;
}

/** The partitioned lists read after the rest of the tree. */
export interface RestResult {
  /** Each partitioned slice with only its partitioned field. */
  tree: SavedTree;
  partitions: DiskImage['partitions'];
  junk: string[];
  /** Set when the lists could not be read: nothing may be written over them in this run. */
  held?: Error;
}

async function readEntries(
  context: RestoreContext,
  prefix: string,
  except?: string,
): Promise<[string, string][] | Error> {
  const { storage, log, retryFirstMs } = context;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await storage.readAll(prefix, except);
    } catch (error) {
      log(`store: reading the saved tree failed (attempt ${attempt})`, error);
      if (attempt >= READ_ATTEMPTS) {
        // A passing fault must not cost the member the tree still on disk; the next start reads it.
        return new Error('saving held: the saved tree could not be read');
      }
      await sleep(retryFirstMs * attempt);
    }
  }
}

/** Brings `tree` from `from` up to the current version; an Error names the step that failed. */
function migrate(context: RestoreContext, tree: SavedTree, from: number): SavedTree | Error {
  let migrated = tree;
  for (let step = from + 1; step <= context.version; step += 1) {
    const migration = context.migrations[step];
    if (!migration) continue;
    try {
      migrated = migration(migrated);
    } catch (error) {
      context.log(`store: migration to version ${step} failed`, error);
      return new Error(`saving held: migration to version ${step} failed`);
    }
  }
  return migrated;
}

type Readers = ReturnType<typeof partitionReaders>;

/** One reader per partitioned slice, made when its first entry comes. */
function partitionReaders({ layout, configOf }: RestoreContext) {
  const readers = new Map<string, PartitionReader>();
  const readerFor = (slice: string) => {
    let reader = readers.get(slice);
    const partition = configOf(slice).partition;
    if (!reader && partition) {
      reader = readPartition(layout.partition(slice), partition);
      readers.set(slice, reader);
    }
    return reader;
  };
  /** Takes one entry under the partition root; false when it belongs to no partition. */
  const add = (key: string, value: string) =>
    readerFor(layout.partitionSliceOf(key))?.add(key, value) ?? false;
  const damage = (key: string) => readerFor(layout.partitionSliceOf(key))?.damage(key);
  return { readers, add, damage };
}

/** Feeds partition entries to their readers; what is unreadable or of no partition is junk. */
function readPartitionEntries(
  context: RestoreContext,
  entries: [string, string][],
  readers: Readers,
  junk: string[],
) {
  for (const [key, value] of entries) {
    try {
      if (!readers.add(key, value)) junk.push(key);
    } catch (error) {
      context.log(`store: dropped the unreadable entry ${key}`, error);
      junk.push(key);
      readers.damage(key);
    }
  }
}

/**
 * Rebuilds each partitioned field into `tree`, with the owners that the slice's own entry names,
 * and records what is on disk.
 */
function finishPartitions(
  { configOf }: RestoreContext,
  { readers }: Readers,
  owners: SavedTree,
  tree: SavedTree,
  partitions: DiskImage['partitions'],
  junk: string[],
) {
  for (const [slice, reader] of readers) {
    const field = configOf(slice).partition!.field;
    const holder = isPlainObject(owners[slice]) ? owners[slice] : {};
    const map: Record<string, Record<string, Record<string, unknown>>> = {};
    if (isPlainObject(holder[field]))
      for (const owner of Object.keys(holder[field])) map[owner] = {};
    const { snapshot, stale } = reader.finish(map);
    junk.push(...stale);
    tree[slice] = { ...(isPlainObject(tree[slice]) ? tree[slice] : {}), [field]: map };
    partitions.set(slice, snapshot);
  }
}

/**
 * Reads the saved tree back and records what is on disk. Never rejects. With `deferLists`, the
 * partitioned lists (the long histories) are left out where that is safe, to be read by `rest`:
 * the rest of the tree is then read in one pass that skips them. A tree that needs a migration is
 * read whole, as the steps see the whole tree.
 */
export async function restoreTree(
  context: RestoreContext,
  deferLists = false,
): Promise<RestoreResult> {
  const { layout, configOf, sliceConfigs, version, log } = context;
  const entries = await readEntries(
    context,
    layout.root,
    deferLists ? layout.partitionRoot : undefined,
  );
  const disk = emptyDiskImage();
  if (entries instanceof Error) {
    log('store: starting from the initial state; saving is held for this run', entries);
    return { tree: {}, disk, held: entries };
  }

  const tree: SavedTree = {};
  const readers = partitionReaders(context);
  const texts = new Map<string, string>();
  const keyed = new Map<string, Map<string, Map<string, string>>>();
  const partitionEntries: [string, string][] = [];

  for (const [key, value] of entries) {
    try {
      if (key === layout.meta) {
        const meta = JSON.parse(value) as { version?: unknown };
        disk.version = typeof meta.version === 'number' ? meta.version : 0;
      } else if (key.startsWith(layout.sliceRoot)) {
        const slice = decodeURIComponent(key.slice(layout.sliceRoot.length));
        const saved: unknown = JSON.parse(value);
        // Entries written before a field became volatile may still hold it.
        if (isPlainObject(saved))
          for (const field of configOf(slice).volatile ?? []) delete saved[field];
        tree[slice] = saved;
        texts.set(slice, value);
      } else if (key.startsWith(layout.keyedRoot)) {
        const [rawSlice, rawField, ...path] = key.slice(layout.keyedRoot.length).split('/');
        const slice = decodeURIComponent(rawSlice);
        const field = decodeURIComponent(rawField ?? '');
        const byOwner = configOf(slice).keyedByOwner?.includes(field) ?? false;
        const known = byOwner || (configOf(slice).keyed?.includes(field) ?? false);
        // An owner's entry has two segments; one segment is a plain entry, or one that an older
        // layout kept without its owner (a migration gives it one).
        if (!known || path.length < 1 || path.length > (byOwner ? 2 : 1)) disk.junk.push(key);
        else {
          const fields = keyed.get(slice) ?? new Map<string, Map<string, string>>();
          keyed.set(slice, fields);
          const stored = fields.get(field) ?? new Map<string, string>();
          fields.set(field, stored);
          stored.set(path.join('/'), value);
        }
      } else if (key.startsWith(layout.partitionRoot)) {
        partitionEntries.push([key, value]);
      } else {
        disk.junk.push(key);
      }
    } catch (error) {
      log(`store: dropped the unreadable entry ${key}`, error);
      disk.junk.push(key);
    }
  }

  const migrating = disk.version !== null && disk.version < version;
  let deferred = deferLists;
  if (deferred && migrating) {
    const lists = await readEntries(context, layout.partitionRoot);
    if (lists instanceof Error) {
      log('store: starting from the initial state; saving is held for this run', lists);
      return { tree: {}, disk: emptyDiskImage(), held: lists };
    }
    partitionEntries.push(...lists);
    deferred = false;
  }
  // The owners come from the slice entries as read, before the keyed maps are put in.
  const owners = { ...tree };
  if (!deferred) {
    readPartitionEntries(context, partitionEntries, readers, disk.junk);
    finishPartitions(context, readers, owners, tree, disk.partitions, disk.junk);
  }

  for (const [slice, config] of Object.entries(sliceConfigs)) {
    const stored = keyed.get(slice);
    const holder = isPlainObject(tree[slice])
      ? (tree[slice] as Record<string, unknown>)
      : undefined;
    if (!stored && !holder) continue;
    const fields = new Map<string, KeyedSnapshot>();
    for (const [field] of keyedFieldsOf(config)) {
      // A map kept inline by an older layout is the base; entries stored apart win over it.
      const inline = holder?.[field];
      const map: Record<string, unknown> = isPlainObject(inline) ? { ...inline } : {};
      const snapshot: KeyedSnapshot = new Map();
      const base = layout.keyed(slice, field);
      // Each owner's map is copied once, before its first stored entry lands in it.
      const copied = new Set<string>();
      for (const [path, text] of stored?.get(field) ?? []) {
        try {
          const value: unknown = JSON.parse(text);
          const [first, second] = path.split('/').map(decodeURIComponent);
          if (second === undefined) map[first] = value;
          else {
            if (!copied.has(first)) {
              map[first] = isPlainObject(map[first]) ? { ...map[first] } : {};
              copied.add(first);
            }
            (map[first] as Record<string, unknown>)[second] = value;
          }
          snapshot.set(path, { value, text });
        } catch (error) {
          log(`store: dropped the unreadable entry ${base}/${path}`, error);
          disk.junk.push(keyedEntry(base, path));
        }
      }
      if (inline !== undefined && !isPlainObject(inline)) continue;
      fields.set(field, snapshot);
      tree[slice] = { ...(tree[slice] as object), [field]: map };
    }
    disk.keyed.set(slice, fields);
  }
  for (const [slice, text] of texts) disk.slices.set(slice, { value: undefined, text });

  const rest = deferred ? () => restoreLists(context, owners) : undefined;
  const saved = disk.version;
  if (saved === null || saved === version) return { tree, disk, rest };
  if (saved > version) {
    log(`store: the saved tree is of version ${saved}, newer than ${version}; reading it as it is`);
    return { tree, disk, rest };
  }
  const migrated = migrate(context, tree, saved);
  if (migrated instanceof Error) {
    // The old data stays as it is on disk, stamped with its own version, for the next start to try.
    log('store: starting from the initial state; saving is held for this run', migrated);
    return { tree: {}, disk: emptyDiskImage(), held: migrated };
  }
  // Migrated values no longer match what is on disk: write every entry again.
  return { tree: migrated, disk: forgetContents(disk) };
}

/** Reads the partitioned lists that `restoreTree` left out. Never rejects. */
async function restoreLists(context: RestoreContext, owners: SavedTree): Promise<RestResult> {
  const entries = await readEntries(context, context.layout.partitionRoot);
  const result: RestResult = { tree: {}, partitions: new Map(), junk: [] };
  if (entries instanceof Error) {
    context.log('store: the histories could not be read; saving is held for this run', entries);
    return { ...result, held: entries };
  }
  const readers = partitionReaders(context);
  readPartitionEntries(context, entries, readers, result.junk);
  finishPartitions(context, readers, owners, result.tree, result.partitions, result.junk);
  return result;
}
