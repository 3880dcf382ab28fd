import type { Database } from 'better-sqlite3';

import type { SandboxConfig } from './config';

/**
 * Delivers a data message to every device registered by a member. Values are text, as push
 * services carry them. The default hub drops everything; the push channel module swaps in its own.
 */
export interface PushHub {
  send(userId: number, data: Record<string, string>): void;
}

/** Questions about two members that only the social side can answer. */
export interface Relations {
  /** Id of the live match between two members, or null when they are not matched. */
  matchBetween(a: number, b: number): number | null;
}

export interface SandboxContext {
  db: Database;
  config: SandboxConfig;
  /** Replaceable: assign a new hub in a module's `register` or `onServer`. */
  push: PushHub;
  /** Replaceable, like `push`. */
  relations: Relations;
  log(...args: unknown[]): void;
  /** Runs when the sandbox closes (timers, sockets); called in reverse order of registration. */
  onClose(task: () => void | Promise<void>): void;
}

export const silentPushHub: PushHub = { send: () => undefined };

export const noRelations: Relations = { matchBetween: () => null };
