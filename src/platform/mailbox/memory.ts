import type { MailboxChild, MailboxPort, Unsubscribe } from './types';

interface Listener {
  orderBy: string;
  callback: (child: MailboxChild) => void;
}

const nodes = new Map<string, Map<string, unknown>>();
const listeners = new Map<string, Set<Listener>>();
let uid: string | null = null;
const userListeners = new Set<(uid: string | null) => void>();
let keyCounter = 0;
let failingSets = 0;

const split = (path: string): [string, string] => {
  const at = path.lastIndexOf('/');
  return [path.slice(0, at), path.slice(at + 1)];
};

const orderValue = (value: unknown, orderBy: string): number => {
  const field = (value as Record<string, unknown> | null)?.[orderBy];
  return typeof field === 'number' ? field : 0;
};

/** Like the database client, refuses a value holding an undefined field, by throwing at the call. */
function assertDefined(value: unknown, path: string): void {
  if (value === undefined)
    throw new Error(`set failed: value argument contains undefined in ${path}`);
  if (typeof value === 'object' && value !== null) {
    for (const [field, inner] of Object.entries(value)) assertDefined(inner, `${path}.${field}`);
  }
}

/** An in-process database with the same ordering and acknowledgement rules as the real one. */
export const mailbox: MailboxPort = {
  onUserChanged(listener) {
    userListeners.add(listener);
    queueMicrotask(() => listener(uid));
    return () => userListeners.delete(listener);
  },
  async signInAnonymously() {
    uid = `anon-${++keyCounter}`;
    userListeners.forEach((listener) => listener(uid));
  },
  newKey: () => `k${String(++keyCounter).padStart(8, '0')}`,
  set(path, value) {
    assertDefined(value, path);
    if (failingSets > 0) {
      failingSets -= 1;
      return Promise.reject(new Error('write refused'));
    }
    const [parent, key] = split(path);
    const node = nodes.get(parent) ?? new Map<string, unknown>();
    nodes.set(parent, node);
    const isNew = !node.has(key);
    node.set(key, structuredClone(value));
    if (isNew) {
      listeners.get(parent)?.forEach((l) => l.callback({ key, value: structuredClone(value) }));
    }
    return Promise.resolve();
  },
  async remove(path) {
    if (nodes.delete(path)) return;
    const [parent, key] = split(path);
    nodes.get(parent)?.delete(key);
  },
  onChildAdded(path, orderBy, callback): Unsubscribe {
    const listener: Listener = { orderBy, callback };
    const forPath = listeners.get(path) ?? new Set<Listener>();
    listeners.set(path, forPath);
    forPath.add(listener);
    const present = [...(nodes.get(path) ?? new Map<string, unknown>()).entries()].sort(
      ([, a], [, b]) => orderValue(a, orderBy) - orderValue(b, orderBy),
    );
    present.forEach(([key, value]) => callback({ key, value: structuredClone(value) }));
    return () => forPath.delete(listener);
  },
  offChildAdded(path) {
    listeners.delete(path);
  },
};

/** The children of a node as stored, keyed by their push keys. */
export const mailboxContents = (path: string): Record<string, unknown> =>
  Object.fromEntries(nodes.get(path) ?? []);

/** How many child-added listeners are attached to a node. */
export const listenerCount = (path: string): number => listeners.get(path)?.size ?? 0;

/** The next `count` writes are refused, as by a database that is unreachable or refuses them. */
export const failNextSets = (count: number): void => {
  failingSets = count;
};

export const resetMailbox = (): void => {
  nodes.clear();
  listeners.clear();
  userListeners.clear();
  uid = null;
  failingSets = 0;
};
