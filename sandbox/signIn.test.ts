/**
 * @jest-environment node
 */
import { CODE_ATTEMPTS, revokeTokens } from './auth';
import type { Sandbox } from './index';
import { FACEBOOK_IDENTITIES } from './seed/facebook';
import { SEEDED_SIGN_IN } from './seedSignIn';
import { TOO_MANY_CODES } from './routes/signIn';
import { rawRequest, request, signIn, startTestSandbox, TEST_SMS_CODE } from './testing';

/**
 * One seeded sandbox serves the whole run, so members created in one test still exist in the next.
 * A test that needs a new member must use a number no other test signs in with.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * In alphabetical order because it is compared with sorted keys. The comparison is exact: a field
 * added to the user record fails the test until it is listed here.
 */
const USER_FIELDS = [
  'auths',
  'id',
  'last_checkin',
  'latitude',
  'longitude',
  'preference',
  'profile',
  'role',
];

describe('phone sign-in', () => {
  it('creates a member for a new number, answers the token in a header and keeps it shut until the code is checked', async () => {
    const first = await request<{ user: Record<string, unknown> }>(
      sandbox,
      'POST',
      '/users/auth/twilio',
      {
        phone_number: '+447700911111',
      },
    );
    expect(first.status).toBe(200);
    // The reply header is spelt with an underscore, while the raw request further down sends the
    // token as access-token with a hyphen.
    const token = first.headers['access_token'] ?? '';
    // 64 lower-case hex digits, which is 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const user = first.body.user;
    expect(Object.keys(user).sort()).toEqual(USER_FIELDS);
    expect(user.profile).toBeNull();
    expect(user.preference).toMatchObject({
      is_hidden: false,
      notifications: { messages: true, matches: true },
    });

    const userPath = `/api/users/${String(user.id)}`;
    // The token has been issued but its code is not checked yet, so it must not open even the
    // member's own record.
    expect((await request(sandbox, 'GET', userPath, undefined, token)).status).toBe(401);
    // Relies on TEST_SMS_CODE being something other than 000000.
    const wrong = await request(sandbox, 'POST', '/verify', { verification_code: '000000' }, token);
    expect(wrong.status).toBe(422);
    expect(wrong.body).toEqual({ error: expect.any(String) });
    expect(
      (await request(sandbox, 'POST', '/verify', { verification_code: TEST_SMS_CODE }, token))
        .status,
    ).toBe(200);
    // The same token now works: the code check opens the existing token, and no new one has to be
    // fetched.
    expect((await request(sandbox, 'GET', userPath, undefined, token)).status).toBe(200);

    const again = await request<{ user: { id: number } }>(sandbox, 'POST', '/users/auth/twilio', {
      phone_number: '+447700911111',
    });
    expect(again.body.user.id).toBe(user.id);
    // A second sign-in finds the member by phone number but hands out a token of its own.
    expect(again.headers['access_token']).not.toBe(token);
  });

  it('signs a seeded member in with a complete profile', async () => {
    const { user } = await signIn(sandbox, SEEDED_SIGN_IN.phone);
    expect(user.profile).toMatchObject({ first_name: SEEDED_SIGN_IN.name, is_complete: true });
  });

  it('draws a fresh six-digit code per sign-in when none is fixed, and writes it to the log', async () => {
    const lines: string[] = [];
    // An explicit undefined overrides the fixed test code, so a code has to be drawn. A separate
    // sandbox also keeps the replaced log function away from the shared one.
    const other = await startTestSandbox({ smsCode: undefined, seed: false });
    // Must be in place before the sign-in request, since the code is written to the log while that
    // request is handled.
    other.ctx.log = (...args) => lines.push(args.join(' '));
    try {
      const reply = await request(other, 'POST', '/users/auth/twilio', {
        phone_number: '+15550001234',
      });
      // Without the m flag, $ matches only at the end of the joined text, so the code has to end
      // the last line logged. If nothing matches, code is undefined and the next expectation
      // fails.
      const code = /code is (\d{6})$/.exec(lines.join('\n'))?.[1];
      expect(code).toBeDefined();
      const token = reply.headers['access_token'] ?? '';
      expect(
        (await request(other, 'POST', '/verify', { verification_code: code }, token)).status,
      ).toBe(200);
    } finally {
      // Runs after a failed expectation too, so the extra server doesn't outlive the test.
      await other.close();
    }
  });

  // The last row has a full set of digits but sends them as a JSON number, so the type is checked
  // as well as the format.
  it.each([
    ['no number', {}],
    ['a number without the plus', { phone_number: '447700900001' }],
    ['a number with letters', { phone_number: '+44 7700 ABC' }],
    ['a number as a number', { phone_number: 447700900001 }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await request(sandbox, 'POST', '/users/auth/twilio', body)).status).toBe(400);
  });

  it('locks a sign-in after a few wrong codes, even against the right one, until a new sign-in', async () => {
    const phone = '+447700912121';
    const first = await request(sandbox, 'POST', '/users/auth/twilio', { phone_number: phone });
    const token = first.headers['access_token'] ?? '';
    // Uses the first sign-in's token unless another is passed, which the last check does.
    const check = (code: string, with_ = token) =>
      request(sandbox, 'POST', '/verify', { verification_code: code }, with_);
    // Runs CODE_ATTEMPTS - 1 times. With a limit of 5, four wrong codes get 422 and the fifth,
    // after the loop, gets 429.
    for (let attempt = 1; attempt < CODE_ATTEMPTS; attempt++) {
      expect((await check('000000')).status).toBe(422);
    }
    expect(await check('000000')).toMatchObject({ status: 429, body: { error: TOO_MANY_CODES } });
    // Once locked, the right code is refused like a wrong one; otherwise the limit would not stop
    // further guessing.
    expect((await check(TEST_SMS_CODE)).status).toBe(429);

    const again = await request(sandbox, 'POST', '/users/auth/twilio', { phone_number: phone });
    // The lock belongs to one sign-in and not to the phone number, so the new token starts with
    // its own attempts.
    expect((await check(TEST_SMS_CODE, again.headers['access_token'])).status).toBe(200);
  });

  it('answers 401 to a code check without a known token', async () => {
    expect(
      (await request(sandbox, 'POST', '/verify', { verification_code: TEST_SMS_CODE })).status,
    ).toBe(401);
  });
});

