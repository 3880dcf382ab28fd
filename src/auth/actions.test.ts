/*
 * Runs the sign-in actions against a sandbox that plays the service, with a recording store that
 * keeps the action types and routes for comparison. Signing in with doLogin comes first wherever a
 * later step needs a token. The API address, the access token and the 401 handler belong to the
 * http module and not to a store, so they are shared by all tests here, and a test that points the
 * API elsewhere must point it back.
 */
import { startLoopback } from '@/api/__fixtures__/loopback';
import { configureApi, getAccessToken, onUnauthorized } from '@/api/http';
import { overrideSettings } from '@/api/settings';
import { createRecordingStore } from '@/store/testing';

import type { Sandbox } from '../../sandbox';
import { SEEDED_SIGN_IN } from '../../sandbox/seedSignIn';
import { request, startTestSandbox, TEST_SMS_CODE } from '../../sandbox/testing';
import { doLogin, getCountriesCodeAndFlags, onAuthSuccess, verifyOTP } from './actions';

// The IP-location service is played by the sandbox on the port this test gives it.
let sandbox: Sandbox;
/**
 * Does nothing until the settings are overridden, so afterAll can call it in any case.
 */
let restoreSettings = () => undefined as void;
// What the app's 401 handler would have done.
const unauthorized: string[] = [];
let phoneSeq = 0;
/**
 * The counter rises before it is used, so the endings run 50001, 50002 and so on, and no two tests
 * sign in as the same member.
 */
const newNumber = () => `+4477009${String(50000 + (phoneSeq += 1))}`;

beforeAll(async () => {
  // Comes first, because the IP-location address and the API address are both built from the
  // sandbox's URL.
  sandbox = await startTestSandbox();
  restoreSettings = overrideSettings({ ipLocationUrl: `${sandbox.url}/json` });
  configureApi({ baseURL: sandbox.url });
  onUnauthorized(() => void unauthorized.push('AppLogout'));
});
afterAll(async () => {
  restoreSettings();
  onUnauthorized(() => {});
  await sandbox.close();
});
// The array is a constant that the 401 handler pushes to, so it is emptied in place.
beforeEach(() => (unauthorized.length = 0));

describe('doLogin', () => {
  it('stores provider, token and member, sets the token header and lowers the busy flag', async () => {
    const { store, types } = createRecordingStore();
    await store.dispatch(doLogin({ phone_number: newNumber() }, 'twilio'));

    const { auth, user, connectionStatus } = store.getState();
    expect(auth.provider).toBe('twilio');
    expect(auth.token).not.toBe('');
    expect(getAccessToken()).toBe(auth.token);
    expect(user.id).toEqual(expect.any(Number));
    expect(connectionStatus.isConnecting).toBe(false);
    // The exact order counts: the busy flag goes up first and comes down last, and the token is
    // stored before the member.
    expect(types()).toEqual([
      'CONNECTION_START',
      'SET_LOGIN_PROVIDER',
      'LOGIN_SUCCESSFUL',
      'RETRIEVE_USER',
      'CONNECTION_COMPLETE',
    ]);
  });

  it('refuses a reply whose status is not exactly 200, storing nothing', async () => {
    const server = await startLoopback();
    // The reply has a token and a user like a good one, so the status 201 is the only ground for
    // refusing it.
    server.on('POST', '/users/auth/twilio', {
      status: 201,
      headers: { access_token: 'nope' },
      body: { user: { id: 1 } },
    });
    configureApi({ baseURL: server.url });
    try {
      const { store, types } = createRecordingStore();
      await expect(
        store.dispatch(doLogin({ phone_number: '+447700900999' }, 'twilio')),
      ).rejects.toThrow();
      expect(store.getState().auth.token).toBe('');
      expect(store.getState().connectionStatus.isConnecting).toBe(false);
      // Not even the provider is stored, and the busy flag still comes down after the failure.
      expect(types()).toEqual(['CONNECTION_START', 'CONNECTION_COMPLETE']);
    } finally {
      // Without this, later tests would call a server that is already closed.
      configureApi({ baseURL: sandbox.url });
      await server.close();
    }
  });
});

