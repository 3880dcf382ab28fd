/*
 * Runs the onboarding hand-off and the choice of the step after the group question, with a real
 * store and a loopback service in place of the server. A typical case seeds a store through
 * makeStore, registers the replies it needs, dispatches handOffOnboarding, and compares the
 * returned route with the requests seen and the state left behind. The Facebook creation case goes
 * one step further and feeds the resulting profile into whyHereNext, so the two are checked
 * together. The clock is pinned because the birthday cases depend on today's date.
 */
import { loopbackForTests } from '@/api/__fixtures__/loopback';
import type { User } from '@/api/records';

import { whyHereNext } from './flow';
import { EMAIL_IN_USE, handOffOnboarding } from './handOff';
import { initialOnBoardingState, type OnBoardingState } from './onBoardingSlice';
import { makeStore } from './testing';

/**
 * Months count from zero, so this is 15 June 2026. Local noon keeps the UTC day the same for zone
 * offsets under twelve hours.
 */
const TODAY = new Date(2026, 5, 15, 12);
const ADULT_FB_BIRTHDAY = '06/15/2007'; // 19 today
const EIGHTEEN_FB_BIRTHDAY = '06/15/2008'; // 18 today: not accepted

// Date is frozen at TODAY, but the listed timer and queue functions stay real: requests and
// promises need them to finish, and nothing here advances a fake clock.
beforeAll(() => {
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
});
afterAll(() => jest.useRealTimers());

const service = loopbackForTests();

/**
 * Merges locationAccess one level deeper than the rest. A plain spread of the change would replace
 * the whole nested object, so data({ locationAccess: { skip: true } }) would lose the initial
 * state flag.
 */
const data = (
  change: Partial<Omit<OnBoardingState['data'], 'locationAccess'>> & {
    locationAccess?: Partial<OnBoardingState['data']['locationAccess']>;
  } = {},
): OnBoardingState['data'] => ({
  ...initialOnBoardingState.data,
  ...change,
  locationAccess: { ...initialOnBoardingState.data.locationAccess, ...change.locationAccess },
});

/**
 * The reply to the creating POST. Its id 31 is what the later PATCH address is built from.
 */
const createdProfile = { id: 31, user_id: 7, email: 'fb@example.com', step: 'before_email' };

describe('hand-off for a phone member', () => {
  it('asks for the e-mail when none is known', async () => {
    const { store } = makeStore({ user: { id: 7, profile: null } });
    await expect(store.dispatch(handOffOnboarding())).resolves.toEqual({ route: 'EnterEmail' });
  });

  // With notifications already granted, resumeRoute would answer TurnOnLocation here. Getting
  // EnterEmail shows that the missing profile id is checked first and that a stored e-mail does
  // not count as a profile.
  it('asks for the e-mail again after a restart when the e-mail was stored but the profile never created', async () => {
    const { store } = makeStore({
      user: { id: 7, profile: null },
      onBoarding: {
        data: data({ notificationAccessState: true }),
        profile: { ...initialOnBoardingState.profile, email: 'kept@example.com' },
      },
    });
    await expect(store.dispatch(handOffOnboarding())).resolves.toEqual({ route: 'EnterEmail' });
  });

  // The rows follow the precedence in resumeRoute. A location_id wins even when the not-live flag
  // is set, as the second row shows, and the LocationSettings and TurnOnLocation rows differ only
  // in the skip flag.
  it.each([
    ['NotLive', {}, data({ locationAccess: { state: true } })],
    ['SelectWhyHere', { location_id: 3 }, data({ locationAccess: { state: true } })],
    ['SelectWhyHere', { location_id: 3 }, data()],
    [
      'LocationSettings',
      {},
      data({ notificationAccessState: true, locationAccess: { skip: true } }),
    ],
    ['TurnOnLocation', {}, data({ notificationAccessState: true })],
    ['TurnOnNotification', {}, data()],
  ])('resumes at %s', async (route, serverFields, flags) => {
    const profile = { id: 5, email: 'a@example.com', ...serverFields } as User['profile'];
    const { store } = makeStore({
      user: { id: 7, profile },
      onBoarding: { data: flags },
    });
    await expect(store.dispatch(handOffOnboarding())).resolves.toEqual({ route });
  });

  // An empty first_name from the server must not overwrite the typed 'Ada', while the height the
  // member has not given yet is filled in with 170.
  it('fills the onboarding profile without erasing answers the server lacks', async () => {
    const { store } = makeStore({
      user: {
        id: 7,
        profile: { id: 5, email: 'a@example.com', first_name: '', height: 170 } as User['profile'],
      },
      onBoarding: { profile: { ...initialOnBoardingState.profile, first_name: 'Ada' } },
    });
    await store.dispatch(handOffOnboarding());
    expect(store.getState().onBoarding.profile).toMatchObject({
      first_name: 'Ada',
      email: 'a@example.com',
      height: 170,
      id: 5,
    });
  });
});

