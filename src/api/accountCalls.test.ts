/*
 * Runs the account thunks against a real HTTP server on the loopback address and checks both ends:
 * the requests that arrive and the actions and state that result. One table of cases holds each
 * call with its expected requests and actions; the success tests compare against it, and the
 * failure tests reuse its request list to know which routes must fail. The server is shared by the
 * whole file and emptied before each test, while each test makes its own recording store. Later
 * groups cover what the table cannot: ids that name no record, a failure halfway through two
 * requests, and the retries of the hashtag links.
 */
import type { AppThunk } from '@/store';

import { aPreference, aProfile, aUser } from './__fixtures__/records';
import { startLoopback, type Loopback, type Reply } from './__fixtures__/loopback';
import { createRecordingStore } from '@/store/testing';
import {
  checkIn,
  clearFCMtoken,
  createHashtagProfile,
  getOnBoardingData,
  getUserByID,
  patchPreferences,
  patchProfile,
  registerDevice,
  sendNotification,
  updateHashtagProfile,
} from './accountCalls';
import { configureApi } from './http';

let server: Loopback;

// The port is chosen when the server starts listening, so the client can be pointed at it only
// after the await.
beforeAll(async () => {
  server = await startLoopback();
  configureApi({ baseURL: server.url });
});

afterAll(() => server.close());

// The reset drops recorded requests, routes and the fallback, so a test counts only its own
// requests and must register its own answers.
beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * These records serve both as server replies and as expected payloads. Distance 80 and the text
 * 'Hi' are also what the patch cases send, so the replies read as the saved result.
 */
const preference = aPreference({ id: 2, group: 'dating', max_distance: 80 });
const profile = aProfile({ id: 5, first_name: 'Ada', about: 'Hi' });
const user = aUser({ id: 3, profile, preference });
const countries = { countries: [{ id: 1, name: 'Nigeria' }] };
const nationalities = { nationalities: [{ id: 4, name: 'Ghana' }] };

/**
 * `call` builds the thunk afresh for each test, so the table can be declared before the server
 * exists. A request without a third element means that its body must be empty.
 */
interface CallCase {
  name: string;
  call: () => AppThunk<Promise<unknown>>;
  requests: [method: string, url: string, body?: unknown][];
  actions: { type: string; payload?: unknown }[];
}