describe('Facebook sign-in', () => {
  it('accepts a sandbox Facebook token at once and carries the identity in auths.facebook', async () => {
    // The name, gender and birthday expected below are those of the first identity, so reordering
    // FACEBOOK_IDENTITIES breaks this test.
    const [amara] = FACEBOOK_IDENTITIES;
    const listed = await request<{ identities: { token: string }[] }>(
      sandbox,
      'GET',
      '/sandbox/facebook/identities',
    );
    expect(listed.body.identities.map((i) => i.token)).toContain(amara.token);

    const reply = await request<{ user: { id: number; auths: unknown } }>(
      sandbox,
      'POST',
      '/users/auth/facebook',
      {
        oauth_access_token: amara.token,
      },
    );
    expect(reply.status).toBe(200);
    expect(reply.body.user.auths).toEqual({
      facebook: {
        id: amara.id,
        email: amara.email,
        first_name: 'Amara',
        gender: 'female',
        birthday: '04/12/1993',
      },
    });
    const token = reply.headers['access_token'] ?? '';
    // No call to /verify comes before this: a Facebook token is open from the start, unlike one
    // from a phone sign-in.
    expect(
      (await request(sandbox, 'GET', `/api/users/${reply.body.user.id}`, undefined, token)).status,
    ).toBe(200);

    const again = await request<{ user: { id: number } }>(sandbox, 'POST', '/users/auth/facebook', {
      oauth_access_token: amara.token,
    });
    expect(again.body.user.id).toBe(reply.body.user.id);
  });

  it('refuses an unknown Facebook token and an unknown provider', async () => {
    expect(
      (await request(sandbox, 'POST', '/users/auth/facebook', { oauth_access_token: 'forged' }))
        .status,
    ).toBe(400);
    // An unknown provider has no route and gives 404, while a bad token for a known provider gives
    // 400.
    expect((await request(sandbox, 'POST', '/users/auth/google', { token: 'x' })).status).toBe(404);
  });
});

