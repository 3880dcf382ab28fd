import { diffKeyed, type KeyedSnapshot } from './keyedMap';
import {
  diffPartition,
  isPlainObject,
  ownersOnly,
  readPartition,
  type Batch,
  type PartitionReader,
  type PartitionSnapshot,
} from './partition';
import type { PersistenceOptions, Persistor, PersistTarget, SavedTree, SliceConfig } from './types';

const READ_ATTEMPTS = 3;

interface SliceSnapshot {
  value: unknown;
  text: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Keeps a store's tree in a key-value storage: one entry per slice, partitioned fields record by
 * record, secrets in secure storage. Writes are coalesced, retried on failure and flushed when the
 * app leaves the foreground.
 *
 * Entries, under the namespace N:
 *   N/meta                          {"version": n}
 *   N/s/<slice>                     the slice without its secret, volatile, keyed and partitioned parts
 *   N/k/<slice>/<field>/<key>       one entry of a keyed map
 *   N/p/<slice>/<owner>/<key>/m     a partitioned record without its list, and the list's length
 *   N/p/<slice>/<owner>/<key>/c/<from>-<count>   a sealed chunk, oldest item first
 *   N/p/<slice>/<owner>/<key>/t/<index>          a single item not yet sealed into a chunk
 * Positions count from the oldest item. Path segments are URI-encoded.
 */
export function createPersistor(target: PersistTarget, options: PersistenceOptions): Persistor {
  const {
    storage,
    secureStorage,
    slices: sliceConfigs = {},
    version,
    migrations = {},
    writeDelayMs = 200,
    retryDelayMs = { first: 500, max: 30_000 },
    log = (line: string, error?: unknown) => console.debug(line, error ?? ''),
    lifecycle,
    namespace = 'zuvora',
  } = options;

  const metaEntry = `${namespace}/meta`;
  const sliceEntry = (slice: string) => `${namespace}/s/${encodeURIComponent(slice)}`;
  const partitionBase = (slice: string) => `${namespace}/p/${encodeURIComponent(slice)}`;
  const keyedBase = (slice: string, field: string) =>
    `${namespace}/k/${encodeURIComponent(slice)}/${encodeURIComponent(field)}`;
  const keyedFields = (slice: string, value: Record<string, unknown>) =>
    (configOf(slice).keyed ?? []).filter((field) => isPlainObject(value[field]));
  const secretKey = (slice: string, field: string) => `${namespace}.${slice}.${field}`;
  const configOf = (slice: string): SliceConfig => sliceConfigs[slice] ?? {};

  let sliceSnapshots = new Map<string, SliceSnapshot>();
  let partitionSnapshots = new Map<string, PartitionSnapshot>();
  /** By slice, then field. */
  let keyedSnapshots = new Map<string, Map<string, KeyedSnapshot>>();
  const secretSnapshots = new Map<string, string | null>();
  let storedVersion: number | null = null;
  let junk: string[] = [];

  let restoredFlag = false;
  /** Set when the saved tree could not be read at all: writing now would overwrite it. */
  let unreadable: Error | undefined;
  let stopped = false;
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let failures = 0;
  let chain: Promise<void> = Promise.resolve();
  const unsubscribers: (() => void)[] = [];

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const schedule = (delay: number) => {
    if (stopped || timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      flushInBackground();
    }, delay);
  };

  function encodeSlice(slice: string, value: unknown): string {
    if (!isPlainObject(value)) return JSON.stringify(value ?? null);
    const { secret = [], volatile = [], partition } = configOf(slice);
    const plain: Record<string, unknown> = { ...value };
    for (const field of [...secret, ...volatile]) delete plain[field];
    for (const field of keyedFields(slice, value)) delete plain[field];
    if (partition) plain[partition.field] = ownersOnly(plain[partition.field]);
    return JSON.stringify(plain);
  }

