/*
 * Runs loadList against a loopback server and checks the actions that reach a recording store. The
 * server starts once, the API client is pointed at its address, and a reset before each test keeps
 * replies from carrying over. One table follows good replies to the action of the given type, the
 * other follows failures to SERVER_ERROR.
 */
import { startLoopback, type Loopback } from '@/api/__fixtures__/loopback';
import { createRecordingStore } from '@/store/testing';
import { configureApi } from '@/api/http';
import { replies } from '@/api/records';

import { loadList } from './loadList';

let server: Loopback;

beforeAll(async () => {
  server = await startLoopback();
  configureApi({ baseURL: server.url });
});

afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('loadList', () => {
  it.each([
    [
      'a list',
      'LOAD_RELIGIONS',
      '/api/religions',
      replies.religions,
      [{ id: 1, name: 'Christianity' }],
    ],
    [
      'a record',
      'LOAD_HASHTAGS',
      '/api/hashtags',
      replies.hashtags,
      { hashtags: [{ id: 2, tag: 'tech' }] },
    ],
  ] as const)('hands %s to the action of its type', async (_, type, path, schema, body) => {
    server.on('GET', path, { body });
    const { store, actions } = createRecordingStore();

    await store.dispatch(loadList(type, path, schema));

    // The whole list is compared, so order counts: the payload goes out before
    // CONNECTION_COMPLETE, and unchanged, whether the body is a bare array or a record.
    expect(actions).toEqual([
      expect.objectContaining({ type: 'CONNECTION_START' }),
      { type, payload: body },
      expect.objectContaining({ type: 'CONNECTION_COMPLETE' }),
    ]);
  });

  it.each([
    ['a failure', { status: 503 }],
    ['an HTML page', { body: '<html>maintenance</html>' }],
    [
      'entries without numeric ids',
      { body: { locations: [{ id: '1', city: 'London', is_active: true }] } },
    ],
  ])('reports %s as SERVER_ERROR and stores nothing', async (_, reply) => {
    server.on('GET', '/api/locations', reply);
    const { store, types, ofType } = createRecordingStore();

    await store.dispatch(loadList('LOAD_LOCATIONS', '/api/locations', replies.locations));

    // No CONNECTION_COMPLETE follows a failure. In the third row the request itself succeeds and
    // only decoding fails, as the id is text.
    expect(types()).toEqual(['CONNECTION_START', 'SERVER_ERROR']);
    expect(ofType('SERVER_ERROR')[0]).toHaveProperty('e.message');
    expect(store.getState().appSettings.locations).toEqual([]);
  });
});
