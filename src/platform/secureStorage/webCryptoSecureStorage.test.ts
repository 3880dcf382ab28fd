/**
 * @jest-environment node
 */
import { webcrypto } from 'node:crypto';
import { runInThisContext } from 'node:vm';

import { IDBFactory } from 'fake-indexeddb';

import { createWebCryptoSecureStorage } from './webCryptoSecureStorage';

/**
 * Node's Web Crypto type is declared apart from the DOM's, so it is cast to fit the store's subtle
 * option.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

// Browsers clone key objects into IndexedDB; the test runtime's stand-in clone does not know
// them, so the database takes Node's own.
const nodeClone = runInThisContext('structuredClone') as typeof structuredClone;
let testClone: typeof structuredClone;
beforeAll(() => {
  // Kept so that afterAll can put the runtime's own clone back.
  testClone = globalThis.structuredClone;
  globalThis.structuredClone = nodeClone;
});
afterAll(() => {
  globalThis.structuredClone = testClone;
});

/** Every value stored in a database, as script reading the raw IndexedDB would see it. */
async function rawContents(factory: IDBFactory, name: string): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // No version is given, so an existing database opens at the version it has and no upgrade
    // runs.
    const req = factory.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const values: unknown[] = [];
  // Walks each store, so the key object and the sealed records end up in one flat list. Every
  // store gets its own transaction, as an earlier one may finish during the await.
  for (const store of Array.from(db.objectStoreNames)) {
    const req = db.transaction(store).objectStore(store).getAll();
    values.push(
      ...(await new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result)))),
    );
  }
  // An open connection could hold up a later upgrade or deletion of the same database.
  db.close();
  return values;
}

describe('web secure storage', () => {
  it('keeps the token sealed under a key that cannot be exported, readable by a reopened store', async () => {
    // A new factory is an empty set of databases, so nothing carries over from another test.
    const factory = new IDBFactory();
    await createWebCryptoSecureStorage('secure', { factory, subtle }).setItem(
      'zuvora.auth.token',
      'tok-123',
    );

    const raw = await rawContents(factory, 'secure');
    // JSON.stringify writes an ArrayBuffer as {}, which would hide its bytes from the search, so
    // the replacer turns them into text first.
    expect(
      JSON.stringify(raw, (_k, v: unknown) =>
        v instanceof ArrayBuffer ? Buffer.from(v).toString() : v,
      ),
    ).not.toContain('tok-123');
    // Picked out by constructor name, since the list also holds the sealed records, which are
    // plain objects.
    const key = raw.find((value) => value?.constructor?.name === 'CryptoKey') as CryptoKey;
    expect(key.extractable).toBe(false);
    // Checks the behaviour as well as the flag: Web Crypto rejects the export of a non-extractable
    // key.
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();

    // A second instance has no key or connection cached, so reading the token here depends on the
    // key object kept in the database.
    const reopened = createWebCryptoSecureStorage('secure', { factory, subtle });
    expect(await reopened.getItem('zuvora.auth.token')).toBe('tok-123');
    await reopened.removeItem('zuvora.auth.token');
    expect(await reopened.getItem('zuvora.auth.token')).toBeNull();
  });

  it('seals a token an older build kept in the clear, and removes the clear copy', async () => {
    const clear = new Map([['zuvora.auth.token', 'old-tok']]);
    const legacy = {
      getItem: async (key: string) => clear.get(key) ?? null,
      removeItem: async (key: string) => void clear.delete(key),
    };
    const factory = new IDBFactory();
    const first = createWebCryptoSecureStorage('secure', { factory, subtle, legacy });
    expect(await first.getItem('zuvora.auth.token')).toBe('old-tok');
    // getItem awaits both the sealing and the removal before it resolves, so the clear copy is
    // already gone.
    expect(clear.size).toBe(0);
    // This store is given no legacy source, so the token can come only from the sealed copy.
    expect(
      await createWebCryptoSecureStorage('secure', { factory, subtle }).getItem(
        'zuvora.auth.token',
      ),
    ).toBe('old-tok');
  });
});
