/*
 * Registers the HTTP routes for candidates, likes, passes, matches, blocks, reports and
 * deactivations. Handlers take the acting member from the path, except deactivation, which takes
 * it from the request's sign-in. They check the ids and body first, then write to SQLite, then
 * send the partner a push notice where one is due. Matches are looked up through the acting
 * member, and blocking is shared between the block and report routes.
 */
import type { FastifyInstance } from 'fastify';

import { currentUserId, revokeTokens } from '../auth';
import type { SandboxContext } from '../context';
import { forbidden, HttpError, notFound } from '../httpError';
import { bodyObject, LONG_TEXT, pathId, readBoolean, readId, readString, unwrap } from '../input';
import { findUser, toUserRecord } from '../members';
import { likeablesFor } from './likeables';
import { dislike, like } from './likes';
import { isDeactivated, matchOfMember, partnerOf, toMatchRecord, type MatchRow } from './relations';

/** Another existing member named in a request body. */
function otherMember(ctx: SandboxContext, value: unknown, name: string, userId: number): number {
  // The checks run from cheap to costly: a malformed id fails in readId, the member's own id gives
  // 422, and an id with no user row gives not found. Callers can therefore insert the result
  // without breaking the foreign key to users.
  const id = readId(value, name);
  if (id === userId) throw new HttpError(422, `${name} must name another member`);
  if (!findUser(ctx.db, id)) throw notFound(`No member ${id}`);
  return id;
}

function ownMatch(ctx: SandboxContext, userId: number, params: unknown): MatchRow {
  // A match between two other members gives the same not-found answer as an id that does not
  // exist.
  const row = matchOfMember(ctx.db, userId, pathId(params, 'matchId'));
  if (!row) throw notFound('No such match');
  return row;
}

function block(ctx: SandboxContext, userId: number, blockedId: number) {
  const { changes } = ctx.db
    .prepare('INSERT OR IGNORE INTO blocks (user_id, blocked_user_id, created_at) VALUES (?, ?, ?)')
    .run(userId, blockedId, new Date().toISOString());
  // Zero changes means the block already stood, so a repeated block or a second report sends no
  // further notice, while the read below still returns the stored row.
  if (changes === 1) ctx.push.send(blockedId, { type: 'block', user_id: String(userId) });
  return ctx.db
    .prepare('SELECT * FROM blocks WHERE user_id = ? AND blocked_user_id = ?')
    .get(userId, blockedId) as {
    id: number;
    user_id: number;
    blocked_user_id: number;
    created_at: string;
  };
}

