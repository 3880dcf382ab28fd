/**
 * @jest-environment node
 */
import { issueToken } from './auth';
import type { Sandbox } from './index';
import type { MailboxMessage } from './mailbox';
import { createUser } from './members';
import { PushTestClient } from './pushTestClient';
import type { UserRecord } from './records';
import { channelsOf } from './social';
import type { MatchRecord } from './social/relations';
import { request, signIn, startTestSandbox, type Reply } from './testing';

let sandbox: Sandbox;
/**
 * Counts the fixture members made so far, which gives each one a phone number of its own.
 */
let phones = 0;
/**
 * Filled by phoneOf and emptied of open connections in afterAll, so tests don't close their own
 * clients.
 */
const clients: PushTestClient[] = [];

beforeAll(async () => {
  // A short delay lets the seeded member's reply arrive well within a test's time limit.
  sandbox = await startTestSandbox({ replyDelayMs: 20 });
});
afterAll(async () => {
  // The clients are connected to the sandbox, so they close before it does.
  await Promise.all(clients.map((c) => c.close()));
  await sandbox.close();
});

interface Member {
  id: number;
  token: string;
  call<T = unknown>(method: string, path: string, body?: unknown): Promise<Reply<T>>;
}

/**
 * Issues a token directly in the database, skipping the phone number and code. It also brings a
 * deactivated member back, which the deactivation test uses.
 */
function asMember(id: number): Member {
  const token = issueToken(sandbox.ctx.db, id, null);
  return { id, token, call: (method, path, body) => request(sandbox, method, path, body, token) };
}

interface Fixture {
  gender: string;
  group: string;
  age: number;
  /** Kilometres north of the searching member's spot; null for no check-in. */
  km: number | null;
  religion_id: number | null;
  education: string | null;
  location_id: number | null;
  hidden: boolean;
  complete: boolean;
}

// Far from the seeded cities, so only fixture members are within reach; each search moves the
// spot on, out of reach of the members of earlier ones.
const SPOT = { lat: -40, lng: -100 };
/**
 * Length of one degree of latitude on a sphere of radius 6371 km. A degree of longitude shrinks
 * towards the poles, so fixtures are moved only north: 5 km is 5 / 111.195, about 0.045 degrees.
 */
const KM_PER_DEGREE = 111.195;

/**
 * The defaults describe someone whom searcher would be offered, so a test overrides just the trait
 * it is about. Call it after searcher, because the position is taken from SPOT as it stands at
 * that moment.
 */
