import { createPushKeys } from './pushKeys';
import type { MailboxPort, Unsubscribe } from './types';

/**
 * A mailbox whose client loads on its first use: the calls made before it has loaded wait for it,
 * in the order they were made, and keys are made locally as the database's client makes them.
 * A listener detached before the client has loaded is never attached.
 */
export function loadedOnFirstUse(load: () => Promise<MailboxPort>): MailboxPort {
  let loading: Promise<MailboxPort> | undefined;
  const client = () => (loading ??= load());
  const attached = new Map<string, Set<() => void>>();

  /** Attaches once the client is there, unless detached first; detaching is at once either way. */
  function later(attach: (port: MailboxPort) => Unsubscribe): Unsubscribe {
    let detach: Unsubscribe | undefined;
    let detached = false;
    void client().then(
      (port) => {
        if (!detached) detach = attach(port);
      },
      // The calls that return a promise report a client that failed to load.
      () => undefined,
    );
    return () => {
      detached = true;
      detach?.();
    };
  }

  return {
    onUserChanged: (listener) => later((port) => port.onUserChanged(listener)),
    signInAnonymously: () => client().then((port) => port.signInAnonymously()),
    newKey: createPushKeys(),
    set: (path, value) => client().then((port) => port.set(path, value)),
    remove: (path) => client().then((port) => port.remove(path)),
    onChildAdded(path, orderBy, listener) {
      const forPath = attached.get(path) ?? new Set<() => void>();
      attached.set(path, forPath);
      const detach = later((port) => port.onChildAdded(path, orderBy, listener));
      const stop = () => {
        detach();
        forPath.delete(stop);
      };
      forPath.add(stop);
      return stop;
    },
    offChildAdded(path) {
      attached.get(path)?.forEach((stop) => stop());
      attached.delete(path);
    },
  };
}