export function registerSocialRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const { db } = ctx;

  // A member who is unknown or has no preference gets an empty batch from likeablesFor, not an
  // error.
  app.get('/api/users/:id/likeables', async (request) =>
    likeablesFor(db, pathId(request.params, 'id')),
  );

  app.post('/api/users/:id/likes', async (request) => {
    const userId = pathId(request.params, 'id');
    const body = unwrap(bodyObject(request.body), 'like');
    return {
      like: like(ctx, userId, otherMember(ctx, body.liked_user_id, 'liked_user_id', userId)),
    };
  });

  app.post('/api/users/:id/dislikes', async (request) => {
    const userId = pathId(request.params, 'id');
    const body = unwrap(bodyObject(request.body), 'dislike');
    const dislikedId = otherMember(ctx, body.disliked_user_id, 'disliked_user_id', userId);
    return { dislike: dislike(ctx, userId, dislikedId) };
  });

  app.get('/api/users/:id/matches', async (request) => {
    const userId = pathId(request.params, 'id');
    const rows = db
      .prepare(
        `SELECT * FROM matches WHERE low_user_id = ? OR high_user_id = ?
         ORDER BY updated_at DESC, id DESC`,
      )
      .all(userId, userId) as MatchRow[];
    // Rows of deactivated partners are only filtered out, not deleted, so the match shows again
    // once the partner signs back in.
    return {
      matches: rows
        .filter((row) => !isDeactivated(db, partnerOf(row, userId)))
        .map((row) => toMatchRecord(db, row, userId)),
    };
  });

  app.get('/api/users/:id/matches/:matchId', async (request) => {
    const userId = pathId(request.params, 'id');
    return { match: toMatchRecord(db, ownMatch(ctx, userId, request.params), userId) };
  });

  app.patch('/api/users/:id/matches/:matchId', async (request) => {
    const userId = pathId(request.params, 'id');
    const row = ownMatch(ctx, userId, request.params);
    const changes = unwrap(bodyObject(request.body), 'match');
    // Starting from a copy of the stored row lets one fixed UPDATE serve any mix of fields:
    // whatever the body leaves out is written back unchanged.
    const next = { ...row };
    if (changes.acknowledged !== undefined) {
      const value = readBoolean(changes.acknowledged, 'acknowledged') ? 1 : 0;
      // Each side has its own flag. In a match of 3 and 8, a request by 8 sets high_acknowledged
      // and leaves the flag of 3 alone. By contrast, sent_message below is one value shared by
      // both.
      if (row.low_user_id === userId) next.low_acknowledged = value;
      else next.high_acknowledged = value;
    }
    if (changes.sent_message !== undefined) {
      next.sent_message = readBoolean(changes.sent_message, 'sent_message') ? 1 : 0;
    }
    // `updated_at` stays the match date, which the app shows.
    db.prepare(
      `UPDATE matches SET low_acknowledged = @low_acknowledged,
         high_acknowledged = @high_acknowledged, sent_message = @sent_message WHERE id = @id`,
    ).run(next);
    return { match: toMatchRecord(db, next, userId) };
  });

  app.delete('/api/users/:id/matches/:matchId', async (request) => {
    const userId = pathId(request.params, 'id');
    const row = ownMatch(ctx, userId, request.params);
    db.prepare('DELETE FROM matches WHERE id = ?').run(row.id);
    // The partner is worked out from the row read before the delete. Only the match row goes:
    // likes stay stored, and likeablesFor goes on leaving out members already liked.
    ctx.push.send(partnerOf(row, userId), { type: 'unmatch', user_id: String(userId) });
    return { match: { id: row.id }, deleted: true };
  });

  app.get('/api/users/:id/blocks', async (request) => {
    const userId = pathId(request.params, 'id');
    const ids = db
      .prepare('SELECT blocked_user_id AS id FROM blocks WHERE user_id = ? ORDER BY id')
      .all(userId) as { id: number }[];
    return { users: ids.map(({ id }) => toUserRecord(db, id, { self: false })) };
  });

  app.post('/api/users/:id/blocks', async (request) => {
    const userId = pathId(request.params, 'id');
    const body = unwrap(bodyObject(request.body), 'block');
    const blockedId = otherMember(ctx, body.blocked_user_id, 'blocked_user_id', userId);
    return { block: block(ctx, userId, blockedId) };
  });

  app.delete('/api/users/:id/blocks/:blockedUserId', async (request) => {
    const userId = pathId(request.params, 'id');
    const blockedId = pathId(request.params, 'blockedUserId');
    // An unknown member is an error, but a known member who was not blocked is answered with
    // deleted false and gets no notice.
    if (!findUser(db, blockedId)) throw notFound(`No member ${blockedId}`);
    const { changes } = db
      .prepare('DELETE FROM blocks WHERE user_id = ? AND blocked_user_id = ?')
      .run(userId, blockedId);
    if (changes === 1) ctx.push.send(blockedId, { type: 'unblock', user_id: String(userId) });
    return { deleted: changes === 1 };
  });

  // A report also blocks the reported member, which is why the app reloads its blocks after one.
  const report = async (request: { params: unknown; body: unknown }) => {
    const userId = pathId(request.params, 'id');
    const body = unwrap(bodyObject(request.body), 'report');
    const reportedId = otherMember(ctx, body.reported_user_id, 'reported_user_id', userId);
    const reason = readString(body.report_reason, 'report_reason');
    // The column is NOT NULL, so a missing comment is stored as empty text.
    const comment =
      body.comment === undefined ? '' : readString(body.comment, 'comment', LONG_TEXT);
    const createdAt = new Date().toISOString();
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO reports (user_id, reported_user_id, report_reason, comment, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(userId, reportedId, reason, comment, createdAt);
    // Each report adds a row, since reports have no unique pair, but the block is stored and
    // announced at most once.
    block(ctx, userId, reportedId);
    return {
      report: {
        id: Number(lastInsertRowid),
        user_id: userId,
        reported_user_id: reportedId,
        report_reason: reason,
        comment,
        created_at: createdAt,
      },
    };
  };
  // Fastify by default treats a path with a trailing slash as a different route, so both spellings
  // are registered with the same handler.
  app.post('/api/users/:id/reports/', report);
  app.post('/api/users/:id/reports', report);

  app.post('/api/deactivations', async (request) => {
    const me = currentUserId(request);
    const body = unwrap(bodyObject(request.body), 'deactivation');
    // This path carries no member id, so the one in the body must match the signed-in member.
    if (readId(body.user_id, 'user_id') !== me) {
      throw forbidden('Members deactivate their own account only');
    }
    const reason = body.reason === undefined ? '' : readString(body.reason, 'reason', LONG_TEXT);
    // isDeactivated compares this time with the member's newest token. The account counts as
    // deactivated while this is equal or later, and a token created afterwards brings it back.
    const createdAt = new Date().toISOString();
    const { lastInsertRowid } = db
      .prepare('INSERT INTO deactivations (user_id, reason, created_at) VALUES (?, ?, ?)')
      .run(me, reason, createdAt);
    // The app signs out without removing its device: nothing more may reach that phone.
    db.prepare('DELETE FROM devices WHERE user_id = ?').run(me);
    revokeTokens(db, me);
    return {
      deactivation: { id: Number(lastInsertRowid), user_id: me, reason, created_at: createdAt },
    };
  });
}