const cases: CallCase[] = [
  {
    name: 'registerDevice',
    call: () => registerDevice(3, 'push-1'),
    requests: [['POST', '/api/users/3/devices', { registration_id: 'push-1', user_id: 3 }]],
    actions: [{ type: 'DEVICE_REGISTERED', payload: 'push-1' }],
  },
  {
    name: 'sendNotification',
    // The first id, 3, goes into the path and the second, 9, becomes the receiver in the body;
    // distinct values make a swap show up.
    call: () => sendNotification(3, 9, 'Hey there'),
    requests: [
      [
        'POST',
        '/api/users/3/notification',
        { notification: { receiver_id: 9, body: 'Hey there' } },
      ],
    ],
    actions: [{ type: 'NOTIFICATION_SENT' }],
  },
  {
    name: 'clearFCMtoken',
    call: () => clearFCMtoken(3, 'push-1'),
    requests: [['DELETE', '/api/users/3/devices/push-1']],
    actions: [],
  },
  {
    name: 'patchPreferences',
    // The reply is the bare preference, and the action must carry it one level down, under `data`.
    call: () => patchPreferences(2, { max_distance: 80 }),
    requests: [['PATCH', '/api/preferences/2', { max_distance: 80 }]],
    actions: [
      { type: 'CONNECTION_START' },
      { type: 'PATCH_PREFERENCES', payload: { data: preference } },
      { type: 'CONNECTION_COMPLETE' },
    ],
  },
  {
    name: 'patchProfile',
    call: () => patchProfile(5, { about: 'Hi' }),
    requests: [['PATCH', '/api/profiles/5', { about: 'Hi' }]],
    actions: [
      { type: 'CONNECTION_START' },
      { type: 'PATCH_PROFILE', payload: { data: { profile } } },
      { type: 'CONNECTION_COMPLETE' },
    ],
  },
  {
    name: 'createHashtagProfile',
    // The third argument bounds the retries: with three entries, the tests of the links below see
    // at most four requests, and the empty list here leaves just the first.
    call: () => createHashtagProfile(5, [1, 2], []),
    requests: [
      ['POST', '/api/profiles/5/hashtag_profiles', { profile_id: 5, hashtag_ids: [1, 2] }],
    ],
    actions: [
      { type: 'CONNECTION_START' },
      { type: 'HASHTAG_PROFILE_CREATED', payload: { hashtag_profiles: [] } },
      { type: 'CONNECTION_COMPLETE' },
    ],
  },
  {
    name: 'updateHashtagProfile',
    call: () => updateHashtagProfile(5, [3]),
    requests: [['PATCH', '/api/profiles/5/hashtag_profiles', { profile_id: 5, hashtag_ids: [3] }]],
    actions: [
      { type: 'CONNECTION_START' },
      { type: 'HASHTAG_PROFILE_CREATED', payload: { hashtag_profiles: [] } },
      { type: 'CONNECTION_COMPLETE' },
    ],
  },
  {
    name: 'getOnBoardingData',
    // Both lists are asserted in order, for the requests as for the actions, so countries must
    // come before nationalities.
    call: () => getOnBoardingData(),
    requests: [
      ['GET', '/api/countries'],
      ['GET', '/api/nationalities'],
    ],
    actions: [
      { type: 'CONNECTION_START' },
      { type: 'LOAD_COUNTRIES', payload: countries },
      { type: 'LOAD_NATIONALITIES', payload: nationalities },
      { type: 'CONNECTION_COMPLETE' },
    ],
  },
  {
    name: 'getUserByID',
    // The server answers `{ user }`, while the action's payload is the user itself, already
    // unwrapped.
    call: () => getUserByID(3),
    requests: [['GET', '/api/users/3']],
    actions: [
      { type: 'CONNECTION_START' },
      { type: 'RETRIEVE_USER', payload: user },
      { type: 'CONNECTION_COMPLETE' },
    ],
  },
  {
    name: 'checkIn',
    // Latitude is passed first and longitude second, though the body lists them the other way
    // round; the two differ, so an exchange would fail the case.
    call: () => checkIn(3, 6.5244, 3.3792),
    requests: [
      [
        'POST',
        '/api/users/3/checkins',
        { checkin_time: '2026-03-01T10:00:00.000Z', longitude: 3.3792, latitude: 6.5244 },
      ],
    ],
    actions: [
      {
        type: 'CHECKIN_COMPLETE',
        payload: { checkin_time: '2026-03-01T10:00:00.000Z', longitude: 3.3792, latitude: 6.5244 },
      },
    ],
  },
];

/**
 * Device, notification and check-in requests have no route here and get the loopback's default, a
 * 200 with an empty JSON object.
 */
const answerEverything = () => {
  server.on('PATCH', '/api/preferences/2', { body: preference });
  server.on('PATCH', '/api/profiles/5', { body: { profile } });
  server.on('POST', '/api/profiles/5/hashtag_profiles', { body: { hashtag_profiles: [] } });
  server.on('PATCH', '/api/profiles/5/hashtag_profiles', { body: { hashtag_profiles: [] } });
  server.on('GET', '/api/countries', { body: countries });
  server.on('GET', '/api/nationalities', { body: nationalities });
  server.on('GET', '/api/users/3', { body: { user } });
};