describe('hand-off for a Facebook member', () => {
  // Leaving out the profile gives a member without a server profile, which leads to the creation
  // path. Without a Facebook record, auths is an empty object rather than undefined.
  const facebookUser = (facebook: object | undefined, profile: object | null = null) =>
    ({ id: 7, profile, auths: facebook ? { facebook } : {} }) as Partial<User>;

  // Both rows must return before any request goes out, which the empty list from service.seen()
  // proves.
  it.each([
    ['without a Facebook record', undefined],
    ['without any e-mail', { id: 'fb1', first_name: 'Kemi' }],
  ])('asks for the e-mail %s', async (_case, facebook) => {
    const { store } = makeStore({ provider: 'facebook', user: facebookUser(facebook) });
    await expect(store.dispatch(handOffOnboarding())).resolves.toEqual({ route: 'EnterEmail' });
    expect(service.seen()).toEqual([]);
  });

  // The second column is the dob expected in the store afterwards: the accepted birthday stays in
  // Facebook's month-first text form, the refused one ends as null.
  it.each([
    [ADULT_FB_BIRTHDAY, ADULT_FB_BIRTHDAY],
    [EIGHTEEN_FB_BIRTHDAY, null],
  ])(
    'creates the profile with birthday %s (dob %s), patches it and resumes',
    async (birthday, dob) => {
      service.on('POST', '/api/profiles', { status: 201, body: { profile: createdProfile } });
      // Echoes the request body as the profile, so the reply holds just what the client sent.
      service.on('PATCH', '/api/profiles/31', (request) => ({ body: { profile: request.json() } }));
      const facebook = {
        id: 'fb1',
        email: 'fb@example.com',
        first_name: 'Kemi',
        gender: 'female',
        birthday,
      };
      const { store, types } = makeStore({ provider: 'facebook', user: facebookUser(facebook) });

      await expect(store.dispatch(handOffOnboarding())).resolves.toEqual({
        route: 'TurnOnNotification',
      });

      // Creation has to be the first request, since the patches need the id it returns.
      // handOffOnboarding dispatches one patch itself; the other is sent from within the calls it
      // makes.
      const [post, ...patches] = service.seen();
      expect(post).toMatchObject({
        method: 'POST',
        body: { email: 'fb@example.com', first_name: 'Kemi', birthday, user_id: 7 },
      });
      // The Facebook record's id names a Facebook account. facebookCandidate strips it, because
      // sent along it would pass for a profile id.
      expect(post.body).not.toHaveProperty('id', 'fb1');
      expect(patches.map((p) => `${p.method} ${p.url}`)).toEqual([
        'PATCH /api/profiles/31',
        'PATCH /api/profiles/31',
      ]);
      expect(store.getState().onBoarding.profile).toMatchObject({
        id: 31,
        first_name: 'Kemi',
        gender: 'female',
        dob,
      });
      expect(types()).toContain('PROFILE_CREATED');

      // Uses the profile exactly as the hand-off left it. The 2007 birthday gives a dob and goes
      // on to HeightSelector; the 2008 one fails validation, so the member is asked for gender and
      // birth date.
      const next = whyHereNext('facebook', store.getState().onBoarding.profile, facebook);
      expect(next.route).toBe(dob ? 'HeightSelector' : 'SelectGenderDob');
    },
  );

  // Only a 422 sends the member back to the e-mail step with a toast. The literal type on
  // 'network' lets the comparison below narrow the other values to a numeric status.
  it.each([
    [422, { route: 'EnterEmail', longToast: EMAIL_IN_USE }],
    [500, { route: null }],
    ['network' as const, { route: null }],
  ])('after a failed creation (%s) lowers the busy flag', async (failure, outcome) => {
    service.on(
      'POST',
      '/api/profiles',
      failure === 'network' ? { drop: true } : { status: failure, body: { error: 'no' } },
    );
    const { store } = makeStore({
      provider: 'facebook',
      user: facebookUser({ id: 'fb1', email: 'taken@example.com' }),
    });
    await expect(store.dispatch(handOffOnboarding())).resolves.toEqual(outcome);
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });

  // The Facebook record has no e-mail here, so the one on the server profile gets the member past
  // the e-mail check. The server's dob also outranks the Facebook birthday, and location_id 9
  // makes the wizard resume at SelectWhyHere.
  it('patches an existing profile with the Facebook answers instead of creating one', async () => {
    service.on('PATCH', '/api/profiles/5', (request) => ({ body: { profile: request.json() } }));
    const { store } = makeStore({
      provider: 'facebook',
      user: facebookUser(
        { id: 'fb1', first_name: 'Kemi', birthday: ADULT_FB_BIRTHDAY },
        {
          id: 5,
          user_id: 7,
          email: 'old@example.com',
          dob: '1990-02-01T00:00:00.000Z',
          location_id: 9,
        },
      ),
    });
    await expect(store.dispatch(handOffOnboarding())).resolves.toEqual({ route: 'SelectWhyHere' });
    // A single request means that no POST was sent before the patch.
    expect(service.seen()).toHaveLength(1);
    expect(service.seen()[0].body).toMatchObject({
      id: 5,
      email: 'old@example.com',
      first_name: 'Kemi',
      dob: '1990-02-01T00:00:00.000Z',
    });
  });

  it('stays on the spinner when patching the existing profile fails', async () => {
    service.on('PATCH', '/api/profiles/5', { status: 500 });
    const { store } = makeStore({
      provider: 'facebook',
      user: facebookUser({ id: 'fb1' }, { id: 5, email: 'old@example.com' }),
    });
    // The null route means no navigation. It is separate from the busy flag, which must still be
    // lowered.
    await expect(store.dispatch(handOffOnboarding())).resolves.toEqual({ route: null });
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });
});

