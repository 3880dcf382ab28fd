/**
 * @jest-environment node
 */
import type { Sandbox } from './index';
import type { LocationRecord } from './records';
import { placeNamed } from './seed/places';
import { signIn, startTestSandbox, type SignedIn } from './testing';

/**
 * One sandbox serves all tests here, so what a test stores or swaps in it is still there for the
 * next.
 */
let sandbox: Sandbox;
let counter = 0;
/**
 * Gives a fresh phone number per call: the suffix starts at 10000 and goes up by one, so tests do
 * not share members.
 */
const newMember = () => signIn(sandbox, `+4477008${String(10000 + counter++)}`);

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

describe('reference lists', () => {
  it('answers countries, nationalities, hashtags under their keys and religions as the list itself', async () => {
    const member = await newMember();
    // Promise.all keeps the order of the paths, so the four names on the left have to follow the
    // same order.
    const [countries, nationalities, religions, hashtags] = await Promise.all(
      ['/api/countries', '/api/nationalities', '/api/religions', '/api/hashtags'].map((path) =>
        member.call<Record<string, { name?: string }[]>>('GET', path),
      ),
    );
    expect(countries.body.countries).toContainEqual(
      expect.objectContaining({ id: expect.any(Number), name: 'United Kingdom' }),
    );
    expect(nationalities.body.nationalities).toContainEqual(
      expect.objectContaining({ name: 'Jamaica' }),
    );
    // The nationalities are a list of their own and not a copy of the countries: Jamaica is in it,
    // France is not.
    expect(nationalities.body.nationalities).not.toContainEqual(
      expect.objectContaining({ name: 'France' }),
    );
    // Religions come as a bare array, while the other three lists sit under a key of the body.
    expect(Array.isArray(religions.body)).toBe(true);
    expect(religions.body).toContainEqual({ id: expect.any(Number), name: 'Islam' });
    expect(hashtags.body.hashtags).toContainEqual({ id: expect.any(Number), tag: 'afrobeats' });
  });
});

describe('locations', () => {
  const filter = (member: SignedIn, lat: number, lng: number) =>
    member.call<{ locations: LocationRecord[] }>(
      'GET',
      `/api/locations?filter=true&latitude=${lat}&longitude=${lng}`,
    );

  it('answers the Locations whose box holds the position, the member’s city first', async () => {
    const member = await newMember();
    const london = placeNamed('London').center;
    // A country-wide Location around London must not come first.
    await member.call('POST', '/api/locations', {
      city: 'Greater Britain',
      country_id: 1,
      is_active: false,
      northeast_bound_latitude: 59,
      northeast_bound_longitude: 2,
      southwest_bound_latitude: 49,
      southwest_bound_longitude: -8,
    });
    const found = await filter(member, london.lat, london.lng);
    // Both boxes hold London's centre, and the broad one spans latitudes 49 to 59 and longitudes
    // -8 to 2. The order is therefore what is tested: the city comes before the country-wide
    // entry.
    expect(found.body.locations.map((l) => l.city)).toEqual(['London', 'Greater Britain']);
    expect(found.body.locations[0].is_active).toBe(true);
    const manchester = placeNamed('Manchester').center;
    expect((await filter(member, manchester.lat, manchester.lng)).body.locations[0]).toMatchObject({
      city: 'Manchester',
      is_active: false,
    });
    // A valid position outside the known boxes gives an empty list and no error, while a latitude
    // of 200, beyond the limit of 90, is refused with 400.
    expect((await filter(member, -33.9, 18.4)).body.locations).toEqual([]);
    expect((await filter(member, 200, 0)).status).toBe(400);
  });

  it('creates a Location once, inactive unless an administrator launches it', async () => {
    const member = await newMember();
    const { body } = await member.call<{ countries: { id: number; name: string }[] }>(
      'GET',
      '/api/countries',
    );
    const gb = body.countries.find((c) => c.name === 'United Kingdom')!.id;
    const { bounds } = placeNamed('Birmingham');
    // Asks for an active Location on purpose; the reply below still has to say inactive, as an
    // ordinary member cannot launch a city.
    const create = () =>
      member.call<{ location: LocationRecord }>('POST', '/api/locations', {
        city: 'Birmingham',
        country_id: gb,
        is_active: true,
        northeast_bound_latitude: bounds.northeast.lat,
        northeast_bound_longitude: bounds.northeast.lng,
        southwest_bound_latitude: bounds.southwest.lat,
        southwest_bound_longitude: bounds.southwest.lng,
      });
    const first = await create();
    expect(first.status).toBe(200);
    expect(first.body.location).toMatchObject({
      city: 'Birmingham',
      country_id: gb,
      is_active: false,
    });
    // Creating the same Location again answers the existing one, so a repeated request adds no
    // duplicate.
    expect((await create()).body.location.id).toBe(first.body.location.id);
    const found = await filter(
      member,
      placeNamed('Birmingham').center.lat,
      placeNamed('Birmingham').center.lng,
    );
    expect(found.body.locations[0].id).toBe(first.body.location.id);
  });

  it.each([
    ['no city', { country_id: 1 }],
    ['an unknown country', { city: 'Atlantis', country_id: 99999 }],
    [
      'corners swapped',
      {
        city: 'Upside',
        country_id: 1,
        northeast_bound_latitude: 1,
        northeast_bound_longitude: 1,
        southwest_bound_latitude: 2,
        southwest_bound_longitude: 2,
      },
    ],
  ])('refuses a Location with %s', async (_, body) => {
    const member = await newMember();
    const box = {
      northeast_bound_latitude: 2,
      northeast_bound_longitude: 2,
      southwest_bound_latitude: 1,
      southwest_bound_longitude: 1,
    };
    // The case's fields are spread last and override the valid box. The first two cases keep that
    // box, so the refusal comes from the city or the country; the third turns the corners round,
    // with northeast at 1 and southwest at 2.
    expect((await member.call('POST', '/api/locations', { ...box, ...body })).status).toBe(400);
  });

  it('puts a member on the waitlist of their own profile only', async () => {
    const member = await newMember();
    const created = await member.call<{ profile: { id: number } }>('POST', '/api/profiles', {
      email: `wait${counter}@example.com`,
    });
    // The waitlist hangs on a profile, so the member needs one before the path can be built.
    const path = `/api/profiles/${created.body.profile.id}/waitlists`;
    const reply = await member.call<{ waitlist: object }>('POST', path, {
      waitlist: { country_id: 1, city: 'Birmingham' },
    });
    expect(reply.body.waitlist).toMatchObject({
      profile_id: created.body.profile.id,
      country_id: 1,
      city: 'Birmingham',
    });
    // A second signed-in member sends the same valid body, so only the ownership of the profile
    // can explain the 403.
    const other = await newMember();
    expect(
      (await other.call('POST', path, { waitlist: { country_id: 1, city: 'Birmingham' } })).status,
    ).toBe(403);
  });
});

