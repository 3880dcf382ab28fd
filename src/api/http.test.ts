/*
 * Drives the service's HTTP clients and the account thunks against a loopback server, with a
 * recording store catching the actions they dispatch. A typical test scripts a reply, dispatches a
 * thunk, then checks the request the server received, the action types in order, or the resulting
 * state. The server, the handler mock and the `api` instance with its default headers are shared
 * by the tests, so the hooks reset them between cases. Tests of the transform step, of
 * `checkStatus` and of the default timeout need no server.
 */
import type { AppThunk } from '@/store';
import type { InternalAxiosRequestConfig } from 'axios';

import { aPreference, aProfile } from './__fixtures__/records';
import { startLoopback, type Loopback } from './__fixtures__/loopback';
import { createRecordingStore } from '@/store/testing';
import {
  checkIn,
  clearFCMtoken,
  getOnBoardingData,
  getUserByID,
  patchPreferences,
  patchProfile,
  sendNotification,
} from './accountCalls';
import {
  api,
  checkStatus,
  clearAccessToken,
  configureApi,
  geocoderClient,
  imageHostClient,
  ipLocationClient,
  LIST_REPLY_LIMIT,
  listReply,
  onUnauthorized,
  RECORD_REPLY_LIMIT,
  ReplyStatusError,
  setAccessToken,
} from './http';
import { logout } from './requestLifecycle';

let server: Loopback;
const unauthorized = jest.fn();

beforeAll(async () => {
  server = await startLoopback();
  // Relative paths used by the thunks now resolve to the loopback. This changes `api` alone, so
  // tests of the other clients pass full URLs.
  configureApi({ baseURL: server.url });
  onUnauthorized(unauthorized);
});

afterAll(async () => {
  onUnauthorized(() => {});
  await server.close();
});

beforeEach(() => {
  server.reset();
  // Clears the recorded calls but keeps the function registered in `beforeAll`, so a count of one
  // means one 401 within the current test.
  unauthorized.mockClear();
  // The token sits in the default headers of the shared `api` and would otherwise travel into the
  // next test, since some tests set it without removing it.
  clearAccessToken();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('requests to the service', () => {
  it('go to the base address as JSON', async () => {
    const { store } = createRecordingStore();
    // Only the request is asserted, so this test does not depend on the reply decoding:
    // `patchProfile` catches a decoding failure and still resolves.
    server.on('PATCH', '/api/profiles/5', { body: { profile: { id: 5 } } });
    await store.dispatch(patchProfile(5, { about: 'Hello' }));

    const request = server.last();
    expect(request?.method).toBe('PATCH');
    expect(request?.url).toBe('/api/profiles/5');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.json()).toEqual({ about: 'Hello' });
  });

  it('carry the token from sign-in on, and none after logout', async () => {
    const { store } = createRecordingStore();
    setAccessToken('member-a-token');
    await api.get('/api/countries');
    await api.get('/api/nationalities');
    // Awaited so that the token is gone before the third request is built; the expected
    // `undefined` below belongs to that request.
    await store.dispatch(logout());
    await api.get('/api/religions');

    expect(server.received.map((r) => r.headers['access-token'])).toEqual([
      'member-a-token',
      'member-a-token',
      undefined,
    ]);
  });

  it('never lend the headers or the token to outside parties', async () => {
    setAccessToken('member-a-token');
    await ipLocationClient.get(`${server.url}/json`);
    await geocoderClient.get(`${server.url}/maps/api/geocode/json?address=1,2`);
    const form = new FormData();
    form.append('timestamp', '1');
    await imageHostClient.post(`${server.url}/v1_1/cloud/image/upload`, form);

    // Without this count the loop would pass on an empty list and prove nothing.
    expect(server.received).toHaveLength(3);
    for (const request of server.received) {
      expect(request.headers['access-token']).toBeUndefined();
      // A GET may carry no content type at all, and `toMatch` needs a string, hence the empty
      // fallback.
      expect(request.headers['content-type'] ?? '').not.toMatch(/application\/json/);
    }
  });
});

describe('a 401 reply', () => {
  it('calls the registered handler once and the failure still reaches the call', async () => {
    const { store, ofType } = createRecordingStore();
    server.on('POST', '/api/users/3/checkins', { status: 401, body: { error: 'expired' } });

    // The interceptor calls the handler and rejects again; `checkIn` catches that rejection and
    // resolves to false, so both effects come from one reply.
    await expect(store.dispatch(checkIn(3, 6.5, 3.4))).resolves.toBe(false);

    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(ofType('SERVER_ERROR')).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ status: 401 }) }),
    ]);
    expect(ofType('CHECKIN_COMPLETE')).toEqual([]);
  });

  it('is the only failure that does so', async () => {
    const { store } = createRecordingStore();
    server.on('POST', '/api/users/3/checkins', { status: 500 });
    // A 500 passes through the same interceptor as a 401, but only an exact 401 reaches the
    // handler.
    await store.dispatch(checkIn(3, 6.5, 3.4));
    expect(unauthorized).not.toHaveBeenCalled();
  });
});

