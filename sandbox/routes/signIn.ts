/*
 * Signs members in by phone number or Facebook token and confirms phone sign-ins with a code.
 * Either way the user is found or created, a token is issued, and it travels back in the
 * access_token header. A phone token is issued together with a code, which the client then sends
 * to /verify along with that token; a Facebook token is issued without one. The accepted Facebook
 * identities come from a table filled by the seed.
 */
import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { headerToken, issueToken, tokenSchema, verifyCode } from '../auth';
import { badRequest, HttpError, notFound, unauthorized } from '../httpError';
import { bodyObject, readString } from '../input';
import { createUser, memberSchema, toUserRecord } from '../members';
import type { SandboxModule } from '../sandboxModule';
import type { FacebookAuth } from '../records';
import { FACEBOOK_IDENTITIES } from '../seed/facebook';

const facebookSchema = `
CREATE TABLE IF NOT EXISTS facebook_identities (
  token TEXT PRIMARY KEY,
  id TEXT NOT NULL UNIQUE,
  email TEXT,
  first_name TEXT,
  gender TEXT,
  birthday TEXT
);
`;

/**
 * A plus, a first digit other than 0, then 5 to 14 more, which makes 6 to 15 digits: +123456
 * passes, while +012345 and numbers with spaces inside do not.
 */
const PHONE_NUMBER = /^\+[1-9]\d{5,14}$/;

export const TOO_MANY_CODES = 'Too many wrong codes. Please ask for a new code.';

function facebookIdentity(db: Database, token: string): FacebookAuth | undefined {
  const row = db
    .prepare(
      'SELECT id, email, first_name, gender, birthday FROM facebook_identities WHERE token = ?',
    )
    .get(token) as Record<string, string | null> | undefined;
  if (!row) return undefined;
  const auth: FacebookAuth = { id: String(row.id) };
  // Null or empty columns are left out of the result, so a person who shares no email has no email
  // key at all instead of a null one.
  for (const key of ['email', 'first_name', 'gender', 'birthday'] as const) {
    if (row[key]) auth[key] = row[key];
  }
  return auth;
}

export const signInModule: SandboxModule = {
  name: 'sign-in',
  schema: memberSchema + tokenSchema + facebookSchema,

  register(app, ctx) {
    const { db, config } = ctx;
    app.post('/users/auth/:provider', async (request, reply) => {
      const { provider } = request.params as { provider: string };
      const body = bodyObject(request.body);
      let userId: number;
      let token: string;

      if (provider === 'twilio') {
        const phone = readString(body.phone_number, 'phone_number').trim();
        if (!PHONE_NUMBER.test(phone))
          throw badRequest('phone_number must be + and 6 to 15 digits');
        const known = db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone) as
          { id: number } | undefined;
        userId = known?.id ?? createUser(db, { phone_number: phone });
        // A configured code wins; otherwise one is drawn from 0 to 999999, as the upper bound of
        // randomInt is exclusive. Padding keeps six digits: 42 becomes 000042.
        const code = config.smsCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
        token = issueToken(db, userId, code);
        ctx.log(`SMS to ${phone}: your Zuvora code is ${code}`);
      } else if (provider === 'facebook') {
        const identity = facebookIdentity(
          db,
          readString(body.oauth_access_token, 'oauth_access_token'),
        );
        if (!identity) throw new HttpError(400, 'Unknown Facebook access token');
        const known = db.prepare('SELECT id FROM users WHERE facebook_id = ?').get(identity.id) as
          { id: number } | undefined;
        // A returning member's stored identity is replaced with the current one, while a new
        // member gets it through createUser below.
        if (known) {
          db.prepare('UPDATE users SET auths = ? WHERE id = ?').run(
            JSON.stringify({ facebook: identity }),
            known.id,
          );
        }
        userId = known?.id ?? createUser(db, { facebook: identity });
        token = issueToken(db, userId, null);
      } else {
        // Throwing here also lets the compiler see that userId and token are set on every path
        // that reaches the reply.
        throw notFound(`Unknown sign-in provider ${provider}`);
      }

      // The header has to be set before the handler returns, since Fastify sends the returned
      // object as the body.
      void reply.header('access_token', token);
      return { user: toUserRecord(db, userId) };
    });

    // Lists the Facebook identities the sandbox accepts, for the app's sandbox login dialog.
    app.get('/sandbox/facebook/identities', async () => ({
      identities: db
        .prepare('SELECT token, id, first_name, email FROM facebook_identities ORDER BY id')
        .all(),
    }));

    app.post('/verify', async (request) => {
      const body = bodyObject(request.body);
      const raw = body.verification_code;
      // The code may arrive as a JSON number or as text; both are compared as text.
      const code = typeof raw === 'number' ? String(raw) : readString(raw, 'verification_code');
      const outcome = verifyCode(db, headerToken(request), code.trim());
      // Each failure has its own answer, so the app can tell a bad token from a mistyped code
      // (422) and from a locked one (429), where only a new code helps.
      if (outcome === 'unknown-token') throw unauthorized();
      if (outcome === 'wrong-code') throw new HttpError(422, 'Wrong verification code');
      if (outcome === 'locked') throw new HttpError(429, TOO_MANY_CODES);
      return { verified: true };
    });
  },

  seed({ db }) {
    const insert = db.prepare(
      `INSERT INTO facebook_identities (token, id, email, first_name, gender, birthday)
       VALUES (@token, @id, @email, @first_name, @gender, @birthday)`,
    );
    for (const identity of FACEBOOK_IDENTITIES) insert.run(identity);
  },
};