  /** Writes what changed; gives back the error when something could not be written. */
  async function writeOnce(): Promise<unknown> {
    if (!restoredFlag || closed) return undefined;
    if (unreadable) return unreadable;
    const state = target.getState();
    const batch: Batch = { set: [], remove: [...junk] };
    const nextSlices = new Map(sliceSnapshots);
    const nextPartitions = new Map(partitionSnapshots);
    const nextKeyed = new Map(keyedSnapshots);
    const secretWrites: [string, string | null][] = [];

    for (const [slice, value] of Object.entries(state)) {
      const previous = sliceSnapshots.get(slice);
      if (previous?.value === value) continue;
      const config = configOf(slice);
      const text = encodeSlice(slice, value);
      if (text !== previous?.text) batch.set.push([sliceEntry(slice), text]);
      nextSlices.set(slice, { value, text });
      const object = isPlainObject(value) ? value : {};
      if (config.partition) {
        nextPartitions.set(
          slice,
          diffPartition(
            partitionBase(slice),
            object[config.partition.field],
            config.partition,
            partitionSnapshots.get(slice) ?? new Map(),
            batch,
          ),
        );
      }
      if (config.keyed) {
        const previousFields = keyedSnapshots.get(slice) ?? new Map<string, KeyedSnapshot>();
        const fields = new Map<string, KeyedSnapshot>();
        for (const field of config.keyed) {
          const base = keyedBase(slice, field);
          const map = isPlainObject(object[field]) ? object[field] : undefined;
          fields.set(field, diffKeyed(base, map, previousFields.get(field) ?? new Map(), batch));
        }
        nextKeyed.set(slice, fields);
      }
    }
    // Secrets are compared every round, so that one that failed alone is retried.
    for (const [slice, config] of Object.entries(sliceConfigs)) {
      const value = state[slice];
      const object = isPlainObject(value) ? value : {};
      for (const field of config.secret ?? []) {
        const key = secretKey(slice, field);
        const secret = object[field];
        const text = typeof secret === 'string' && secret !== '' ? secret : null;
        if (text !== (secretSnapshots.get(key) ?? null)) secretWrites.push([key, text]);
      }
    }
    if (storedVersion !== version) batch.set.push([metaEntry, JSON.stringify({ version })]);
    // A dropped entry may be written afresh in the same batch; the new value must win.
    const written = new Set(batch.set.map(([key]) => key));
    const remove = [...new Set(batch.remove)].filter((key) => !written.has(key));
    if (batch.set.length === 0 && remove.length === 0 && secretWrites.length === 0)
      return undefined;

    let failed: unknown;
    try {
      if (batch.set.length > 0 || remove.length > 0) await storage.write(batch.set, remove);
      sliceSnapshots = nextSlices;
      partitionSnapshots = nextPartitions;
      keyedSnapshots = nextKeyed;
      storedVersion = version;
      junk = [];
    } catch (error) {
      failed = error;
    }
    // Secrets go their own way: a failing keystore must not hold back the rest of the tree.
    for (const [key, text] of secretWrites) {
      try {
        if (!secureStorage) throw new Error('no secure storage for a secret field');
        if (text === null) await secureStorage.removeItem(key);
        else await secureStorage.setItem(key, text);
        secretSnapshots.set(key, text);
      } catch (error) {
        failed ??= error;
      }
    }
    if (failed === undefined) {
      failures = 0;
      return undefined;
    }
    failures += 1;
    const delay = Math.min(retryDelayMs.max, retryDelayMs.first * 2 ** (failures - 1));
    log(`store: saving failed (attempt ${failures}), retrying in ${delay} ms`, failed);
    schedule(delay);
    return failed;
  }

  function flush(): Promise<void> {
    clearTimer();
    const run = chain.then(writeOnce);
    chain = run.then(
      () => undefined,
      (error: unknown) => log('store: saving stopped on an error', error),
    );
    return run.then((failed) => {
      if (failed !== undefined) throw failed;
    });
  }

  /** For timers and listeners: a failure is already logged and its retry scheduled. */
  const flushInBackground = () => {
    flush().catch(() => undefined);
  };