describe('replies the app cannot read', () => {
  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['no user', { users: [] }],
    ['a user without id', { user: { profile: null } }],
  ])('from the user reload (%s) end in SERVER_ERROR', async (_, body) => {
    const { store, types } = createRecordingStore();
    server.on('GET', '/api/users/3', { body });
    // Kept for a comparison by reference: `toBe` fails even if a reducer replaced the user with an
    // equal copy.
    const before = store.getState().user;

    await store.dispatch(getUserByID(3));

    // `CONNECTION_COMPLETE` is dispatched only after a successful decode, so `SERVER_ERROR` alone
    // has to lower the busy flag checked below.
    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
    expect(store.getState().user).toBe(before);
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });

  // The thunks in this table are created while the tests are collected, but they send nothing
  // until a store dispatches them. For the onboarding lists a bad countries reply is enough: it is
  // decoded first, so neither list is dispatched.
  it.each<[string, AppThunk<Promise<unknown>>, string, string, unknown]>([
    ['profile patch', patchProfile(5, {}), 'PATCH', '/api/profiles/5', { ok: true }],
    ['preference patch', patchPreferences(2, {}), 'PATCH', '/api/preferences/2', '<html/>'],
    ['onboarding lists', getOnBoardingData(), 'GET', '/api/countries', { list: [] }],
  ])('from the %s end in SERVER_ERROR', async (_, call, method, path, body) => {
    const { store, types } = createRecordingStore();
    server.on(method, path, { body });
    const before = store.getState();

    await store.dispatch(call);

    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
    expect(store.getState().user).toBe(before.user);
    expect(store.getState().appSettings).toBe(before.appSettings);
  });
});

