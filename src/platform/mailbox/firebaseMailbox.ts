import { deleteApp, type FirebaseApp, type FirebaseOptions, initializeApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  getAuth,
  initializeAuth,
  onAuthStateChanged,
  type Persistence,
  signInAnonymously as firebaseSignInAnonymously,
} from 'firebase/auth';
import {
  type Database,
  forceWebSockets,
  getDatabase,
  onChildAdded,
  orderByChild,
  push,
  query,
  ref,
  remove,
  set,
} from 'firebase/database';

import type { MailboxPort, Unsubscribe } from './types';

export interface MailboxConfig {
  firebase: FirebaseOptions;
  /** False for a database that serves no sign-in; its rules must then admit everyone. */
  anonymousAuth: boolean;
  /** Separate clients in one process (two members in a test) need their own app names. */
  appName?: string;
  /**
   * Where the anonymous user is kept between starts; without it the auth client keeps the
   * platform's default (the browser's storage on the web, nothing on a phone).
   */
  authPersistence?: Persistence;
}

/** The mailbox on the Firebase realtime database; the client is created on first use and shared. */
export function createFirebaseMailbox(
  config: MailboxConfig,
): MailboxPort & { close(): Promise<void> } {
  let app: FirebaseApp | undefined;
  let database: Database | undefined;
  const listeners = new Map<string, Set<Unsubscribe>>();

  // A database on plain http is a local stand-in, which serves the sign-in on its own origin.
  const url = config.firebase.databaseURL ?? '';
  const localStandIn = url.startsWith('http://');
  const client = (): FirebaseApp => (app ??= initializeApp(config.firebase, config.appName));
  const db = (): Database => {
    if (database) return database;
    // The stand-in speaks WebSocket only; after a socket closed before its handshake (a reload
    // at that moment) the client would otherwise fall back to long polling and never reach it.
    if (localStandIn) forceWebSockets();
    return (database = getDatabase(client()));
  };
  let auth: Auth | undefined;
  const signIn = (): Auth => {
    if (auth) return auth;
    auth = config.authPersistence
      ? initializeAuth(client(), { persistence: config.authPersistence })
      : getAuth(client());
    if (localStandIn) {
      connectAuthEmulator(auth, new URL(url).origin, { disableWarnings: true });
    }
    return auth;
  };

  return {
    onUserChanged(listener) {
      if (!config.anonymousAuth) return () => {};
      return onAuthStateChanged(signIn(), (user) => listener(user ? user.uid : null));
    },
    async signInAnonymously() {
      if (!config.anonymousAuth) return;
      await firebaseSignInAnonymously(signIn());
    },
    newKey(path) {
      const key = push(ref(db(), path)).key;
      if (!key) throw new Error(`no child key under ${path}`);
      return key;
    },
    set: (path, value) => set(ref(db(), path), value),
    remove: (path) => remove(ref(db(), path)),
    onChildAdded(path, orderBy, listener) {
      const detach = onChildAdded(query(ref(db(), path), orderByChild(orderBy)), (snapshot) => {
        if (snapshot.key) listener({ key: snapshot.key, value: snapshot.val() });
      });
      const forPath = listeners.get(path) ?? new Set<Unsubscribe>();
      listeners.set(path, forPath);
      forPath.add(detach);
      return () => {
        detach();
        forPath.delete(detach);
      };
    },
    offChildAdded(path) {
      listeners.get(path)?.forEach((detach) => detach());
      listeners.delete(path);
    },
    async close() {
      listeners.forEach((forPath) => forPath.forEach((detach) => detach()));
      listeners.clear();
      // Deleting the app leaves the auth client's token-refresh timer running (it keeps a test
      // run, or any Node process, alive), so it is stopped first.
      (
        auth as (Auth & { _stopProactiveRefresh?: () => void }) | undefined
      )?._stopProactiveRefresh?.();
      if (app) await deleteApp(app);
      app = undefined;
      database = undefined;
      auth = undefined;
    },
  };
}
