/**
 * @jest-environment node
 */
import type { Sandbox } from './index';
import type { PreferenceRecord, ProfileRecord } from './records';
import { signIn, startTestSandbox, type SignedIn } from './testing';

let sandbox: Sandbox;
/**
 * Counting up from 50000 gives numbers such as +447700950000, well apart from the seeded
 * +447700900001 and +447700900002, so each call signs in a member who has no profile yet.
 */
let phoneCounter = 0;
const newMember = () => signIn(sandbox, `+4477009${String(50000 + phoneCounter++)}`);

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Looks up real ids through the API instead of assuming what the seed assigned. `Promise.all`
 * returns results in request order, so the indexes below follow the order of the paths.
 */
const ids = async (member: SignedIn) => {
  const lists = await Promise.all(
    ['/api/locations', '/api/nationalities', '/api/hashtags'].map((path) =>
      member.call<Record<string, { id: number; city?: string }[]>>('GET', path),
    ),
  );
  return {
    london: lists[0].body.locations.find((l) => l.city === 'London')!.id,
    nationality: lists[1].body.nationalities[0].id,
    hashtag: lists[2].body.hashtags[0].id,
  };
};

/** The profile as the onboarding wizard first sends it: mostly empty answers. */
const onboardingStart = (userId: number, email: string) => ({
  email,
  first_name: '',
  gender: '',
  birthday: '',
  group: '',
  dob: '',
  user_id: userId,
  id: '',
  step: 'before_email',
  images: Array.from({ length: 6 }, () => ({ uri: '' })),
});

/**
 * A filled image reference with all four fields. The address is just stored and returned in these
 * tests, never downloaded.
 */
const photo = { uri: 'http://127.0.0.1/p.png', id: 'p', version: 1, format: 'png' };
/**
 * The form in which an unused slot comes back; the wizard sends slots holding `uri` alone.
 */
const empty = { uri: '', id: '', version: '', format: '' };

/**
 * Creates a profile from the wizard's opening answers and checks the 200 here, so a test that
 * needs a profile as its starting point fails at the cause.
 */
async function createProfile(member: SignedIn, email: string) {
  const reply = await member.call<{ profile: ProfileRecord }>(
    'POST',
    '/api/profiles',
    onboardingStart(member.user.id, email),
  );
  expect(reply.status).toBe(200);
  return reply.body.profile;
}

