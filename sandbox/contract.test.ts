/**
 * @jest-environment node
 */
// The sandbox answers in the shapes the app decodes: each reply below goes through the app's own
// schema for it, so the stand-in and the app cannot drift apart.
import { decodeReply, readRecord, type RecordSchema } from '@/api/decodeReply';
import { replies } from '@/api/records';

import type { Sandbox } from './index';
import { SECOND_SIGN_IN, SEEDED_SIGN_IN } from './seedSignIn';
import { signIn, startTestSandbox, type SignedIn } from './testing';

/**
 * One sandbox and one database serve the whole file, so what a test writes stays for the tests
 * after it: the edited profile, the added city, the likes and the block.
 */
let sandbox: Sandbox;
let jordan: SignedIn;
let zara: SignedIn;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  jordan = await signIn(sandbox, SEEDED_SIGN_IN.phone);
  zara = await signIn(sandbox, SECOND_SIGN_IN.phone);
});
afterAll(() => sandbox.close());

/** The body of a 200 reply, decoded as the app decodes it; a failure names the field. */
async function decoded<T>(
  member: SignedIn,
  schema: RecordSchema<T>,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const reply = await member.call(method, path, body);
  // The path sits in both objects so that a wrong status is reported together with the call that
  // gave it.
  expect({ path, status: reply.status }).toEqual({ path, status: 200 });
  return decodeReply({ data: reply.body, config: { method, url: path } }, schema);
}

describe('the sandbox answers in the shapes the app reads', () => {
  it('for the member, the profile and the preference', async () => {
    const { id, profile, preference } = jordan.user;
    expect(readRecord(replies.user, { user: jordan.user })[0]).toBeUndefined();
    await decoded(jordan, replies.user, 'GET', `/api/users/${id}`);
    await decoded(jordan, replies.profile, 'GET', `/api/profiles/${profile?.id}`);
    // Only one field is sent, yet the reply is held to the same schema as the full GET above.
    await decoded(jordan, replies.profile, 'PATCH', `/api/profiles/${profile?.id}`, {
      about: 'Back in town',
    });
    await decoded(jordan, replies.preference, 'PATCH', `/api/preferences/${preference.id}`, {
      max_distance: 80,
    });
  });

  it('for a new member before and after the profile is made', async () => {
    const fresh = await signIn(sandbox, '+447700900777');
    // A null profile is a valid state of the user schema. The GET that ends this test decodes the
    // same member through the same schema once a profile exists, so both states are covered.
    expect(decodeReply({ data: { user: fresh.user } }, replies.user).user.profile).toBeNull();
    const { profile } = await decoded(fresh, replies.profile, 'POST', '/api/profiles', {
      user_id: fresh.user.id,
      first_name: 'Kemi',
    });
    const { hashtags } = await decoded(fresh, replies.hashtags, 'GET', '/api/hashtags');
    // The links need ids that the sandbox issued, so the profile is created and the hashtags are
    // listed first; slice sends at most two of them.
    await decoded(
      fresh,
      replies.hashtagLinks,
      'POST',
      `/api/profiles/${profile.id}/hashtag_profiles`,
      { profile_id: profile.id, hashtag_ids: hashtags.slice(0, 2).map((tag) => tag.id) },
    );
    await decoded(fresh, replies.user, 'GET', `/api/users/${fresh.user.id}`);
  });

  it.each([
    ['/api/countries', replies.countries],
    ['/api/nationalities', replies.nationalities],
    ['/api/religions', replies.religions],
    ['/api/hashtags', replies.hashtags],
    ['/api/locations', replies.locations],
    ['/api/locations?filter=true&latitude=51.5&longitude=-0.12', replies.locations],
  ] as const)('for the reference list %s', async (path, schema) => {
    // The rows pair paths with schemas of different types, so T is given as unknown; the decoded
    // value is dropped, and only a wrong status or a failed decode matters.
    await decoded<unknown>(jordan, schema, 'GET', path);
  });

  it('for a city put on the map', async () => {
    const { countries } = await decoded(jordan, replies.countries, 'GET', '/api/countries');
    // The country id comes from the list just read, so the new city points at a country this
    // database holds.
    await decoded(jordan, replies.location, 'POST', '/api/locations', {
      city: 'Kumasi',
      northeast_bound_latitude: 6.8,
      northeast_bound_longitude: -1.5,
      southwest_bound_latitude: 6.6,
      southwest_bound_longitude: -1.7,
      country_id: countries[0].id,
      is_active: false,
    });
  });

  it('for candidates, likes, matches and blocks', async () => {
    const me = jordan.user.id;
    const { users } = await decoded(
      jordan,
      replies.likeables,
      'GET',
      `/api/users/${me}/likeables?include=profile`,
    );
    // The first candidate is blocked at the end of this test; an empty list stops here instead of
    // as a TypeError on users[0] there.
    expect(users.length).toBeGreaterThan(0);

    // Two members who like each other match.
    await jordan.call('POST', `/api/users/${me}/likes`, { liked_user_id: zara.user.id });
    // Zara likes back through her own session, because the token guard refuses a path under
    // another member's id. Both likes must be in before the matches are read.
    await zara.call('POST', `/api/users/${zara.user.id}/likes`, { liked_user_id: me });
    const { matches } = await decoded(jordan, replies.matches, 'GET', `/api/users/${me}/matches`);
    const match = matches.find((entry) => entry.user.id === zara.user.id);
    expect(match).toBeDefined();
    // The assertion above has already failed if there is no match; the optional chaining is there
    // for the type checker, which does not follow it.
    await decoded(jordan, replies.match, 'GET', `/api/users/${me}/matches/${match?.id}`);
    await decoded(jordan, replies.match, 'PATCH', `/api/users/${me}/matches/${match?.id}`, {
      match: { acknowledged: true },
    });

    await jordan.call('POST', `/api/users/${me}/blocks`, {
      block: { blocked_user_id: users[0].id },
    });
    const blocks = await decoded(jordan, replies.blocks, 'GET', `/api/users/${me}/blocks`);
    // Exact equality also shows that nobody else is blocked, so a block made for this member by an
    // earlier test would break it.
    expect(blocks.users.map((user) => user.id)).toEqual([users[0].id]);
  });
});
