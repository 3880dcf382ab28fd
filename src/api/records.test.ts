/*
 * Feeds sample reply bodies through the schemas of `records` and checks which decode, what fills a
 * field left out, and which are refused. Small valid bodies are shared at the top, and the cases
 * spread them and change one thing at a time. Most cases go through `readRecord`, either directly
 * when only the fault matters or through `parse` when the decoded record is compared. The last
 * case uses `decodeReply`, because the message it checks also names the request.
 */
import { decodeReply, readRecord } from './decodeReply';
import { ipPositionSchema } from './outsideRecords';
import { replies } from './records';
import { UnexpectedReplyError } from './requestFailure';

/**
 * `readRecord` answers with a pair, fault first. Throwing the fault makes a refused body fail the
 * test with the decoder's own error instead of a later mismatch.
 */
const parse = <T>(...[schema, body]: Parameters<typeof readRecord<T>>): T => {
  const [fault, record] = readRecord(schema, body);
  if (fault) throw fault;
  return record;
};

/**
 * Holds just the two fields `profileSchema` requires. Adding an optional one here would stop the
 * bare cases from proving that it may be left out.
 */
const profile = { id: 5, user_id: 3 };
/**
 * Also a whole reply body as it stands: the preference reply has no envelope around the record.
 */
const preference = {
  id: 2,
  group: 'dating',
  gender: 'male',
  max_distance: 50,
  min_age: 25,
  max_age: 40,
};
/**
 * Incomplete on its own: the schema also requires `user` and `profile`, which the matches case
 * adds.
 */
const match = { id: 9, acknowledged: false, sent_message: false, updated_at: '2026-01-01' };

describe('a reply of each record with every optional field left out', () => {
  it.each([
    ['user', replies.user, { user: { id: 3 } }],
    ['user with profile and preference', replies.user, { user: { id: 3, profile, preference } }],
    ['profile', replies.profile, { profile }],
    ['preference', replies.preference, preference],
    ['matches', replies.matches, { matches: [{ ...match, user: { id: 4 }, profile }] }],
    ['likeables', replies.likeables, { users: [{ id: 4, profile }], meta: { possibles_count: 1 } }],
    ['blocks', replies.blocks, { users: [{ id: 4 }] }],
    ['hashtag links', replies.hashtagLinks, {}],
  ] as const)('decodes a bare %s', (_name, schema, body) => {
    // The rows mix schemas of different records, so the type argument is `unknown` to let one call
    // take them all.
    expect(readRecord<unknown>(schema, body)[0]).toBeUndefined();
  });

  it('gives the absent fields their defaults', () => {
    // `notifications` has no default and is missing from this list; `toEqual` would also accept it
    // as undefined.
    expect(parse(replies.preference, preference)).toEqual({
      ...preference,
      religion_id: null,
      education: null,
      location_id: null,
      is_hidden: false,
    });
    expect(parse(replies.profile, { profile }).profile).toMatchObject({
      images: [],
      hashtag_profiles: [],
    });
    // An empty object in the list shows that defaults reach inside each image slot, not just the
    // top level of the profile.
    expect(
      parse(replies.profile, { profile: { ...profile, images: [{}] } }).profile.images,
    ).toEqual([{ uri: '', id: '', version: '', format: '' }]);
  });
});

describe('each optional field absent or null', () => {
  it.each([
    ['religion_id', null],
    ['education', null],
    ['location_id', null],
    ['is_hidden', false],
    ['notifications', undefined],
  ] as const)('a preference without %s reads it as %p', (field, expected) => {
    // Each value differs from the default of its field, so a default in the result can only come
    // from the field being left out.
    const full = {
      ...preference,
      religion_id: 1,
      education: 'masters',
      location_id: 2,
      is_hidden: true,
      notifications: { messages: false, matches: true },
    };
    const { [field]: _left, ...without } = full;
    expect(parse(replies.preference, without)[field]).toEqual(expected);
    // These two may be absent but not null: their schemas have no `nullable`, unlike the three
    // filters.
    if (field !== 'is_hidden' && field !== 'notifications') {
      expect(parse(replies.preference, { ...full, [field]: null })[field]).toBeNull();
    }
  });

  it.each(['profile', 'preference', 'role', 'auths', 'last_checkin', 'latitude', 'longitude'])(
    'a user without %s signs in',
    (field) => {
      const full = {
        id: 3,
        profile,
        preference,
        role: 'member',
        auths: { facebook: { id: 'fb1' } },
        last_checkin: '2026-01-01T00:00:00.000Z',
        latitude: 6.5,
        longitude: 3.4,
      };
      const { [field as keyof typeof full]: _left, ...without } = full;
      expect(readRecord(replies.user, { user: without })[0]).toBeUndefined();
    },
  );
});

describe('strict where the app relies on it', () => {
  // Each body breaks one rule. The seven photos are valid empty slots one by one, so the limit of
  // six is what refuses them.
  it.each([
    ['an id as text', replies.user, { user: { id: '3' } }],
    ['a fractional id', replies.profile, { profile: { ...profile, id: 5.5 } }],
    ['a list that is not one', replies.matches, { matches: { 0: match } }],
    ['seven photos', replies.profile, { profile: { ...profile, images: Array(7).fill({}) } }],
    ['a group outside the set', replies.preference, { ...preference, group: 'friends' }],
    ['notifications without a switch', replies.preference, { ...preference, notifications: {} }],
  ] as const)('refuses %s', (_name, schema, body) => {
    expect(readRecord<unknown>(schema, body)[0]).toBeDefined();
  });
});

describe('read as the app reads it', () => {
  it('keeps the fields of a profile it does not know, and reads an empty choice as unanswered', () => {
    const read = parse(replies.profile, {
      profile: { ...profile, gender: '', group: 'dating', favourite_colour: 'teal' },
    }).profile;
    expect(read).toMatchObject({ gender: null, group: 'dating', favourite_colour: 'teal' });
  });

  // Decimal text becomes a number: '6.45' reads as 6.45. 'north' converts to NaN and '1e999' to
  // Infinity, so neither gives a position.
  it.each([
    [
      { latitude: '6.45', longitude: 3.39 },
      { latitude: 6.45, longitude: 3.39 },
    ],
    [{ latitude: 'north', longitude: 3.39 }, undefined],
    [{ latitude: '1e999', longitude: 3.39 }, undefined],
  ])('reads the IP position %j as %j', (body, expected) => {
    const [fault, position] = readRecord(ipPositionSchema, body);
    expect(fault ? undefined : position).toEqual(expected);
  });

  it('names the call and the field at fault, and none of the body', () => {
    // The role has 3,000 characters, past the 2,048 a short text may hold, so decoding fails on
    // that field.
    const reply = {
      data: { user: { id: 3, role: 'x'.repeat(3_000) } },
      config: { method: 'get', url: '/api/users/3' },
    };
    expect(() => decodeReply(reply, replies.user)).toThrow(UnexpectedReplyError);
    // The pattern is anchored at both ends, so a message that went on to quote the role's value
    // would not match.
    expect(() => decodeReply(reply, replies.user)).toThrow(
      /^GET \/api\/users\/3: user\.role: expected size$/,
    );
  });
});