describe('profiles', () => {
  it('is created from the wizard’s first answers and becomes complete with the final whole-profile patch', async () => {
    const member = await newMember();
    const created = await createProfile(member, 'ama@example.com');
    // The wizard sent empty text for the gender, and it must be stored as null rather than refused
    // as an unknown code.
    expect(created).toMatchObject({
      user_id: member.user.id,
      email: 'ama@example.com',
      gender: null,
      is_complete: false,
    });
    expect(created.images).toEqual(Array(6).fill(empty));

    const { london, nationality } = await ids(member);
    // Spreading the created record sends its own id, completeness flag and other service fields
    // back, as a client that returns the whole profile would.
    const answers = {
      ...created,
      first_name: 'Ama',
      gender: 'female',
      dob: '1995-02-03T00:00:00.000Z',
      group: 'networking',
      height: 165,
      ethnicity: 'black_african',
      location_id: london,
      nationality_id: nationality,
      tribe: null,
      religion_id: null,
      education: 'post_grad',
      institution: 'UCL',
      job_title: 'Analyst',
      images: [empty, photo, empty, empty, empty, empty],
    };
    const almost = await member.call<{ profile: ProfileRecord }>(
      'PATCH',
      `/api/profiles/${created.id}`,
      answers,
    );
    expect(almost.status).toBe(200);
    // Every common answer is now there except `about`, which is still null in the spread record,
    // so the profile must stay incomplete.
    expect(almost.body.profile.is_complete).toBe(false);

    // The empty `about` is what completes the profile. The false `is_complete` and the unknown
    // field must both be ignored without an error, because the service works completeness out for
    // itself.
    const done = await member.call<{ profile: ProfileRecord }>(
      'PATCH',
      `/api/profiles/${created.id}`,
      {
        ...answers,
        about: '',
        is_complete: false,
        some_field_the_service_never_sent: 1,
      },
    );
    expect(done.body.profile).toMatchObject({
      is_complete: true,
      about: '',
      group: 'networking',
      images: [empty, photo, empty, empty, empty, empty],
    });
    // None of the answers written out above names a country, yet the finished profile must carry
    // one.
    expect(done.body.profile.country_id).toEqual(expect.any(Number));

    // Reads the user again to check that the change was stored and that the untouched preference
    // moved with the profile: the female networking member now has the networking group and the
    // male gender in her preference.
    const { body } = await member.call<{
      user: { profile: ProfileRecord; preference: PreferenceRecord };
    }>('GET', `/api/users/${member.user.id}`);
    expect(body.user.profile.is_complete).toBe(true);
    // Discovery follows the profile until the member chooses.
    expect(body.user.preference).toMatchObject({ group: 'networking', gender: 'male' });
  });

  it('asks the dating answers of dating members before completing', async () => {
    const member = await newMember();
    const created = await createProfile(member, 'kojo@example.com');
    const { london, nationality } = await ids(member);
    // Holds every common answer, including `about` and one photo, so the dating questions are the
    // only thing that can keep this profile incomplete.
    const base = {
      first_name: 'Kojo',
      gender: 'male',
      dob: '1990-01-01T00:00:00.000Z',
      group: 'dating',
      height: 180,
      ethnicity: 'black_african',
      location_id: london,
      nationality_id: nationality,
      education: 'college',
      institution: 'Ashesi',
      job_title: 'Chef',
      images: [photo],
      about: 'Hi',
    };
    const patch = (body: object) =>
      member.call<{ profile: ProfileRecord }>('PATCH', `/api/profiles/${created.id}`, body);
    expect((await patch(base)).body.profile.is_complete).toBe(false);
    // Two of these values look empty on purpose: `kids: false` has to count as an answer, and a
    // null `sickle_cell_status` must not prevent completion.
    const dating = {
      smoking: 'no_smoker',
      drinking: 'no_drinker',
      kids: false,
      sickle_cell_status: null,
      relationships_seeking: ['marriage_2', 'casual'],
    };
    const done = (await patch(dating)).body.profile;
    // The two relationship codes were sent the other way round; they come back in the order of the
    // vocabulary.
    expect(done).toMatchObject({
      is_complete: true,
      kids: false,
      sickle_cell_status: null,
      relationships_seeking: ['casual', 'marriage_2'],
    });
  });

  it('answers 422 when another member already uses the e-mail address, whatever its case', async () => {
    const owner = await newMember();
    await createProfile(owner, 'taken@example.com');
    const other = await newMember();
    // The address differs from the stored one in case alone, so an exact text comparison would let
    // it through.
    const clash = await other.call(
      'POST',
      '/api/profiles',
      onboardingStart(other.user.id, 'Taken@Example.com'),
    );
    expect(clash.status).toBe(422);

    // This creation also shows that the refused one left nothing behind: a member can have one
    // profile, so a leftover would make it answer 409.
    const mine = await createProfile(other, 'free@example.com');
    expect(
      (await other.call('PATCH', `/api/profiles/${mine.id}`, { email: 'TAKEN@example.com' }))
        .status,
    ).toBe(422);
    // Sending a member's own current address must pass, so the uniqueness check has to leave out
    // the profile being changed.
    expect(
      (await other.call('PATCH', `/api/profiles/${mine.id}`, { email: 'free@example.com' })).status,
    ).toBe(200);
  });

  it('belongs to its member alone and is created once', async () => {
    const owner = await newMember();
    const profile = await createProfile(owner, 'mine@example.com');
    const intruder = await newMember();
    expect(
      (await intruder.call('PATCH', `/api/profiles/${profile.id}`, { first_name: 'Hacked' }))
        .status,
    ).toBe(403);
    // The intruder has no profile yet, so the 403 comes from naming another member in `user_id`
    // and not from the rule of one profile per member.
    expect(
      (
        await intruder.call('POST', '/api/profiles', {
          user_id: owner.user.id,
          email: 'x@example.com',
        })
      ).status,
    ).toBe(403);
    // A different e-mail address is used so that the answer is 409 for the second profile and not
    // 422 for a taken address.
    expect(
      (
        await owner.call(
          'POST',
          '/api/profiles',
          onboardingStart(owner.user.id, 'again@example.com'),
        )
      ).status,
    ).toBe(409);
    expect(
      (await owner.call('PATCH', '/api/profiles/99999', { first_name: 'Nobody' })).status,
    ).toBe(404);
  });

  // The first two bodies are given as text because broken JSON can't be written as an object. Most
  // other rows hold a single bad field, so the 400 can be traced to one check; 5.9, for instance,
  // is neither whole nor at least 50.
  it.each([
    ['malformed JSON', '{"first_name": '],
    ['a body that is a list', '[1, 2]'],
    ['a height as text', { height: 'tall' }],
    ['a height in feet', { height: 5.9 }],
    ['an unknown gender', { gender: 'other' }],
    ['an unknown location', { location_id: 424242 }],
    ['an unknown ethnicity code', { ethnicity: 'martian' }],
    ['kids as text', { kids: 'no' }],
    ['seven photos', { images: Array(7).fill(photo) }],
    ['a photo that is text', { images: ['http://x'] }],
    ['a bad e-mail address', { email: 'not-an-address' }],
    ['a date of birth that is no date', { dob: 'yesterday' }],
  ])('refuses %s with 400, changes nothing and keeps answering', async (_, body) => {
    const member = await newMember();
    // `newMember` has already raised the counter, so every row of the table gets its own address
    // and avoids the 422 for duplicates.
    const profile = await createProfile(member, `bad${phoneCounter}@example.com`);
    const reply = await member.call<{ error: string }>(
      'PATCH',
      `/api/profiles/${profile.id}`,
      body,
    );
    expect(reply.status).toBe(400);
    expect(reply.body.error).toEqual(expect.any(String));
    const after = await member.call<{ profile: ProfileRecord }>(
      'GET',
      `/api/profiles/${profile.id}`,
    );
    // Compares the whole record with the one from creation, so a partly applied patch would show
    // in whichever field it touched.
    expect(after.body.profile).toEqual(profile);
  });

  it('keeps the hashtag links in the order sent, replacing the earlier set', async () => {
    const member = await newMember();
    const profile = await createProfile(member, 'tags@example.com');
    const { body } = await member.call<{ hashtags: { id: number }[] }>('GET', '/api/hashtags');
    const [a, b, c] = body.hashtags.map((h) => h.id);
    const path = `/api/profiles/${profile.id}/hashtag_profiles`;
    expect(
      (await member.call('POST', path, { profile_id: profile.id, hashtag_ids: [b, a] })).status,
    ).toBe(200);
    // The list repeats `c` and omits `b`: the result keeps `c` once at its first position, and `b`
    // from the earlier request must be gone.
    const updated = await member.call<{ profile: ProfileRecord }>('PATCH', path, {
      profile_id: profile.id,
      hashtag_ids: [c, a, c],
    });
    expect(updated.body.profile.hashtag_profiles).toEqual([{ hashtag_id: c }, { hashtag_id: a }]);
    // An unknown id and a value that is not a list are both refused with 400, not skipped.
    expect(
      (await member.call('PATCH', path, { profile_id: profile.id, hashtag_ids: [999999] })).status,
    ).toBe(400);
    expect(
      (await member.call('PATCH', path, { profile_id: profile.id, hashtag_ids: 'all' })).status,
    ).toBe(400);
  });
});

