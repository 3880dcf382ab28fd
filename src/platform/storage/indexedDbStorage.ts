/*
 * Keeps string pairs in one IndexedDB object store, opened on first use and shared by later calls.
 * Writes settle with their transaction, while reads settle with their requests.
 */
import type { KeyValueStorage } from './types';

const STORE = 'entries';

const done = (request: IDBRequest) =>
  new Promise<void>((resolve, reject) => {
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });

const completed = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

/** A key-value store in one IndexedDB object store; a batch is one transaction. */
export function createIndexedDbStorage(
  name: string,
  factory: IDBFactory = globalThis.indexedDB,
  keyRange: typeof IDBKeyRange = globalThis.IDBKeyRange,
): KeyValueStorage {
  let opening: Promise<IDBDatabase> | undefined;
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => {
        // Forgetting the failed promise lets the next call try to open again.
        opening = undefined;
        reject(request.error);
      };
    }));

  const write = async (set: [string, string][], remove: string[]) => {
    const tx = (await open()).transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    // Requests are queued with no await between them, because an IndexedDB transaction commits
    // itself once it has none pending.
    for (const [key, value] of set) store.put(value, key);
    for (const key of remove) store.delete(key);
    // A request that succeeded can still be undone by an abort, so only the transaction's
    // completion counts as written.
    await completed(tx);
  };

  return {
    async getItem(key) {
      const request = (await open()).transaction(STORE).objectStore(STORE).get(key);
      await done(request);
      return typeof request.result === 'string' ? request.result : null;
    },
    setItem: (key, value) => write([[key, value]], []),
    removeItem: (key) => write([], [key]),
    async readAll(prefix, except) {
      const store = (await open()).transaction(STORE).objectStore(STORE);
      const end = `${prefix}\uffff`;
      // Both ranges in one transaction: the keys below the left-out range and those above it.
      const ranges =
        except === undefined
          ? [keyRange.bound(prefix, end)]
          : [
              keyRange.bound(prefix, except, false, true),
              keyRange.bound(`${except}\uffff`, end, true, false),
            ];
      // Keys and values come back in the same key order from one transaction, so equal indexes
      // belong to the same entry.
      const reads = ranges.map((range) => ({
        keys: store.getAllKeys(range),
        values: store.getAll(range),
      }));
      await Promise.all(reads.flatMap(({ keys, values }) => [done(keys), done(values)]));
      return reads.flatMap(({ keys, values }) =>
        keys.result.map((key, i): [string, string] => [String(key), String(values.result[i])]),
      );
    },
    write,
  };
}