describe('the token guard', () => {
  // The unknown token has the same shape as a real one, 64 hex digits, so it is refused for not
  // being on record and not for its format.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 401 to %s', async (_, token) => {
    expect((await request(sandbox, 'GET', '/api/countries', undefined, token)).status).toBe(401);
  });

  it('answers 401 once the member’s tokens are revoked', async () => {
    const member = await signIn(sandbox, '+447700922222');
    expect((await member.call('GET', '/api/countries')).status).toBe(200);
    // Revokes directly in the database. The member object still holds the old token, so the next
    // call sends exactly what worked a moment ago.
    revokeTokens(sandbox.ctx.db, member.user.id);
    expect((await member.call('GET', '/api/countries')).status).toBe(401);
  });

  // The last two rows write the other member's id in a different way, percent-encoded or with a
  // leading zero. The guard has to read the id as the route does, or such a spelling would slip
  // past the comparison.
  it.each([
    ['GET', '/api/users/{other}', undefined],
    ['POST', '/api/users/{other}/devices', { registration_id: 'stolen', user_id: 0 }],
    ['POST', '/api/users/{other}/checkins', { latitude: 1, longitude: 1 }],
    ['GET', '/api/users/{other}/matches', undefined],
    ['GET', '/api/users/{encoded}', undefined],
    ['GET', '/api/users/0{other}', undefined],
  ])('answers 403 to %s %s of another member', async (method, path, body) => {
    // Both are properly signed in, so the refusal is about whose record it is (403) and not about
    // a missing sign-in (401).
    const me = await signIn(sandbox, '+447700933333');
    const other = await signIn(sandbox, '+447700944444');
    // The digits 0 to 9 are the bytes 0x30 to 0x39, so putting %3 before each digit encodes it: id
    // 12 becomes %31%32.
    const encoded = [...String(other.user.id)].map((d) => `%3${d}`).join('');
    const reply = await me.call(
      method,
      path.replace('{other}', String(other.user.id)).replace('{encoded}', encoded),
      body,
    );
    expect(reply.status).toBe(403);
  });

  it.each([
    ['GET', '/api/users/{other}'],
    ['POST', '/api/users/{other}/likes'],
    ['DELETE', '/api/users/{other}/matches/1'],
  ])('guards %s %s when the request line names the whole address', async (method, path) => {
    // HTTP allows a request line to carry a full URL in place of a path. A guard that only looked
    // for a leading /api would not recognise it, so both the 401 and the 403 are checked in this
    // form.
    const other = await signIn(sandbox, '+447700933333');
    const target = `http://127.0.0.1:${sandbox.port}${path.replace('{other}', String(other.user.id))}`;
    expect(await rawRequest(sandbox, `${method} ${target} HTTP/1.1`)).toBe(401);
    const me = await signIn(sandbox, '+447700944444');
    // The extra header is appended to the request line by hand, after its own line break.
    expect(
      await rawRequest(sandbox, `${method} ${target} HTTP/1.1\r\naccess-token: ${me.token}`),
    ).toBe(403);
  });

  it('answers browsers only on the app’s own origins', async () => {
    const preflight = (origin: string) =>
      request(sandbox, 'OPTIONS', '/users/auth/twilio', undefined, undefined, {
        origin,
        'access-control-request-method': 'POST',
      });
    const allowed = sandbox.ctx.config.appOrigins[0];
    expect((await preflight(allowed)).headers['access-control-allow-origin']).toBe(allowed);
    // Only the missing header matters here, as a browser withholds a cross-origin answer that
    // lacks it.
    expect(
      (await preflight('http://evil.example')).headers['access-control-allow-origin'],
    ).toBeUndefined();
  });

  it('lets the web app read the token across origins', async () => {
    // Has to be one of the configured appOrigins, because the reply is expected to name it.
    const origin = { origin: 'http://127.0.0.1:8080' };
    const preflight = await request(
      sandbox,
      'OPTIONS',
      '/users/auth/twilio',
      undefined,
      undefined,
      {
        ...origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,access-token',
      },
    );
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin.origin);
    // Header names ignore case, so the list is lowered before the search.
    expect(preflight.headers['access-control-allow-headers'].toLowerCase()).toContain(
      'access-token',
    );
    const reply = await request(
      sandbox,
      'POST',
      '/users/auth/twilio',
      { phone_number: '+447700955555' },
      undefined,
      origin,
    );
    // Browsers hide most response headers from scripts on another origin unless this header names
    // them. Without it the sign-in would succeed but the web app could not read its token.
    expect(reply.headers['access-control-expose-headers']).toContain('access_token');
  });
});