describe('account calls', () => {
  it('records a check-in on the member’s record', async () => {
    const member = await newMember();
    const time = '2026-01-02T03:04:05.000Z';
    const reply = await member.call('POST', `/api/users/${member.user.id}/checkins`, {
      checkin_time: time,
      latitude: 51.5,
      longitude: -0.12,
    });
    expect(reply.status).toBe(200);
    // Reads the member again, to show that the check-in was stored and the given time kept
    // unchanged.
    const { body } = await member.call<{ user: object }>('GET', `/api/users/${member.user.id}`);
    expect(body.user).toMatchObject({ last_checkin: time, latitude: 51.5, longitude: -0.12 });
    expect(
      (
        await member.call('POST', `/api/users/${member.user.id}/checkins`, {
          latitude: 'north',
          longitude: 0,
        })
      ).status,
    ).toBe(400);
  });

  it('pushes "new_message" with the notice text to a match partner’s member and refuses strangers', async () => {
    const sender = await newMember();
    const receiver = await newMember();
    const stranger = await newMember();
    const sent: [number, Record<string, string>][] = [];
    // The real push and relations are kept here, so that the finally block can put them back.
    const { push, relations } = sandbox.ctx;
    sandbox.ctx.push = { send: (userId, data) => sent.push([userId, data]) };
    sandbox.ctx.relations = {
      // Stands in for a match between sender and receiver in either order, by comparing sums. With
      // ids 5 and 6 the sum is 11 and gives match 77; a stranger with id 7 makes 12 and gives
      // null.
      matchBetween: (a, b) => (a + b === sender.user.id + receiver.user.id ? 77 : null),
    };
    try {
      const path = `/api/users/${sender.user.id}/notification`;
      const reply = await sender.call('POST', path, {
        notification: { receiver_id: receiver.user.id, body: 'Hi there' },
      });
      expect(reply.status).toBe(200);
      // The ids arrive as strings, because the push data holds string values only.
      expect(sent).toEqual([
        [
          receiver.user.id,
          {
            type: 'new_message',
            sender_id: String(sender.user.id),
            match_id: '77',
            body: 'Hi there',
          },
        ],
      ]);
      expect(
        (
          await sender.call('POST', path, {
            notification: { receiver_id: stranger.user.id, body: 'Hi' },
          })
        ).status,
      ).toBe(403);
      // An unknown receiver is answered with 404, unlike the existing stranger above, who gets 403
      // for want of a match.
      expect(
        (await sender.call('POST', path, { notification: { receiver_id: 987654, body: 'Hi' } }))
          .status,
      ).toBe(404);
      expect((await sender.call('POST', path, { receiver_id: receiver.user.id })).status).toBe(400);
      // Still the one push from the first call: the three refused calls sent nothing.
      expect(sent).toHaveLength(1);
    } finally {
      // Runs even when an assertion above fails, because the later tests use the same sandbox.
      sandbox.ctx.push = push;
      sandbox.ctx.relations = relations;
    }
  });

  it('registers a device token for the member and removes it again', async () => {
    const member = await newMember();
    // Reads the table directly, so the test sees the stored rows and not just the status of the
    // replies.
    const tokens = () =>
      (
        sandbox.ctx.db
          .prepare('SELECT registration_id FROM devices WHERE user_id = ?')
          .all(member.user.id) as { registration_id: string }[]
      ).map((r) => r.registration_id);
    const path = `/api/users/${member.user.id}/devices`;
    expect(
      (await member.call('POST', path, { registration_id: 'tok-1', user_id: member.user.id }))
        .status,
    ).toBe(200);
    // Registering the same token again succeeds but adds no second row, so an app may repeat the
    // call at each start.
    expect(
      (await member.call('POST', path, { registration_id: 'tok-1', user_id: member.user.id }))
        .status,
    ).toBe(200);
    expect(tokens()).toEqual(['tok-1']);
    expect((await member.call('DELETE', `${path}/tok-1`)).status).toBe(200);
    expect(tokens()).toEqual([]);
    expect((await member.call('POST', path, { registration_id: '' })).status).toBe(400);
  });
});