describe('preferences', () => {
  it.each([
    [
      'the record’s fields',
      { max_distance: 50, min_age: 25, max_age: 40, gender: 'male', education: null },
      { max_distance: 50, min_age: 25, max_age: 40, gender: 'male' },
    ],
    ['a record wrapped as preference', { preference: { is_hidden: true } }, { is_hidden: true }],
    [
      'the notification switches alone',
      { notifications: { messages: false, matches: true } },
      { notifications: { messages: false, matches: true } },
    ],
  ])('takes %s and answers the Preference record itself', async (_, body, expected) => {
    // The preference exists from sign-in onwards, so these tests need no profile to work with.
    const member = await newMember();
    const reply = await member.call<PreferenceRecord>(
      'PATCH',
      `/api/preferences/${member.user.preference.id}`,
      body,
    );
    expect(reply.status).toBe(200);
    // `toMatchObject` tolerates extra keys, so the exact set is checked separately. It proves that
    // the reply is the bare record, without a wrapper or internal columns such as `chosen`;
    // sorting makes the order of the keys irrelevant.
    expect(Object.keys(reply.body).sort()).toEqual([
      'education',
      'gender',
      'group',
      'id',
      'is_hidden',
      'location_id',
      'max_age',
      'max_distance',
      'min_age',
      'notifications',
      'religion_id',
    ]);
    expect(reply.body).toMatchObject({ id: member.user.preference.id, ...expected });
  });

  it('refuses mistyped or contradictory values and another member’s preference', async () => {
    const member = await newMember();
    const path = `/api/preferences/${member.user.preference.id}`;
    // Both ages are valid by themselves, within 18 to 120, so what is refused is the minimum lying
    // above the maximum.
    expect((await member.call('PATCH', path, { min_age: 50, max_age: 30 })).status).toBe(400);
    expect((await member.call('PATCH', path, { is_hidden: 'yes' })).status).toBe(400);
    expect((await member.call('PATCH', path, { religion_id: 31337 })).status).toBe(400);
    const other = await newMember();
    // The body is valid, so the 403 depends purely on who is asking.
    expect((await other.call('PATCH', path, { is_hidden: true })).status).toBe(403);
    const unchanged = await member.call<PreferenceRecord>('GET', path);
    // These are the values a new preference starts with. The refused request with `min_age: 50`
    // must not have stored its first half.
    expect(unchanged.body).toMatchObject({ min_age: 18, max_age: 60, is_hidden: false });
  });
});

describe('seeded image lists', () => {
  // Covers the two list lengths a client can meet: seeded rows are returned as they were stored,
  // so a list of two is not padded to six when read.
  it.each([
    ['padded to six slots', '+447700900001', 6],
    ['served short, as stored', '+447700900002', 2],
  ])('a seeded record is %s', async (_, phone, length) => {
    const member = await signIn(sandbox, phone);
    const { body } = await member.call<{ user: { profile: ProfileRecord } }>(
      'GET',
      `/api/users/${member.user.id}`,
    );
    const { images } = body.user.profile;
    expect(images).toHaveLength(length);
    // Two is the shorter of the two lengths, so the same check fits both members: the first two
    // entries must hold a picture, whatever follows them.
    expect(images.slice(0, 2).every((image) => image.uri !== '')).toBe(true);
  });
});
