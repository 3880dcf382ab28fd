import type { Database } from 'better-sqlite3';

import { toUserRecord } from '../members';
import type { ProfileRecord, UserRecord } from '../records';

export interface MatchRow {
  id: number;
  low_user_id: number;
  high_user_id: number;
  low_acknowledged: number;
  high_acknowledged: number;
  sent_message: number;
  created_at: string;
  updated_at: string;
}

export interface MatchRecord {
  id: number;
  acknowledged: boolean;
  sent_message: boolean;
  updated_at: string;
  user: UserRecord;
  profile: ProfileRecord | null;
}

const pair = (a: number, b: number): [number, number] => (a < b ? [a, b] : [b, a]);

export const partnerOf = (row: MatchRow, userId: number): number =>
  row.low_user_id === userId ? row.high_user_id : row.low_user_id;

/**
 * A deactivated member is out of everybody's candidates and matches until they sign in again:
 * a sign-in after the deactivation brings the account back.
 */
export function isDeactivated(db: Database, userId: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM deactivations d WHERE d.user_id = ? AND d.created_at >=
           COALESCE((SELECT MAX(created_at) FROM tokens WHERE user_id = d.user_id), '')`,
      )
      .get(userId) !== undefined
  );
}

export function findMatch(db: Database, a: number, b: number): MatchRow | undefined {
  const [low, high] = pair(a, b);
  return db
    .prepare('SELECT * FROM matches WHERE low_user_id = ? AND high_user_id = ?')
    .get(low, high) as MatchRow | undefined;
}

/** The member's match with this id, if it is theirs. */
export function matchOfMember(db: Database, userId: number, matchId: number): MatchRow | undefined {
  return db
    .prepare('SELECT * FROM matches WHERE id = ? AND (low_user_id = ? OR high_user_id = ?)')
    .get(matchId, userId, userId) as MatchRow | undefined;
}

/** Id of the live match between two members: it exists and neither account is deactivated. */
export function liveMatchBetween(db: Database, a: number, b: number): number | null {
  const row = findMatch(db, a, b);
  if (!row || isDeactivated(db, a) || isDeactivated(db, b)) return null;
  return row.id;
}

/** Inserts the match of a pair unless it exists; true when it is new. */
export function createMatch(db: Database, a: number, b: number): { row: MatchRow; isNew: boolean } {
  const [low, high] = pair(a, b);
  const now = new Date().toISOString();
  const { changes } = db
    .prepare(
      `INSERT OR IGNORE INTO matches (low_user_id, high_user_id, created_at, updated_at)
       VALUES (?, ?, ?, ?)`,
    )
    .run(low, high, now, now);
  return { row: findMatch(db, a, b) as MatchRow, isNew: changes === 1 };
}

export function isBlockedEitherWay(db: Database, a: number, b: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM blocks WHERE (user_id = ? AND blocked_user_id = ?)
           OR (user_id = ? AND blocked_user_id = ?)`,
      )
      .get(a, b, b, a) !== undefined
  );
}

/** The match as one member sees it: the partner's records and the member's own acknowledgement. */
export function toMatchRecord(db: Database, row: MatchRow, userId: number): MatchRecord {
  const user = toUserRecord(db, partnerOf(row, userId), { self: false });
  const acknowledged = row.low_user_id === userId ? row.low_acknowledged : row.high_acknowledged;
  return {
    id: row.id,
    acknowledged: acknowledged === 1,
    sent_message: row.sent_message === 1,
    updated_at: row.updated_at,
    user,
    profile: user.profile,
  };
}