describe('verifyOTP', () => {
  it('checks the code with the token the sign-in stored, and a wrong code fails with the busy flag down', async () => {
    const { store } = createRecordingStore();
    await store.dispatch(doLogin({ phone_number: newNumber() }, 'twilio'));
    expect(store.getState().auth.token).not.toBe('');

    // The wrong code goes first, so the right one after it also shows that a failed check leaves
    // the sign-in usable.
    await expect(store.dispatch(verifyOTP({ verification_code: '000000' }))).rejects.toThrow();
    expect(store.getState().connectionStatus.isConnecting).toBe(false);

    await expect(
      store.dispatch(verifyOTP({ verification_code: TEST_SMS_CODE })),
    ).resolves.toBeUndefined();
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });
});

it('getCountriesCodeAndFlags stores the whole IP-location reply', async () => {
  const { store } = createRecordingStore();
  await store.dispatch(getCountriesCodeAndFlags());
  expect(store.getState().auth.countriesAndFlag).toEqual(
    expect.objectContaining({ country_code: expect.any(String) }),
  );
  expect(store.getState().connectionStatus.isConnecting).toBe(false);
});

describe('onAuthSuccess', () => {
  it('sends a complete profile to Discover and opens the review window only once', async () => {
    const navigate = jest.fn();
    const { store, clock, ofType } = createRecordingStore(undefined, { navigate });
    // The seeded member has a complete profile, unlike the members created from new numbers, and
    // so goes to Discover.
    await store.dispatch(doLogin({ phone_number: SEEDED_SIGN_IN.phone }, 'twilio'));
    await store.dispatch(onAuthSuccess());
    expect(navigate).toHaveBeenLastCalledWith('Discover', {
      profile: store.getState().user.profile,
    });
    const firstWindow = store.getState().appSettings.review;

    // Moves the time on by an hour, so a window opened again would carry different dates and fail
    // the comparison below.
    clock.advance(60 * 60 * 1000);
    await store.dispatch(onAuthSuccess());
    expect(ofType('START_REVIEW_DATE_COUNT')).toHaveLength(1);
    expect(store.getState().appSettings.review).toEqual(firstWindow);
  });

  it('reloads an incomplete member and then opens onboarding', async () => {
    const { store, types, routes } = createRecordingStore();
    await store.dispatch(doLogin({ phone_number: newNumber() }, 'twilio'));
    await store.dispatch(verifyOTP({ verification_code: TEST_SMS_CODE }));
    await store.dispatch(onAuthSuccess());
    expect(routes()).toEqual(['OnboardingLoading']);
    // One comes from doLogin and the second from the reload, which has to happen before onboarding
    // opens.
    expect(types().filter((type) => type === 'RETRIEVE_USER')).toHaveLength(2);
  });

  it('opens onboarding even when the reload fails', async () => {
    // This sign-in sets the shared access token; the second store has none of its own, and its
    // request for member 1 goes out with this one.
    const signedIn = createRecordingStore();
    await signedIn.store.dispatch(doLogin({ phone_number: newNumber() }, 'twilio'));
    await signedIn.store.dispatch(verifyOTP({ verification_code: TEST_SMS_CODE }));
    // Another member's record is refused (403) with this member's token.
    const { store, routes } = createRecordingStore({ user: { id: 1, profile: null } });
    await store.dispatch(onAuthSuccess());
    expect(routes()).toEqual(['OnboardingLoading']);
  });

  it('leaves a member whose token was revoked on the way to sign-out', async () => {
    const { store, routes } = createRecordingStore();
    await store.dispatch(doLogin({ phone_number: newNumber() }, 'twilio'));
    await store.dispatch(verifyOTP({ verification_code: TEST_SMS_CODE }));
    // Revokes the token at the sandbox only. The store still holds it, so the reload is answered
    // with a 401.
    await request(sandbox, 'POST', `/sandbox/users/${store.getState().user.id}/logout`, {});
    await store.dispatch(onAuthSuccess());
    expect(unauthorized).toContain('AppLogout');
    // Unlike the 403 in the test before, a 401 must not lead on to onboarding, which would compete
    // with the sign-out.
    expect(routes()).not.toContain('OnboardingLoading');
  });
});
