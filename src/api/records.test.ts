import { replies } from './records';

const profile = { id: 5, user_id: 3 };
const preference = {
  id: 2,
  group: 'dating',
  gender: 'male',
  max_distance: 50,
  min_age: 25,
  max_age: 40,
};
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
    expect(schema.safeParse(body).error?.issues).toBeUndefined();
  });

  it('gives the absent fields their defaults', () => {
    expect(replies.preference.parse(preference)).toEqual({
      ...preference,
      religion_id: null,
      education: null,
      location_id: null,
      is_hidden: false,
    });
    expect(replies.profile.parse({ profile }).profile).toMatchObject({
      images: [],
      hashtag_profiles: [],
    });
    expect(replies.profile.parse({ profile: { ...profile, images: [{}] } }).profile.images).toEqual(
      [{ uri: '', id: '', version: '', format: '' }],
    );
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
    const full = {
      ...preference,
      religion_id: 1,
      education: 'masters',
      location_id: 2,
      is_hidden: true,
      notifications: { messages: false, matches: true },
    };
    const { [field]: _left, ...without } = full;
    expect(replies.preference.parse(without)[field]).toEqual(expected);
    if (field !== 'is_hidden' && field !== 'notifications') {
      expect(replies.preference.parse({ ...full, [field]: null })[field]).toBeNull();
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
      expect(replies.user.safeParse({ user: without }).success).toBe(true);
    },
  );
});

describe('strict where the app relies on it', () => {
  it.each([
    ['an id as text', replies.user, { user: { id: '3' } }],
    ['a fractional id', replies.profile, { profile: { ...profile, id: 5.5 } }],
    ['a list that is not one', replies.matches, { matches: { 0: match } }],
    ['seven photos', replies.profile, { profile: { ...profile, images: Array(7).fill({}) } }],
    ['a group outside the set', replies.preference, { ...preference, group: 'friends' }],
    ['notifications without a switch', replies.preference, { ...preference, notifications: {} }],
  ] as const)('refuses %s', (_name, schema, body) => {
    expect(schema.safeParse(body).success).toBe(false);
  });
});