function addMember(overwrite: Partial<Fixture> = {}): number {
  const f: Fixture = {
    gender: 'female',
    group: 'dating',
    age: 30,
    km: 5,
    religion_id: null,
    education: 'under_grad',
    location_id: null,
    hidden: false,
    complete: true,
    ...overwrite,
  };
  const { db } = sandbox.ctx;
  // Starting from 100000 keeps the numbers equally long: +1555100000, then +1555100001.
  const id = createUser(db, { phone_number: `+1555${String(100000 + phones++)}` });
  const born = new Date();
  // Puts the birthday about a month back, so the member has already reached the age. On 15 March
  // 2024 an age of 30 gives 15 February 1994. In January the month becomes -1, which Date rolls
  // back to December of the year before.
  born.setUTCFullYear(born.getUTCFullYear() - f.age, born.getUTCMonth() - 1);
  const now = new Date().toISOString();
  // Writes the row itself instead of going through the API, so a test can also have an incomplete
  // profile or any age.
  db.prepare(
    `INSERT INTO profiles (user_id, first_name, gender, dob, member_group, religion_id, education,
       location_id, is_complete, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    `Fixture ${id}`,
    f.gender,
    born.toISOString(),
    f.group,
    f.religion_id,
    f.education,
    f.location_id,
    f.complete ? 1 : 0,
    now,
    now,
  );
  // With null the update is skipped, which leaves the member without a check-in.
  if (f.km !== null) {
    db.prepare('UPDATE users SET latitude = ?, longitude = ?, last_checkin = ? WHERE id = ?').run(
      SPOT.lat + f.km / KM_PER_DEGREE,
      SPOT.lng,
      now,
      id,
    );
  }
  // An UPDATE and not an INSERT, so it relies on createUser having made the preferences row.
  // searcher relies on the same.
  if (f.hidden) db.prepare('UPDATE preferences SET is_hidden = 1 WHERE user_id = ?').run(id);
  return id;
}

/** A member at a new SPOT looking for dating women of 25 to 35 within 50 km. */
function searcher(): Member {
  // At 40 degrees south, 10 degrees of longitude are about 850 km, far beyond the 50 km search
  // radius.
  SPOT.lng += 10;
  const me = asMember(addMember({ gender: 'male' }));
  sandbox.ctx.db
    .prepare(
      `UPDATE preferences SET member_group = 'dating', gender = 'female', min_age = 25,
         max_age = 35, max_distance = 50 WHERE user_id = ?`,
    )
    .run(me.id);
  // addMember placed this member 5 km north of SPOT like any other. Moving them onto SPOT makes a
  // fixture's km its real distance from the searcher.
  sandbox.ctx.db
    .prepare('UPDATE users SET latitude = ?, longitude = ? WHERE id = ?')
    .run(SPOT.lat, SPOT.lng, me.id);
  return me;
}

interface Likeables {
  users: UserRecord[];
  meta: { possibles_count: number };
}
const likeables = (me: Member) =>
  me.call<Likeables>('GET', `/api/users/${me.id}/likeables?include=profile`);
const matchesOf = async (me: Member) =>
  (await me.call<{ matches: MatchRecord[] }>('GET', `/api/users/${me.id}/matches`)).body.matches;
const likeOf = (me: Member, other: number) =>
  me.call('POST', `/api/users/${me.id}/likes`, { liked_user_id: other });

/**
 * Connects a push client and registers its token as the member's device. Call it before the action
 * that should send a notice, so there is a device to send it to.
 */
async function phoneOf(me: Member): Promise<PushTestClient> {
  const client = await PushTestClient.connect(sandbox.url);
  // Recorded before the device request, so afterAll closes the client even if that request fails.
  clients.push(client);
  await me.call('POST', `/api/users/${me.id}/devices`, { registration_id: client.token });
  return client;
}

/**
 * The query has to return a column called id. A missing row gives 0, which is falsy and therefore
 * easy to assert on.
 */
const seededId = (sql: string): number =>
  (sandbox.ctx.db.prepare(sql).get() as { id: number } | undefined)?.id ?? 0;

describe('likeables', () => {
  it('offers only members that fit the preference and are still open, nearest first', async () => {
    const me = searcher();
    // Created before the nearer member, so a list ordered by id would come out wrong and only
    // sorting by distance passes.
    const farther = addMember({ km: 30 });
    const near = addMember({ km: 5 });
    // These five fit the preference completely. Each is ruled out below by one action: a like, a
    // dislike, a block, a block from the other side and a deactivation.
    const [liked, passed, blocked, blocker, leaver] = [1, 2, 3, 4, 5].map(() => addMember());
    // Each of these misses on one point only: 80 km is beyond the 50 allowed, 40 and 22 lie
    // outside 25 to 35, and so on.
    const others = [
      addMember({ km: 80 }),
      addMember({ km: null }),
      addMember({ gender: 'male' }),
      addMember({ group: 'networking' }),
      addMember({ age: 40 }),
      addMember({ age: 22 }),
      addMember({ hidden: true }),
      addMember({ complete: false }),
    ];
    await likeOf(me, liked);
    await me.call('POST', `/api/users/${me.id}/dislikes`, { disliked_user_id: passed });
    await me.call('POST', `/api/users/${me.id}/blocks`, { block: { blocked_user_id: blocked } });
    const blockerMember = asMember(blocker);
    // Sends the id without the block wrapper used above. The route has to accept both shapes, or
    // the blocker would turn up in the result.
    await blockerMember.call('POST', `/api/users/${blocker}/blocks`, { blocked_user_id: me.id });
    const leaverMember = asMember(leaver);
    await leaverMember.call('POST', '/api/deactivations', { user_id: leaver, reason: 'bye' });

    const reply = await likeables(me);

    expect(reply.status).toBe(200);
    expect(reply.body.users.map((u) => u.id)).toEqual([near, farther]);
    // Counts the members still open, not all who fit the preference: the five ruled out by an
    // action are left out.
    expect(reply.body.meta).toEqual({ possibles_count: 2 });
    expect(reply.body.users.map((u) => u.id)).not.toEqual(expect.arrayContaining(others));
    const [first] = reply.body.users;
    expect(Object.keys(first).sort()).toEqual(
      [
        'auths',
        'id',
        'last_checkin',
        'latitude',
        'longitude',
        'preference',
        'profile',
        'role',
      ].sort(),
    );
    expect(first.auths).toEqual({});
    expect(first.profile).toMatchObject({ user_id: near, first_name: `Fixture ${near}` });
    // addMember stores no images, yet the profile is expected to carry six entries.
    expect(first.profile?.images).toHaveLength(6);
  });

  it.each(['religion_id', 'education', 'location_id'] as const)(
    'narrows candidates to the chosen %s',
    async (column) => {
      const me = searcher();
      // Builds the three values and picks the one for the column under test. The ids come from the
      // seeded tables, so they refer to real rows.
      const chosen = {
        religion_id: seededId('SELECT id FROM religions ORDER BY id LIMIT 1'),
        education: 'post_grad',
        location_id: seededId('SELECT id FROM locations ORDER BY id LIMIT 1'),
      }[column];
      // A placeholder can stand for a value but not for a column name, so the name is put into the
      // text. It comes from the fixed list above.
      sandbox.ctx.db
        .prepare(`UPDATE preferences SET ${column} = ? WHERE user_id = ?`)
        .run(chosen, me.id);
      const fitting = addMember({ [column]: chosen });
      // Differs from the fitting member only in this column. For religion and location the value
      // is null, so an unset field must not count as a match.
      addMember({ [column]: column === 'education' ? 'phd' : null });

      const { body } = await likeables(me);

      expect(body.users.map((u) => u.id)).toEqual([fitting]);
    },
  );

  it('sends a batch of ten and counts everyone left', async () => {
    const me = searcher();
    // Twelve members at 1 to 12 km, well within the radius, so only the batch size can shorten the
    // list.
    for (let i = 0; i < 12; i++) addMember({ km: 1 + i });

    const { body } = await likeables(me);

    expect(body.users).toHaveLength(10);
    // The count covers the two members who didn't fit into the batch of ten.
    expect(body.meta.possibles_count).toBe(12);
  });
});

describe('matches', () => {
  it('makes one match of two likes, which each member acknowledges for themselves', async () => {
    const a = asMember(addMember());
    const b = asMember(addMember({ gender: 'male' }));
    await likeOf(a, b.id);
    expect(await matchesOf(a)).toEqual([]);
    await likeOf(b, a.id);
    // The repeated like is deliberate: it must not create a second match, which the length check
    // below confirms.
    await likeOf(b, a.id);

    const [forA] = await matchesOf(a);
    const [forB] = await matchesOf(b);
    expect(await matchesOf(a)).toHaveLength(1);
    // A match is told from the reader's side: user and profile describe the partner, and
    // acknowledged is the reader's own flag.
    expect(forA).toEqual({
      id: forB.id,
      acknowledged: false,
      sent_message: false,
      updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      user: expect.objectContaining({ id: b.id, auths: {} }),
      profile: expect.objectContaining({ user_id: b.id }),
    });
    expect(forB.user.id).toBe(a.id);

    const path = (m: Member) => `/api/users/${m.id}/matches/${forA.id}`;
    const acked = await a.call<{ match: MatchRecord }>('PATCH', path(a), {
      match: { acknowledged: true },
    });
    // Acknowledging leaves updated_at as it was.
    expect(acked.body.match).toMatchObject({ acknowledged: true, updated_at: forA.updated_at });
    await b.call('PATCH', path(b), { match: { sent_message: true } });

    const one = await b.call<{ match: MatchRecord }>('GET', path(b));
    // acknowledged is kept per member, so b still reads false after a has acknowledged.
    // sent_message is shared: b sets it, and a reads true in the next check.
    expect(one.body.match).toMatchObject({ id: forA.id, acknowledged: false, sent_message: true });
    expect((await matchesOf(a))[0]).toMatchObject({ acknowledged: true, sent_message: true });

    const stranger = asMember(addMember());
    // The path carries the stranger's own id, so the token guard lets it through. The 404 comes
    // from the match not being theirs.
    expect((await stranger.call('GET', path(stranger))).status).toBe(404);
    expect((await stranger.call('DELETE', path(stranger))).status).toBe(404);

    // Either member can delete the match, and it disappears for both.
    expect((await a.call('DELETE', path(a))).status).toBe(200);
    expect(await matchesOf(a)).toEqual([]);
    expect(await matchesOf(b)).toEqual([]);
    expect((await b.call('GET', path(b))).status).toBe(404);
  });

  it('matches at once with a seeded member who likes back, and tells the liker', async () => {
    const me = asMember(addMember({ gender: 'male' }));
    const phone = await phoneOf(me);
    const keen = seededId('SELECT id FROM users WHERE likes_back = 1 ORDER BY id LIMIT 1');
    const shy = seededId('SELECT id FROM users WHERE likes_back = 0 ORDER BY id LIMIT 1');
    // seededId gives 0 when the seed has no such member, so this fails here with a clear cause and
    // not later while waiting for a notice.
    expect(keen && shy).toBeTruthy();

    // Liked first, so that a match wrongly made with this member would show up in the list below.
    await likeOf(me, shy);
    await likeOf(me, keen);

    const notice = await phone.take('new_match');
    // Ids are strings in a push notice but numbers in the API's JSON, hence the String calls here
    // and below.
    expect(notice).toMatchObject({ matched_user_id: String(keen), sender_id: String(keen) });
    const matches = await matchesOf(me);
    expect(matches.map((m) => m.user.id)).toEqual([keen]);
    expect(String(matches[0].id)).toBe(notice.match_id);
  });
});

describe('blocks, reports and deactivations', () => {
  it('lists blocked members, and a report, sent with the final slash, blocks as well', async () => {
    const me = asMember(addMember());
    const [rude, odd] = [addMember(), addMember()];
    await me.call('POST', `/api/users/${me.id}/blocks`, { block: { blocked_user_id: rude } });

    // The final slash is part of what is tested, so the route must answer with it as well.
    const report = await me.call('POST', `/api/users/${me.id}/reports/`, {
      report: { reported_user_id: odd, report_reason: 'Inappropriate photos', comment: '' },
    });

    expect(report.status).toBe(200);
    expect(report.body).toEqual({
      report: {
        id: expect.any(Number),
        user_id: me.id,
        reported_user_id: odd,
        report_reason: 'Inappropriate photos',
        comment: '',
        created_at: expect.any(String),
      },
    });
    const blocks = await me.call<{ users: UserRecord[] }>('GET', `/api/users/${me.id}/blocks`);
    // The second id is here only because of the report; no block request was sent for that member.
    expect(blocks.body.users.map((u) => u.id)).toEqual([rude, odd]);

    await me.call('DELETE', `/api/users/${me.id}/blocks/${rude}`);
    const after = await me.call<{ users: UserRecord[] }>('GET', `/api/users/${me.id}/blocks`);
    expect(after.body.users.map((u) => u.id)).toEqual([odd]);
  });

  it('deactivates only the signed-in member, who leaves matches until signing in again', async () => {
    const leaver = asMember(addMember());
    const partner = asMember(addMember({ gender: 'male' }));
    await likeOf(leaver, partner.id);
    await likeOf(partner, leaver.id);
    // Gives the leaver one registered device, so the later count of 0 shows that deactivating
    // removed it.
    await phoneOf(leaver);
    const devices = () =>
      sandbox.ctx.db.prepare('SELECT COUNT(*) AS n FROM devices WHERE user_id = ?').get(leaver.id);
    expect(devices()).toEqual({ n: 1 });

    // The body names another member while the token belongs to the leaver, so the id in the body
    // has to be checked against the token.
    const forOther = await leaver.call('POST', '/api/deactivations', {
      user_id: partner.id,
      reason: 'x',
    });
    expect(forOther.status).toBe(403);
    const own = await leaver.call('POST', '/api/deactivations', {
      user_id: leaver.id,
      reason: 'Found a Relationship',
    });
    expect(own.status).toBe(200);
    // Read without a token, through a sandbox route, because the leaver's own token no longer
    // works.
    const recorded = await request<{ deactivations: { reason: string }[] }>(
      sandbox,
      'GET',
      `/sandbox/users/${leaver.id}/deactivations`,
    );
    expect(recorded.body.deactivations.map((d) => d.reason)).toEqual(['Found a Relationship']);

    expect((await leaver.call('GET', `/api/users/${leaver.id}`)).status).toBe(401);
    expect(await matchesOf(partner)).toEqual([]);
    // The app signs out without removing its device; no notice may reach that phone any more.
    expect(devices()).toEqual({ n: 0 });
    const notify = await partner.call('POST', `/api/users/${partner.id}/notification`, {
      notification: { receiver_id: leaver.id, body: 'still there?' },
    });
    expect(notify.status).toBe(403);

    // A new sign-in (a new token) brings the account back.
    asMember(leaver.id);
    // The match was hidden while the leaver was away and not deleted, so it returns without new
    // likes.
    expect((await matchesOf(partner)).map((m) => m.user.id)).toEqual([leaver.id]);
  });
});

describe('bad input', () => {
  // Each row gives a method, the path below the member's own address and a body. 'SELF' stands for
  // the member's id, which isn't known until the test runs. A body that is a string is sent
  // exactly as written.
  it.each<[string, string, string, unknown]>([
    ['malformed JSON', 'POST', 'likes', '{"liked_user_id": '],
    ['a list for a body', 'POST', 'likes', [1]],
    ['a missing id', 'POST', 'likes', {}],
    ['an id as words', 'POST', 'likes', { liked_user_id: 'seven' }],
    ['a fractional id', 'POST', 'dislikes', { disliked_user_id: 1.5 }],
    ['an unknown member', 'POST', 'likes', { liked_user_id: 987654 }],
    ['the member themself', 'POST', 'likes', { liked_user_id: 'SELF' }],
    ['a block of a record', 'POST', 'blocks', { block: { blocked_user_id: { id: 1 } } }],
    ['a report without a reason', 'POST', 'reports/', { report: { reported_user_id: 1 } }],
    ['an unknown match', 'PATCH', 'matches/987654', { match: { acknowledged: true } }],
    ['a match id as words', 'GET', 'matches/first', undefined],
    ['an unblock of an unknown member', 'DELETE', 'blocks/987654', undefined],
  ])('answers %s with a 4xx and a JSON error', async (_case, method, tail, body) => {
    const me = asMember(addMember());
    // JSON.stringify(undefined) returns undefined, on which replace would throw, so a case without
    // a body is kept apart. The quotes around SELF are replaced too, so the id goes out as a
    // number: "SELF" becomes 12.
    const sent =
      body === undefined ? undefined : JSON.stringify(body).replace('"SELF"', `${me.id}`);
    // Encoding the malformed text would turn it into a valid JSON string and the case would test
    // something else.
    const raw = typeof body === 'string' ? body : sent;

    const reply = await me.call<{ error: string }>(method, `/api/users/${me.id}/${tail}`, raw);

    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.body.error).toEqual(expect.any(String));
    // A refused request must leave nothing behind, so the likes are counted in the database
    // itself.
    const stored = sandbox.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM likes WHERE user_id = ?')
      .get(me.id) as { n: number };
    expect(stored.n).toBe(0);
    // Shows that the sandbox still answers normally after the bad request.
    expect((await me.call('GET', `/api/users/${me.id}/matches`)).status).toBe(200);
  });

  // Both values are truthy, so a loose check would take them for true. Only real booleans are
  // accepted.
  it.each([
    ['a mistyped flag', { match: { acknowledged: 'yes' } }],
    ['a mistyped message flag', { match: { sent_message: 1 } }],
  ])('refuses a match patch with %s and keeps the match as it was', async (_case, body) => {
    const a = asMember(addMember());
    const b = asMember(addMember({ gender: 'male' }));
    await likeOf(a, b.id);
    await likeOf(b, a.id);
    const [match] = await matchesOf(a);

    const reply = await a.call('PATCH', `/api/users/${a.id}/matches/${match.id}`, body);

    expect(reply.status).toBe(400);
    // Compares the whole record, so a changed updated_at would fail as well as a changed flag.
    expect((await matchesOf(a))[0]).toEqual(match);
  });
});

describe('seeded replies', () => {
  it('answers a message in the member’s mailbox, then rings the member’s phone', async () => {
    const me = asMember(addMember({ gender: 'male' }));
    const phone = await phoneOf(me);
    const replier = seededId('SELECT id FROM users WHERE replies = 1 ORDER BY id LIMIT 1');
    // The member chosen for replying has to be one who likes back too, or no match is made and the
    // new_match notice never comes.
    await likeOf(me, replier);
    const { match_id: matchId } = await phone.take('new_match');

    const asked = await me.call('POST', `/api/users/${me.id}/notification`, {
      notification: { receiver_id: replier, body: 'Hi, how are you?' },
    });
    expect(asked.status).toBe(200);

    const notice = await phone.take('new_message');
    expect(notice).toMatchObject({ sender_id: String(replier), match_id: matchId });
    // The receiver's id comes first in the mailbox path, then the sender's. A single read is
    // enough because the answer is stored before the phone is rung.
    const box = (await channelsOf(sandbox.ctx).mailbox.read(`messages/${me.id}_${replier}`)) as
      Record<string, MailboxMessage> | undefined;
    const [answer] = Object.values(box ?? {});
    // The text must equal the body of the notice. The sender's id is a number under user but a
    // string in from, and to is a string as well.
    expect(answer).toEqual({
      _id: expect.any(String),
      text: notice.body,
      createdAt: expect.any(Number),
      user: {
        _id: replier,
        name: expect.any(String),
        avatar: expect.stringContaining('/image/upload/w_80,h_80,c_fit/v'),
      },
      from: String(replier),
      to: String(me.id),
      isAcknowledged: false,
    });
  });
});

describe('sandbox controls', () => {
  it('reset empties what members did and seeds the community again', async () => {
    // Uses its own sandbox, since a reset would remove the members and tokens that the shared one
    // holds.
    const fresh = await startTestSandbox();
    try {
      const count = () =>
        (fresh.ctx.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;
      const seeded = count();
      const member = await signIn(fresh, '+447700955555');
      const keen = (
        fresh.ctx.db.prepare('SELECT id FROM users WHERE likes_back = 1 LIMIT 1').get() as {
          id: number;
        }
      ).id;
      // Makes a match, as this seeded member likes back, so the later count of 0 proves that
      // something was cleared.
      await member.call('POST', `/api/users/${member.user.id}/likes`, { liked_user_id: keen });
      expect(count()).toBe(seeded + 1);

      const reply = await request(fresh, 'POST', '/sandbox/reset', {});

      expect(reply.status).toBe(200);
      expect(count()).toBe(seeded);
      expect(fresh.ctx.db.prepare('SELECT COUNT(*) AS n FROM matches').get()).toEqual({ n: 0 });
      // The token went with the member who held it, so the old session is refused after a reset.
      expect((await member.call('GET', `/api/users/${member.user.id}`)).status).toBe(401);
    } finally {
      await fresh.close();
    }
  });
});