describe('the step after the group question', () => {
  // The dob here only has to be present: whyHereNext tests that it has a value and returns one
  // derived from the Facebook birthday instead.
  const complete = { first_name: 'Kemi', dob: '06/15/2007', gender: 'female' as const };
  // The rows after the first each change one input. A missing first name or another provider leads
  // to FirstName whatever else is known, while a refused birthday or empty gender leads to
  // SelectGenderDob.
  it.each([
    ['facebook', complete, ADULT_FB_BIRTHDAY, 'HeightSelector'],
    ['facebook', complete, EIGHTEEN_FB_BIRTHDAY, 'SelectGenderDob'],
    ['facebook', { ...complete, gender: '' as const }, ADULT_FB_BIRTHDAY, 'SelectGenderDob'],
    ['facebook', { ...complete, first_name: '' }, ADULT_FB_BIRTHDAY, 'FirstName'],
    ['', complete, ADULT_FB_BIRTHDAY, 'FirstName'],
  ])('%s member with %j and birthday %s goes to %s', (provider, profile, birthday, route) => {
    const next = whyHereNext(provider, profile, { id: 'fb1', birthday });
    expect(next.route).toBe(route);
  });

  // '6/5/2000' is read month first, as 5 June, and must be padded to 2000-06-05 before birthDayIso
  // accepts it. The 2007 dob in the profile is replaced.
  it('replaces the date of birth by the Facebook birthday, as UTC midnight of that day', () => {
    const next = whyHereNext('facebook', complete, { id: 'fb1', birthday: '6/5/2000' });
    expect(next).toEqual({ route: 'HeightSelector', dob: '2000-06-05T00:00:00.000Z' });
  });
});
