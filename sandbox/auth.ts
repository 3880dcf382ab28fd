import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { forbidden, unauthorized } from './httpError';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in member; 0 outside `/api`. */
    userId: number;
  }
}

// Only digests are kept, so a copy of the database hands out no sessions.
export const tokenSchema = `
CREATE TABLE IF NOT EXISTS tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  code TEXT,
  verified INTEGER NOT NULL DEFAULT 0,
  revoked INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_user ON tokens(user_id);
CREATE TABLE IF NOT EXISTS code_attempts (
  token_hash TEXT PRIMARY KEY REFERENCES tokens(token_hash),
  wrong INTEGER NOT NULL
);
`;

/** Wrong codes a sign-in may take; then only a new sign-in (a new code) gets in. */
export const CODE_ATTEMPTS = 5;

export const TOKEN_HEADER = 'access-token';

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * A token from phone sign-in carries the SMS code and opens `/api` only once the code is
 * verified; a Facebook token is verified from the start.
 */
export function issueToken(db: Database, userId: number, code: string | null): string {
  const token = randomBytes(32).toString('hex');
  db.prepare(
    'INSERT INTO tokens (token_hash, user_id, code, verified, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(digest(token), userId, code, code === null ? 1 : 0, new Date().toISOString());
  return token;
}

interface TokenRow {
  user_id: number;
  code: string | null;
  verified: number;
}

function liveToken(db: Database, token: string | undefined): TokenRow | undefined {
  if (!token) return undefined;
  return db
    .prepare('SELECT user_id, code, verified FROM tokens WHERE token_hash = ? AND revoked = 0')
    .get(digest(token)) as TokenRow | undefined;
}

export function headerToken(request: FastifyRequest): string | undefined {
  const value = request.headers[TOKEN_HEADER];
  return typeof value === 'string' ? value : undefined;
}

export type VerifyOutcome = 'verified' | 'wrong-code' | 'locked' | 'unknown-token';

export function verifyCode(db: Database, token: string | undefined, code: string): VerifyOutcome {
  const row = liveToken(db, token);
  if (!row || !token) return 'unknown-token';
  if (row.verified) return 'verified';
  const hash = digest(token);
  const wrong = db.prepare('SELECT wrong FROM code_attempts WHERE token_hash = ?').get(hash) as
    { wrong: number } | undefined;
  if ((wrong?.wrong ?? 0) >= CODE_ATTEMPTS) return 'locked';
  const expected = Buffer.from(row.code ?? '');
  const given = Buffer.from(code);
  if (
    expected.length === 0 ||
    expected.length !== given.length ||
    !timingSafeEqual(expected, given)
  ) {
    db.prepare(
      `INSERT INTO code_attempts (token_hash, wrong) VALUES (?, 1)
       ON CONFLICT(token_hash) DO UPDATE SET wrong = wrong + 1`,
    ).run(hash);
    return (wrong?.wrong ?? 0) + 1 >= CODE_ATTEMPTS ? 'locked' : 'wrong-code';
  }
  db.prepare('UPDATE tokens SET verified = 1 WHERE token_hash = ?').run(hash);
  return 'verified';
}

/** Ends every signed-in period of a member. */
export function revokeTokens(db: Database, userId: number): void {
  db.prepare('UPDATE tokens SET revoked = 1 WHERE user_id = ?').run(userId);
}

const OWN_USER_PATH = /^\/api\/users\/([^/?#]+)/;

/**
 * Every `/api` request needs a live, verified token; `/api/users/{id}/...` belongs to that
 * member alone.
 */
export function installTokenGuard(app: FastifyInstance, db: Database): void {
  app.decorateRequest('userId', 0);
  app.addHook('onRequest', async (request) => {
    const path = routedPath(request);
    if (request.method === 'OPTIONS' || !isApiPath(path)) return;
    const row = liveToken(db, headerToken(request));
    if (!row || !row.verified) throw unauthorized();
    request.userId = row.user_id;
    const own = OWN_USER_PATH.exec(path);
    if (own) assertOwnId(safeDecode(own[1]), row.user_id);
  });
  // Checked again on the decoded route parameter, which is what handlers read.
  app.addHook('preHandler', async (request) => {
    if (!request.userId || !request.routeOptions.url?.startsWith('/api/users/:id')) return;
    assertOwnId((request.params as { id?: string }).id ?? '', request.userId);
  });
}

const isApiPath = (path: string) => path === '/api' || path.startsWith('/api/');

/**
 * The path the router matched: a request line may name a whole address ("GET http://host/api/...")
 * and then `request.url` holds all of it. The route's own pattern decides as well.
 */
function routedPath(request: FastifyRequest): string {
  const pattern = request.routeOptions.url ?? '';
  let pathname: string;
  try {
    pathname = new URL(request.url, 'http://sandbox').pathname;
  } catch {
    pathname = request.url;
  }
  return isApiPath(pattern) && !isApiPath(pathname) ? pattern : pathname;
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

// Anything that is not a number is left to the route, which refuses it.
function assertOwnId(segment: string, userId: number): void {
  if (/^\d+$/.test(segment) && Number(segment) !== userId) {
    throw forbidden('This record belongs to another member');
  }
}

/** The signed-in member of an `/api` request. */
export function currentUserId(request: FastifyRequest): number {
  if (!request.userId) throw unauthorized();
  return request.userId;
}