describe('account calls', () => {
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s sends its request and dispatches its results',
    async (_, { call, requests, actions }) => {
      answerEverything();
      const recording = createRecordingStore();

      await recording.store.dispatch(call());

      // The body is parsed only when there is one, since parsing an empty string would throw; a
      // GET thus yields a pair such as ['GET', '/api/users/3'].
      expect(server.received.map((r) => [r.method, r.url, ...(r.body ? [r.json()] : [])])).toEqual(
        requests,
      );
      // Extra fields on an action are allowed, but the number and order of actions must match, so
      // clearFCMtoken's empty list means that it dispatches nothing.
      expect(recording.actions).toEqual(actions.map((a) => expect.objectContaining(a)));
    },
  );

  it('stores what the replies carry', async () => {
    answerEverything();
    const { store } = createRecordingStore();
    await store.dispatch(getUserByID(3));
    await store.dispatch(getOnBoardingData());
    // The check-in follows the user load, and the state below must hold both: the loaded record
    // together with the coordinates 1.5 and 2.5.
    await store.dispatch(checkIn(3, 1.5, 2.5));
    await store.dispatch(registerDevice(3, 'push-1'));

    const state = store.getState();
    expect(state.user).toMatchObject({ ...user, latitude: 1.5, longitude: 2.5 });
    expect(state.user.last_checkin).toBe('2026-03-01T10:00:00.000Z');
    expect(state.appSettings.countries).toEqual(countries.countries);
    expect(state.appSettings.nationalities).toEqual(nationalities.nationalities);
    expect(state.device.fcm_token).toBe('push-1');
  });
});

describe('a failing service', () => {
  // Keyed by case name. The calls report a failure in different shapes: under `e`, under
  // `payload`, or as a `message` text that contains the status.
  const failureActions: Record<string, Record<string, unknown>> = {
    registerDevice: { e: expect.objectContaining({ status: 500 }) },
    sendNotification: { payload: 'Notification not sent', e: expect.anything() },
    clearFCMtoken: { message: expect.stringContaining('500') },
    patchPreferences: { message: expect.stringContaining('500') },
    patchProfile: { message: expect.stringContaining('500') },
    createHashtagProfile: { e: expect.objectContaining({ status: 500 }) },
    updateHashtagProfile: { e: expect.objectContaining({ status: 500 }) },
    getOnBoardingData: { payload: expect.objectContaining({ status: 500 }) },
    getUserByID: { payload: expect.objectContaining({ status: 500 }) },
    checkIn: { payload: expect.objectContaining({ status: 500 }) },
  };

  // updateHashtagProfile is left out because it rejects, which would end this test at the await;
  // it has its own test below.
  it.each(cases.filter((c) => c.name !== 'updateHashtagProfile').map((c) => [c.name, c] as const))(
    '%s still completes and reports SERVER_ERROR',
    async (name, { call }) => {
      server.on('GET', '/api/countries', { body: countries });
      const recording = createRecordingStore();
      const failAll = () => ({ status: 500, body: { error: 'down' } });
      for (const [method, url] of cases.find((c) => c.name === name)!.requests) {
        // The loopback tries its newest route first, so a failing answer set here wins over an
        // earlier one for the same method and path.
        server.on(method, url.split('?')[0], failAll);
      }

      // The check-in and the saves also tell their caller that they failed.
      const outcome = await recording.store.dispatch(call());
      if (name === 'checkIn') expect(outcome).toBe(false);
      else if (name === 'patchPreferences' || name === 'patchProfile')
        expect(outcome).toEqual({ ok: false, error: expect.objectContaining({ status: 500 }) });
      else expect(outcome).toBeUndefined();

      const errors = recording.ofType('SERVER_ERROR');
      expect(errors).toEqual([expect.objectContaining(failureActions[name])]);
      expect(recording.types()).not.toContain('CONNECTION_COMPLETE');
      // No CONNECTION_COMPLETE comes after a failure, so the flag has to be false without it, or
      // the app would go on showing a connection in progress.
      expect(recording.store.getState().connectionStatus.isConnecting).toBe(false);
    },
  );

  it('updateHashtagProfile passes the failure on after reporting it', async () => {
    server.on('PATCH', '/api/profiles/5/hashtag_profiles', { status: 500 });
    const { store, types } = createRecordingStore();

    // The caller finds the status under `response`, unlike the reported errors above, which hold
    // it at their top level.
    await expect(store.dispatch(updateHashtagProfile(5, [3]))).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
  });

  it('getOnBoardingData stores neither list when the second request fails', async () => {
    server.on('GET', '/api/countries', { body: countries });
    server.on('GET', '/api/nationalities', { status: 502 });
    const { store, types } = createRecordingStore();

    await store.dispatch(getOnBoardingData());

    // Countries did arrive with a 200, yet no LOAD_COUNTRIES may appear: both replies must be in
    // before either list is stored.
    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
    expect(store.getState().appSettings.countries).toEqual([]);
  });
});