describe('reply size caps', () => {
  // A JSON body of about `bytes` bytes.
  const bodyOf = (bytes: number) => ({ pad: 'x'.repeat(bytes) });
  // Functions rather than ready URLs, because `server` is assigned only in `beforeAll`, after the
  // tables have been collected.
  const gets = {
    'a record from the service': (path: string) => api.get(`${server.url}${path}`),
    'a list from the service': (path: string) => api.get(`${server.url}${path}`, listReply),
    'the IP location': (path: string) => ipLocationClient.get(`${server.url}${path}`),
    'the geocoder': (path: string) => geocoderClient.get(`${server.url}${path}`),
  };

  it.each([
    ['a record from the service', RECORD_REPLY_LIMIT],
    ['a list from the service', LIST_REPLY_LIMIT],
    ['the IP location', RECORD_REPLY_LIMIT],
    ['the geocoder', LIST_REPLY_LIMIT],
  ] as const)('let %s up to its cap through and fail one past it', async (client, limit) => {
    // The wrapper `{"pad":""}` adds 10 characters. With the record cap of 524,288, the pad of
    // 524,188 gives 524,198 and passes, while the pad of 524,289 gives 524,299 and fails.
    server.on('GET', '/within', { body: bodyOf(limit - 100) });
    server.on('GET', '/past', { body: bodyOf(limit + 1) });

    await expect(gets[client]('/within')).resolves.toMatchObject({ status: 200 });
    await expect(gets[client]('/past')).rejects.toThrow(/maxContentLength/);
  });

  it('hold where the transport does not enforce them, before the text is parsed', async () => {
    // The browser's adapter hands the whole text over and ignores maxContentLength.
    const textAdapter = (text: string) => (config: InternalAxiosRequestConfig) =>
      Promise.resolve({ data: text, status: 200, statusText: 'OK', headers: {}, config });
    // The pad alone fills the cap, so the JSON wrapper pushes the text over it: 524,298 against
    // 524,288. The exact message shows that `refuseOversized` threw, as this adapter checks
    // nothing.
    const record = JSON.stringify(bodyOf(RECORD_REPLY_LIMIT));
    // Also longer than the record cap but far below the list cap of 4 MiB, so it passes only
    // because `listReply` overrides the client's default for that request.
    const list = JSON.stringify({ users: [], pad: 'x'.repeat(RECORD_REPLY_LIMIT) });

    await expect(api.get('/api/users/3', { adapter: textAdapter(record) })).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: `maxContentLength size of ${RECORD_REPLY_LIMIT} exceeded`,
    });
    await expect(
      api.get('/api/countries', { ...listReply, adapter: textAdapter(list) }),
    ).resolves.toMatchObject({ data: { users: [] } });
  });

  it("turn an oversized record into the call's failure, nothing stored", async () => {
    const { store, types } = createRecordingStore();
    server.on('GET', '/api/users/3', {
      body: { user: { id: 3 }, pad: 'x'.repeat(RECORD_REPLY_LIMIT) },
    });
    const before = store.getState().user;

    // The rejection comes from `api.get` itself, before `decodeReply` sees the body, and takes the
    // same catch path as an unreadable reply.
    await store.dispatch(getUserByID(3));

    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
    expect(store.getState().user).toBe(before);
  });
});

describe('the busy spinner', () => {
  it('is lowered by the first of two requests to finish', async () => {
    const { store } = createRecordingStore();
    // The placeholder satisfies the compiler; the promise executor runs synchronously, so the real
    // resolver is in place before the gate is used.
    let releaseSlow: () => void = () => {};
    const slowGate = new Promise<void>((resolve) => {
      releaseSlow = resolve;
    });
    server.on('PATCH', '/api/preferences/2', async () => {
      await slowGate;
      return { body: aPreference({ id: 2 }) };
    });
    server.on('PATCH', '/api/profiles/5', { body: { profile: aProfile({ id: 5 }) } });

    // Neither call is awaited yet. A thunk runs synchronously up to its first `await`, so
    // `CONNECTION_START` is already in the store when the flag is read below.
    const slow = store.dispatch(patchPreferences(2, { max_distance: 50 }));
    const fast = store.dispatch(patchProfile(5, { about: 'x' }));
    expect(store.getState().connectionStatus.isConnecting).toBe(true);

    await fast;
    // The preference request is still held at the gate here: the flag is a plain boolean, not a
    // count of open requests.
    expect(store.getState().connectionStatus.isConnecting).toBe(false);

    // Has to come before `await slow`, which would otherwise never settle. The late reply is still
    // stored although the flag is already down.
    releaseSlow();
    await slow;
    expect(store.getState().user.preference).toEqual(aPreference({ id: 2 }));
    expect(store.getState().connectionStatus.isConnecting).toBe(false);
  });
});

describe('sendNotification', () => {
  it('sends an empty body when no text is given', async () => {
    const { store, types } = createRecordingStore();
    await store.dispatch(sendNotification(3, 9));
    expect(server.last()?.url).toBe('/api/users/3/notification');
    expect(server.last()?.json()).toEqual({ notification: { receiver_id: 9, body: '' } });
    // The list is exact, so it also shows that this thunk never raises the busy flag.
    expect(types()).toEqual(['NOTIFICATION_SENT']);
  });
});

