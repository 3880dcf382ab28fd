/*
 * Runs the onboarding thunks over HTTP against a test sandbox and checks both the resulting store
 * state and the order of dispatched action types. The sandbox is started once, while each test
 * signs in a new member and gets its own store. The base URL and access token belong to the shared
 * API module rather than to a store, so a test that changes either affects whatever runs next. A
 * loopback service stands in for the sandbox where a malformed reply is needed.
 */
import { eventually } from '@/util/eventually';
import { startLoopback } from '@/api/__fixtures__/loopback';
import { configureApi, setAccessToken } from '@/api/http';

import type { Sandbox } from '../../sandbox';
import { signIn, startTestSandbox, type SignedIn } from '../../sandbox/testing';
import { initialOnBoardingState } from './onBoardingSlice';
import {
  createProfile,
  getHashtags,
  getReligions,
  patchPreferences,
  patchProfileData,
  saveLocations,
  verifyLocation,
} from './serverCalls';
import { makeStore } from './testing';

let sandbox: Sandbox;
let member: SignedIn;
/**
 * Counts upwards for the whole run. Emails and city names are built from it too, so records left
 * in the shared sandbox by one test do not collide with those of another.
 */
let phone = 447700900500;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  configureApi({ baseURL: sandbox.url });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  phone += 1;
  member = await signIn(sandbox, `+${phone}`);
  // The token has to be set after sign-in and before a request is made, as the thunks take no
  // token of their own.
  setAccessToken(member.token);
});

/**
 * Sets up the store's side of a member and leaves the token alone. A test that switches members
 * must change both.
 */
const storeFor = (signedIn: SignedIn) =>
  makeStore({ user: signedIn.user as never, onBoarding: initialOnBoardingState });

describe('profile calls against the service', () => {
  it('creates the profile, keeps the created record and patches it', async () => {
    const env = storeFor(member);
    const fields = { ...initialOnBoardingState.profile, email: `m${phone}@example.com` };
    const created = await env.store.dispatch(createProfile(fields, member.user as never));

    expect(created).toMatchObject({ user_id: member.user.id, email: `m${phone}@example.com` });
    expect(env.store.getState().onBoarding.profile).toMatchObject({
      id: created.id,
      email: created.email,
    });
    // The profile patch runs in the background and its actions may fall among these, so the check
    // does not demand an exact list.
    expect(env.types()).toEqual(
      expect.arrayContaining(['CONNECTION_START', 'PROFILE_CREATED', 'CONNECTION_COMPLETE']),
    );
    // createProfile resolves without waiting for its patch, so the test polls for the patch's
    // action before reading the user's profile.
    await eventually(() => env.types().includes('PATCH_PROFILE'));
    expect(env.store.getState().user.profile?.id).toBe(created.id);
  });

  it('rejects a taken address with the 422 reply and dispatches nothing after busy on', async () => {
    const first = storeFor(member);
    const email = `taken${phone}@example.com`;
    await first.store.dispatch(createProfile({ email }, member.user as never));

    // A second member is needed because the first already has a profile. Raising the shared
    // counter keeps the next test's number unique as well.
    phone += 1;
    const other = await signIn(sandbox, `+${phone}`);
    setAccessToken(other.token);
    const env = storeFor(other);
    // The address is sent in capitals to show that the service ignores case when it looks for
    // duplicates. The thunk does not catch the failure, so the caller receives the 422 itself.
    await expect(
      env.store.dispatch(createProfile({ email: email.toUpperCase() }, other.user as never)),
    ).rejects.toMatchObject({ response: { status: 422 } });
    expect(env.types()).toEqual(['CONNECTION_START']);
  });

  it('patches the whole record and merges the reply into the stored user', async () => {
    const env = storeFor(member);
    const created = await env.store.dispatch(
      createProfile({ email: `p${phone}@example.com` }, member.user as never),
    );
    // The created record is spread in because the thunk takes the id for its path from the record
    // it sends.
    await env.store.dispatch(patchProfileData({ ...created, first_name: 'Ada', height: 170 }));
    expect(env.store.getState().user.profile).toMatchObject({ first_name: 'Ada', height: 170 });
    expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
  });
});

describe('reference lists', () => {
  it('loads religions and hashtags into the app settings', async () => {
    const env = storeFor(member);
    await env.store.dispatch(getReligions());
    await env.store.dispatch(getHashtags());
    const { religions, hashtags } = env.store.getState().appSettings;
    expect(religions.length).toBeGreaterThan(0);
    // Checks the shape, not the contents, which belong to the sandbox. toEqual also fails if an
    // entry carries a further field with a value.
    expect(religions[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
    expect(hashtags.length).toBeGreaterThan(0);
  });

  it.each([
    ['religions', getReligions, 'GET /api/religions'],
    ['hashtags', getHashtags, 'GET /api/hashtags'],
  ] as const)('reports a failed %s load and keeps the stored list', async (key, call, route) => {
    const service = await startLoopback();
    // 'GET /api/religions' splits into the method and the path, so one string serves both the
    // handler and the table.
    const [method, path] = route.split(' ');
    // The request itself succeeds; it is the decoding of this body that fails, and that must be
    // reported like a failed request.
    service.on(method, path, { body: '<html>' });
    configureApi({ baseURL: service.url });
    try {
      const env = storeFor(member);
      await env.store.dispatch(call());
      expect(env.types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
      expect(env.store.getState().appSettings[key]).toEqual([]);
    } finally {
      // Must run even when an assertion fails, or later tests would send their requests to the
      // closed loopback service.
      configureApi({ baseURL: sandbox.url });
      await service.close();
    }
  });
});

describe('preferences', () => {
  it('finds the preference id from the user, then patches it in the background', async () => {
    const env = storeFor(member);
    await env.store.dispatch(
      patchPreferences(member.user.id, { notifications: { messages: false, matches: true } }),
    );
    // The thunk resolves once the lookup is done, so the patch has to be waited for separately.
    await eventually(() => env.types().includes('PATCH_PREFERENCES'));
    expect(env.store.getState().user.preference?.notifications).toEqual({
      messages: false,
      matches: true,
    });
  });
});

describe('locations', () => {
  // Encloses the point looked up below: latitude 6.5 lies between 6.3 and 6.7, longitude 3.4
  // between 3.1 and 3.7.
  const box = { northeast: { lat: 6.7, lng: 3.7 }, southwest: { lat: 6.3, lng: 3.1 } };

  it('saves a location and finds it again by longitude then latitude', async () => {
    const env = storeFor(member);
    const countries = await member.call<{ countries: { id: number }[] }>('GET', '/api/countries');
    // Takes an id the service itself lists, so the save does not depend on fixed country numbers.
    const countryId = countries.body.countries[0].id;
    const saved = await env.store.dispatch(saveLocations(box, `Town${phone}`, countryId, false));
    expect(saved?.location).toMatchObject({ city: `Town${phone}`, is_active: false });

    const found = await env.store.dispatch(verifyLocation(3.4, 6.5));
    expect(found.locations.map((l) => l.id)).toContain(saved?.location?.id);
    expect(env.types()).not.toContain('CONNECTION_START');
  });

  // A refusal does not reject. The caller sees null, and the store gets the error without any busy
  // action before it.
  it('answers null and reports a refused location', async () => {
    const env = storeFor(member);
    await expect(env.store.dispatch(saveLocations(box, '', 1, false))).resolves.toBeNull();
    expect(env.types()).toEqual(['SERVER_ERROR']);
  });
});