describe('a profile id that names no record', () => {
  // The ids cover a zero, an empty string and the text 'undefined', which is what a missing id
  // turns into when written into an address.
  it.each([
    ['createHashtagProfile', 0],
    ['createHashtagProfile', ''],
    ['updateHashtagProfile', ''],
    ['patchProfile', 'undefined'],
  ] as const)('%s with %j sends nothing and reports SERVER_ERROR', async (name, id) => {
    const { store, ofType } = createRecordingStore();
    const call: AppThunk<Promise<unknown>> =
      name === 'createHashtagProfile'
        ? createHashtagProfile(id, [1])
        : name === 'updateHashtagProfile'
          ? updateHashtagProfile(id, [1])
          : patchProfile(id, { about: 'x' });
    // updateHashtagProfile rejects after reporting, so the catch lets one test body serve all
    // three calls.
    await store.dispatch(call).catch(() => undefined);
    expect(server.received).toEqual([]);
    expect(ofType('SERVER_ERROR')).toHaveLength(1);
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });
});

describe('the hashtag links', () => {
  const LINKS = '/api/profiles/5/hashtag_profiles';
  const linked = { body: { hashtag_profiles: [{ hashtag_id: 1 }, { hashtag_id: 2 }] } };

  /** Answers the link requests in turn with `replies`, the last one for every request after. */
  const answerInTurn = (...replies: Reply[]) => {
    let turn = 0;
    // The index stops at the last reply: with two replies, a third request computes min(2, 1) = 1
    // and gets the second again.
    server.on('POST', LINKS, () => replies[Math.min(turn++, replies.length - 1)]);
  };

  it.each([
    ['a 500', [{ status: 500 }, linked], 2],
    ['a dropped connection', [{ drop: true }, linked], 2],
    ['a 429 and then a 503', [{ status: 429 }, { status: 503 }, linked], 3],
  ] as const)('are tried again after %s and made', async (_, answers, tries) => {
    answerInTurn(...answers);
    const { store, types, ofType } = createRecordingStore();

    await store.dispatch(createHashtagProfile(5, [1, 2], [1, 1, 1]));

    expect(server.received).toHaveLength(tries);
    // Each try must repeat the same full body, so a retry neither loses nor splits the ids.
    expect(server.received.map((r) => r.json())).toEqual(
      Array(tries).fill({ profile_id: 5, hashtag_ids: [1, 2] }),
    );
    expect(ofType('HASHTAG_PROFILE_CREATED')).toEqual([
      expect.objectContaining({ payload: linked.body }),
    ]);
    // Failed tries that are followed by a success stay unreported; the outcome is a single
    // HASHTAG_PROFILE_CREATED.
    expect(types()).not.toContain('SERVER_ERROR');
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });

  // A lasting 500 uses the first request and all three retries, 1 + 3 = 4, while a 422 ends after
  // one request with its retries unused.
  it.each([
    ['a service that keeps failing', { status: 500 }, 4],
    ['a refusal that would be refused again', { status: 422 }, 1],
  ] as const)('give up on %s with one SERVER_ERROR', async (_, answer, tries) => {
    answerInTurn(answer);
    const { store, ofType } = createRecordingStore();

    await store.dispatch(createHashtagProfile(5, [1, 2], [1, 1, 1]));

    expect(server.received).toHaveLength(tries);
    // The error is reported once for the whole call, not once for each of the four tries.
    expect(ofType('SERVER_ERROR')).toHaveLength(1);
    expect(ofType('HASHTAG_PROFILE_CREATED')).toEqual([]);
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });
});
