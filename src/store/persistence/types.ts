import type { KeyValueStorage } from '@/platform/storage/types';
import type { SecureStorage } from '@/platform/secureStorage/types';

/**
 * A slice field holding owner → key → record maps whose records each carry a list that grows at the
 * front (newest first). Each record is stored apart, and its list in fixed-size chunks counted from the
 * oldest item, so that adding an item rewrites about that item's size.
 */
export interface PartitionConfig {
  field: string;
  list: string;
  /** Items per sealed chunk; the newest items wait as single entries until a chunk fills. */
  chunkSize?: number;
  /**
   * A field of the items holding an object that many items repeat (a message's author): a sealed
   * chunk stores each distinct one once, and the items restored from it share it.
   */
  shared?: string;
}

export interface SliceConfig {
  /** Top-level fields that are kept in secure storage and never in the plain store. */
  secret?: readonly string[];
  partition?: PartitionConfig;
  /** Fields that describe this run only: never saved, so a restart starts them afresh. */
  volatile?: readonly string[];
  /** Map fields whose entries are each stored apart, for maps that change one entry at a time. */
  keyed?: readonly string[];
  /**
   * Map fields of owner → key → entry (a member's newest messages by conversation): each entry is
   * stored apart under its owner, so that changing one rewrites only that entry.
   */
  keyedByOwner?: readonly string[];
}

export type SavedTree = Record<string, unknown>;

/** Brings a tree saved at the previous version up to the version it is keyed by. */
export type Migration = (tree: SavedTree) => SavedTree;

export interface Lifecycle {
  /** Calls `listener` when the app leaves the foreground; returns the unsubscribe function. */
  onBackground(listener: () => void): () => void;
}

export type DebugLog = (line: string, error?: unknown) => void;

/** What the engine needs of a store. */
export interface PersistTarget {
  getState(): SavedTree;
  subscribe(listener: () => void): () => void;
  /**
   * Merges a restored tree into the state. `more` is set when the partitioned lists were left out
   * and follow in `restoreLists`.
   */
  restore(tree: SavedTree, more?: boolean): void;
  /**
   * Merges the lists left out of the first restore (an empty tree when they could not be read) as
   * if they had been in it: whatever the state went through since must stay. A target without it
   * is restored in one go.
   */
  restoreLists?(tree: SavedTree): void;
}

export interface PersistenceOptions {
  storage: KeyValueStorage;
  secureStorage?: SecureStorage;
  slices?: Record<string, SliceConfig>;
  version: number;
  /** Step to version n, keyed by n. */
  migrations?: Record<number, Migration>;
  /** Changes within this many milliseconds are written together. */
  writeDelayMs?: number;
  retryDelayMs?: { first: number; max: number };
  log?: DebugLog;
  lifecycle?: Lifecycle;
  namespace?: string;
  /**
   * Restore the partitioned lists (the long histories) after the rest of the tree, once
   * `restoreLists()` is called or a save needs them, so that a start can draw before parsing them.
   */
  deferLists?: boolean;
}

export interface Persistor {
  /** Settles once the saved tree has been merged into the store (or found missing or unreadable). */
  readonly restored: Promise<void>;
  isRestored(): boolean;
  /**
   * Settles once all but the deferred lists is in the store: enough to draw the first screen. The
   * same as `restored` unless the lists are deferred.
   */
  readonly readyToDraw: Promise<void>;
  isReadyToDraw(): boolean;
  /** Starts reading the deferred lists, if not yet started; saving waits for them. */
  restoreLists(): void;
  /**
   * Writes pending changes now (after the restore, if that is still running). Resolves once the
   * state as it is at the call is saved, secrets included; rejects with the error when it could not
   * be (the failure is logged and a retry is scheduled), while saving is held, or after `shutdown`.
   */
  flush(): Promise<void>;
  /** As `flush`, but settles once the plain entries are saved, whatever the secure storage does. */
  flushEntries(): Promise<void>;
  /** Writes pending changes once more, then stops every timer and listener. */
  shutdown(): Promise<void>;
}
