import type { SecureStorage } from './types';

const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_NAME = 'secrets-key';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const request = <T>(req: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

const completed = (tx: IDBTransaction) =>
  new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });

export interface WebCryptoSecureStorageOptions {
  factory?: IDBFactory;
  subtle?: SubtleCrypto;
  random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  /** Where an older build kept secrets in the clear; each is sealed and removed on first read. */
  legacy?: { getItem(key: string): Promise<string | null>; removeItem(key: string): Promise<void> };
}

/**
 * Secrets sealed with AES-GCM under a key that Web Crypto created as non-extractable and that is
 * kept, as a key object, in its own IndexedDB database. The key's bytes never reach script or disk
 * in a readable form, so the secrets cannot be read from a copy of the browser profile's files, a
 * backup, or an export of the site's data. It does not protect against code running on this
 * origin (a script injected into the page, an extension with access to it): such code can ask the
 * browser to decrypt with the stored key just as the app does. Browsers offer no keystore that
 * keeps the page's own script out.
 */
export function createWebCryptoSecureStorage(
  name: string,
  options: WebCryptoSecureStorageOptions = {},
): SecureStorage {
  const factory = options.factory ?? globalThis.indexedDB;
  const subtle = options.subtle ?? globalThis.crypto.subtle;
  const random =
    options.random ??
    ((bytes: Uint8Array<ArrayBuffer>) => globalThis.crypto.getRandomValues(bytes));

  let opening: Promise<IDBDatabase> | undefined;
  const open = () =>
    (opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(name, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEYS);
        req.result.createObjectStore(SECRETS);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => {
        opening = undefined;
        reject(req.error);
      };
    }));

  const read = async <T>(store: string, key: string) =>
    (await request((await open()).transaction(store).objectStore(store).get(key))) as T | undefined;

  const put = async (store: string, key: string, value: unknown) => {
    const tx = (await open()).transaction(store, 'readwrite');
    tx.objectStore(store).put(value, key);
    await completed(tx);
  };

  let keying: Promise<CryptoKey> | undefined;
  const cryptoKey = () =>
    (keying ??= (async () => {
      const stored = await read<CryptoKey>(KEYS, KEY_NAME);
      if (stored) return stored;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await put(KEYS, KEY_NAME, created);
      return created;
    })().catch((error: unknown) => {
      keying = undefined;
      throw error;
    }));

  async function setItem(key: string, value: string) {
    const iv = random(new Uint8Array(12));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv },
      await cryptoKey(),
      new TextEncoder().encode(value),
    );
    await put(SECRETS, key, { iv, data } satisfies Sealed);
  }

  return {
    async getItem(key) {
      const sealed = await read<Sealed>(SECRETS, key);
      if (!sealed) {
        const plain = (await options.legacy?.getItem(key)) ?? null;
        if (plain !== null) {
          await setItem(key, plain);
          await options.legacy?.removeItem(key);
        }
        return plain;
      }
      const clear = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    },
    setItem,
    async removeItem(key) {
      const tx = (await open()).transaction(SECRETS, 'readwrite');
      tx.objectStore(SECRETS).delete(key);
      await completed(tx);
      await options.legacy?.removeItem(key);
    },
  };
}