describe('checkStatus', () => {
  // The cast to `never` lets this partial object stand where a full axios response is required.
  const reply = (status: number, statusText: string) =>
    ({ status, statusText, data: { user: { id: 1 } }, headers: {}, config: {} }) as never;

  it('gives the body of a 200 reply', () => {
    expect(checkStatus(reply(200, 'OK'))).toEqual({ user: { id: 1 } });
  });

  // Axios resolves 201 and 204 by default, so rejecting them is `checkStatus`'s own rule of
  // exactly 200.
  it.each([
    [201, 'Created'],
    [204, 'No Content'],
  ])('fails for %p with the status text and the reply', (status, statusText) => {
    const response = reply(status, statusText);
    expect(() => checkStatus(response)).toThrow(ReplyStatusError);
    expect(() => checkStatus(response)).toThrow(statusText);
    // `toThrow` looks at class and message only, so the error is caught by hand to compare the
    // attached reply by reference. The assertions above already prove that the call throws.
    try {
      checkStatus(response);
    } catch (error) {
      expect((error as ReplyStatusError).response).toBe(response);
    }
  });
});

describe('debug lines for failed requests', () => {
  it('name method, path and status, never the token or a push token', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { store, ofType } = createRecordingStore();
    const pushToken = 'fcm:APA91bHPRgkF3JUikC4ENAHEeMrd41Zxv3hVZjC9KtT8OvPVGJ';
    setAccessToken('member-a-token');
    // The push token contains a colon, which `clearFCMtoken` sends percent-encoded, so the route
    // has to be registered in the encoded form.
    server.on('DELETE', `/api/users/3/devices/${encodeURIComponent(pushToken)}`, { status: 500 });

    await store.dispatch(clearFCMtoken(3, pushToken));

    expect(server.last()?.method).toBe('DELETE');
    expect(debug).toHaveBeenCalledWith('[http] DELETE /api/users/3/devices/{redacted} failed: 500');
    // Covers the logged arguments and the dispatched failure together. The fragment `APA91b` has
    // no characters that encoding changes, so it would be found in a raw or an encoded token.
    const logged = JSON.stringify([debug.mock.calls, ofType('SERVER_ERROR')]);
    expect(logged).not.toContain('member-a-token');
    expect(logged).not.toContain('APA91b');
  });
});

describe('a request that gets no answer', () => {
  it.each([
    ['the service', api],
    ['an outside party', ipLocationClient],
  ])('from %s times out with the setting and fails', (_, client) => {
    // Reads the configured default of 30 seconds instead of waiting for it; the next test shows
    // what a timeout leads to.
    expect(client.defaults.timeout).toBe(30_000);
  });

  it('ends in the call’s failure path and lowers the busy flag', async () => {
    const stalled = await startLoopback();
    // The promise never settles, so only the client's own timeout can end this request.
    stalled.on('GET', '/api/users/3', () => new Promise(() => undefined));
    configureApi({ baseURL: stalled.url });
    const saved = api.defaults.timeout;
    // Changed on the shared instance because `getUserByID` accepts no request options.
    api.defaults.timeout = 50;
    try {
      const { store, ofType } = createRecordingStore();
      await store.dispatch(getUserByID(3));
      expect(ofType('SERVER_ERROR')).toEqual([
        expect.objectContaining({ payload: expect.objectContaining({ name: 'AxiosError' }) }),
      ]);
      expect(store.getState().connectionStatus.isConnecting).toBe(false);
    } finally {
      // Runs even when an assertion fails, so the 50 ms timeout and the stalled address do not
      // leak into other tests.
      api.defaults.timeout = saved;
      configureApi({ baseURL: server.url });
      await stalled.close();
    }
  });
});