  async function readEverything(): Promise<[string, string][]> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await storage.readAll(`${namespace}/`);
      } catch (error) {
        log(`store: reading the saved tree failed (attempt ${attempt})`, error);
        if (attempt >= READ_ATTEMPTS) {
          // A passing fault must not cost the member the tree still on disk; the next start reads it.
          unreadable = new Error('saving held: the saved tree could not be read');
          log('store: starting from the initial state; saving is held for this run', unreadable);
          return [];
        }
        await sleep(retryDelayMs.first * attempt);
      }
    }
  }

  function migrate(tree: SavedTree, from: number): SavedTree {
    let migrated = tree;
    for (let step = from + 1; step <= version; step += 1) {
      const migration = migrations[step];
      if (!migration) continue;
      try {
        migrated = migration(migrated);
      } catch (error) {
        log(`store: migration to version ${step} failed; keeping the tree as it was`, error);
        return migrated;
      }
    }
    return migrated;
  }

  async function restore(): Promise<void> {
    const entries = await readEverything();
    const tree: SavedTree = {};
    const readers = new Map<string, PartitionReader>();
    const readerFor = (slice: string) => {
      let reader = readers.get(slice);
      const partition = configOf(slice).partition;
      if (!reader && partition) {
        reader = readPartition(partitionBase(slice), partition);
        readers.set(slice, reader);
      }
      return reader;
    };
    const texts = new Map<string, string>();
    let savedVersion: number | null = null;
    const sliceRoot = `${namespace}/s/`;
    const partitionRoot = `${namespace}/p/`;
    const keyedRoot = `${namespace}/k/`;
    const partitionSlice = (key: string) =>
      decodeURIComponent(key.slice(partitionRoot.length, key.indexOf('/', partitionRoot.length)));
    const keyed = new Map<string, Map<string, Map<string, string>>>();

    for (const [key, value] of entries) {
      try {
        if (key === metaEntry) {
          const meta = JSON.parse(value) as { version?: unknown };
          savedVersion = typeof meta.version === 'number' ? meta.version : 0;
        } else if (key.startsWith(sliceRoot)) {
          const slice = decodeURIComponent(key.slice(sliceRoot.length));
          const saved: unknown = JSON.parse(value);
          // Entries written before a field became volatile may still hold it.
          if (isPlainObject(saved))
            for (const field of configOf(slice).volatile ?? []) delete saved[field];
          tree[slice] = saved;
          texts.set(slice, value);
        } else if (key.startsWith(keyedRoot)) {
          const [slice, field, entry] = key
            .slice(keyedRoot.length)
            .split('/')
            .map(decodeURIComponent);
          if (entry === undefined || !configOf(slice).keyed?.includes(field)) junk.push(key);
          else {
            const fields = keyed.get(slice) ?? new Map<string, Map<string, string>>();
            keyed.set(slice, fields);
            const entries = fields.get(field) ?? new Map<string, string>();
            fields.set(field, entries);
            entries.set(entry, value);
          }
        } else if (key.startsWith(partitionRoot)) {
          if (!readerFor(partitionSlice(key))?.add(key, value)) junk.push(key);
        } else {
          junk.push(key);
        }
      } catch (error) {
        log(`store: dropped the unreadable entry ${key}`, error);
        junk.push(key);
        if (key.startsWith(partitionRoot)) readerFor(partitionSlice(key))?.damage(key);
      }
    }

    for (const [slice, reader] of readers) {
      const field = configOf(slice).partition!.field;
      const holder = isPlainObject(tree[slice]) ? (tree[slice] as Record<string, unknown>) : {};
      const map: Record<string, Record<string, Record<string, unknown>>> = {};
      const owners = holder[field];
      if (isPlainObject(owners)) for (const owner of Object.keys(owners)) map[owner] = {};
      const { snapshot, stale } = reader.finish(map);
      junk.push(...stale);
      holder[field] = map;
      tree[slice] = holder;
      partitionSnapshots.set(slice, snapshot);
    }

    for (const [slice, config] of Object.entries(sliceConfigs)) {
      const stored = keyed.get(slice);
      const holder = isPlainObject(tree[slice])
        ? (tree[slice] as Record<string, unknown>)
        : undefined;
      if (!stored && !holder) continue;
      const fields = new Map<string, KeyedSnapshot>();
      for (const field of config.keyed ?? []) {
        // A map kept inline by an older layout is the base; entries stored apart win over it.
        const inline = holder?.[field];
        const map: Record<string, unknown> = isPlainObject(inline) ? { ...inline } : {};
        const snapshot: KeyedSnapshot = new Map();
        for (const [entry, text] of stored?.get(field) ?? []) {
          try {
            map[entry] = JSON.parse(text);
            snapshot.set(entry, { value: map[entry], text });
          } catch (error) {
            log(`store: dropped the unreadable entry ${keyedBase(slice, field)}/${entry}`, error);
            junk.push(`${keyedBase(slice, field)}/${encodeURIComponent(entry)}`);
          }
        }
        if (inline !== undefined && !isPlainObject(inline)) continue;
        fields.set(field, snapshot);
        tree[slice] = { ...(tree[slice] as object), [field]: map };
      }
      keyedSnapshots.set(slice, fields);
    }

    for (const [slice, config] of Object.entries(sliceConfigs)) {
      for (const field of config.secret ?? []) {
        if (!secureStorage) continue;
        const key = secretKey(slice, field);
        try {
          const secret = await secureStorage.getItem(key);
          secretSnapshots.set(key, secret);
          if (secret !== null) {
            const holder = isPlainObject(tree[slice]) ? tree[slice] : {};
            tree[slice] = { ...holder, [field]: secret };
          }
        } catch (error) {
          log(`store: dropped the unreadable secret ${key}`, error);
        }
      }
    }

    storedVersion = savedVersion;
    if (savedVersion !== null && savedVersion > version) {
      log(
        `store: the saved tree is of version ${savedVersion}, newer than ${version}; reading it as it is`,
      );
    }
    let restoredTree = tree;
    if (savedVersion !== null && savedVersion < version) {
      restoredTree = migrate(tree, savedVersion);
      // Migrated values no longer match what is on disk: write every entry again.
      partitionSnapshots = new Map(
        [...partitionSnapshots].map(([slice, snapshot]) => [
          slice,
          new Map(
            [...snapshot].map(([prefix, record]) => [
              prefix,
              { record: undefined, list: undefined, metaText: '', keys: record.keys },
            ]),
          ),
        ]),
      );
      texts.clear();
      keyedSnapshots = new Map(
        [...keyedSnapshots].map(([slice, fields]) => [
          slice,
          new Map(
            [...fields].map(([field, snapshot]) => [
              field,
              new Map([...snapshot].map(([entry]) => [entry, { value: undefined, text: '' }])),
            ]),
          ),
        ]),
      );
    }
    for (const [slice, text] of texts) sliceSnapshots.set(slice, { value: undefined, text });
    if (Object.keys(restoredTree).length > 0) target.restore(restoredTree);
  }

  const restored = restore()
    .catch((error: unknown) =>
      log('store: restoring failed; starting from the initial state', error),
    )
    .finally(() => {
      restoredFlag = true;
      if (stopped) return;
      unsubscribers.push(target.subscribe(() => schedule(writeDelayMs)));
      if (lifecycle) unsubscribers.push(lifecycle.onBackground(flushInBackground));
      // Whatever changed while restoring, and the stale entries found, are written in the first round.
      schedule(writeDelayMs);
    });

  return {
    restored,
    isRestored: () => restoredFlag,
    flush,
    async shutdown() {
      if (closed) return;
      stopped = true;
      clearTimer();
      await restored;
      for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
      await flush().catch(() => undefined);
      clearTimer();
      closed = true;
    },
  };
}
