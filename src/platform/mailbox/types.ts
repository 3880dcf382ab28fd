export type Unsubscribe = () => void;

/** A child of a database node as it arrived: its generated key and its value. */
export interface MailboxChild {
  key: string;
  value: unknown;
}

/** The realtime database as the chat transport uses it: anonymous users and mailbox nodes. */
export interface MailboxPort {
  /** Calls back with the signed-in database user's id, or null while none is signed in. */
  onUserChanged(listener: (uid: string | null) => void): Unsubscribe;
  signInAnonymously(): Promise<void>;
  /** A fresh time-ordered child key under `path`; nothing is written yet. */
  newKey(path: string): string;
  /** Writes `value` at `path`; resolves only once the database has acknowledged the write. */
  set(path: string, value: object): Promise<void>;
  remove(path: string): Promise<void>;
  /** Present children first, in ascending order of `orderBy`, then each child as it is added. */
  onChildAdded(path: string, orderBy: string, listener: (child: MailboxChild) => void): Unsubscribe;
  /** Detaches every child-added listener attached to `path` through this port. */
  offChildAdded(path: string): void;
}
