/*
 * Runs endSession for a logout, an account deletion and a logout without a push token, and checks
 * the order of its effects. The listener closing and the navigation write to one shared list, the
 * store records its action types, and the loopback server records the requests.
 */
import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { createTransport } from '@/chat';
import { memoryFacebook } from '@/platform/facebook/memory';
import { createRecordingStore } from '@/store/testing';
import { eventually } from '@/util/eventually';

import { endSession } from './endSession';

const server = loopbackForTests();
const calls: string[] = [];
const DEVICE = 'DELETE /api/users/7/devices/push-token';

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this same array.
  calls.length = 0;
  memoryFacebook.reset();
});

// Columns: title, deleteAccount, stored push token, requests expected at the server.
it.each([
  ['a logout', false, 'push-token', [DEVICE]],
  ['the end of an account deletion', true, 'push-token', []],
  ['a logout with no push token', false, '', []],
])('%s runs its steps in order', async (_, deleteAccount, pushToken, requests) => {
  const { store, types } = createRecordingStore(
    {
      user: { id: 7, profile: null },
      device: { fcm_token: pushToken },
      auth: { token: 'secret', showTutorial: false, provider: 'twilio', countriesAndFlag: {} },
    },
    { navigate: (name) => void calls.push(`navigate ${name}`) },
  );
  const transport = createTransport({
    memberId: 7,
    dispatch: store.dispatch,
    getState: store.getState,
    persist: () => Promise.resolve(),
  });
  // Stands in for the real method so that its place before the navigation shows in the list.
  jest
    .spyOn(transport, 'closeListeners')
    .mockImplementation(() => void calls.push('close listeners'));
  await store.dispatch(endSession(deleteAccount, transport));

  expect(calls).toEqual(['close listeners', 'navigate AppLoading']);
  // The device removal is not waited for; it is asked for all the same.
  const seen = () => server.seen().map(({ method, url }) => `${method} ${url}`);
  await eventually(() => seen().length === requests.length);
  expect(seen()).toEqual(requests);
  expect(memoryFacebook.logOutCount()).toBe(1);
  expect(types()).toEqual(['LOGOUT', 'CONNECTION_START', 'CLEAR_TOKEN', 'CONNECTION_COMPLETE']);
  expect(store.getState().auth.token).toBe('');
  expect(store.getState().user.id).toBeUndefined();
  // The device's push token outlives the session, while the login token and user id are gone.
  expect(store.getState().device.fcm_token).toBe(pushToken);
});
