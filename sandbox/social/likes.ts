/*
 * Records likes and passes in SQLite and turns a mutual like into a match. The like, any automatic
 * like back and the match row are written in one transaction, and the two push notices go out only
 * after it commits. A stored pass has one effect here: it stops the automatic like back to the
 * member who was passed on.
 */
import type { SandboxContext } from '../context';
import { findUser } from '../members';
import { createMatch, isBlockedEitherWay, isDeactivated, type MatchRow } from './relations';

export interface LikeRecord {
  id: number;
  user_id: number;
  liked_user_id: number;
  created_at: string;
}

/**
 * The unique pair makes a repeat insert a no-op, so the read that follows returns the first row
 * with its original id and time.
 */
function storeLike(ctx: SandboxContext, userId: number, likedId: number): LikeRecord {
  ctx.db
    .prepare('INSERT OR IGNORE INTO likes (user_id, liked_user_id, created_at) VALUES (?, ?, ?)')
    .run(userId, likedId, new Date().toISOString());
  return ctx.db
    .prepare('SELECT * FROM likes WHERE user_id = ? AND liked_user_id = ?')
    .get(userId, likedId) as LikeRecord;
}

const hasLiked = (ctx: SandboxContext, userId: number, likedId: number) =>
  ctx.db
    .prepare('SELECT 1 FROM likes WHERE user_id = ? AND liked_user_id = ?')
    .get(userId, likedId) !== undefined;

/** Tells each member of a new match about it, naming the partner. */
export function announceMatch(ctx: SandboxContext, row: MatchRow): void {
  // For a match of 3 and 8, member 3 is sent partner "8" and member 8 is sent partner "3".
  for (const [to, partner] of [
    [row.low_user_id, row.high_user_id],
    [row.high_user_id, row.low_user_id],
  ]) {
    ctx.push.send(to, {
      type: 'new_match',
      sender_id: String(partner),
      match_id: String(row.id),
      matched_user_id: String(partner),
      match_date: row.updated_at,
    });
  }
}

/**
 * Stores a like. A member seeded to like back answers with a like at once; two likes make a match,
 * announced to both, unless either has blocked the other or left.
 */
export function like(ctx: SandboxContext, userId: number, likedId: number): LikeRecord {
  const { db } = ctx;
  const liked = findUser(db, likedId);
  const { record, match } = db.transaction(() => {
    const stored = storeLike(ctx, userId, likedId);
    const free =
      !isBlockedEitherWay(db, userId, likedId) &&
      !isDeactivated(db, userId) &&
      !isDeactivated(db, likedId);
    // The like is kept even when no match may form, and the caller gets the same kind of record
    // either way.
    if (!free) return { record: stored, match: null };
    const passed = db
      .prepare('SELECT 1 FROM dislikes WHERE user_id = ? AND disliked_user_id = ?')
      .get(likedId, userId);
    if (liked?.likes_back && !passed) storeLike(ctx, likedId, userId);
    if (!hasLiked(ctx, likedId, userId)) return { record: stored, match: null };
    const created = createMatch(db, userId, likedId);
    // An existing match yields null here, so liking again announces nothing twice.
    return { record: stored, match: created.isNew ? created.row : null };
  })();
  if (match) announceMatch(ctx, match);
  return record;
}

export function dislike(ctx: SandboxContext, userId: number, dislikedId: number) {
  ctx.db
    .prepare(
      'INSERT OR IGNORE INTO dislikes (user_id, disliked_user_id, created_at) VALUES (?, ?, ?)',
    )
    .run(userId, dislikedId, new Date().toISOString());
  return ctx.db
    .prepare('SELECT * FROM dislikes WHERE user_id = ? AND disliked_user_id = ?')
    .get(userId, dislikedId) as {
    id: number;
    user_id: number;
    disliked_user_id: number;
    created_at: string;
  };
}
