import { clearFCMtoken } from '@/api/accountCalls';
import { createTransport } from '@/chat';
import { memoryFacebook } from '@/platform/facebook/memory';
import { createRecordingStore } from '@/store/testing';

import { endSession } from './endSession';

const calls: string[] = [];
jest.mock('@/api/accountCalls', () => ({
  ...jest.requireActual('@/api/accountCalls'),
  clearFCMtoken: jest.fn(),
}));

beforeEach(() => {
  calls.length = 0;
  memoryFacebook.reset();
  jest.mocked(clearFCMtoken).mockImplementation(() => async () => void calls.push('remove device'));
});

it.each([
  ['a logout', false, 'push-token', ['close listeners', 'remove device', 'navigate AppLoading']],
  [
    'the end of an account deletion',
    true,
    'push-token',
    ['close listeners', 'navigate AppLoading'],
  ],
  ['a logout with no push token', false, '', ['close listeners', 'navigate AppLoading']],
])('%s runs its steps in order', async (_, deleteAccount, pushToken, steps) => {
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
  jest
    .spyOn(transport, 'closeListeners')
    .mockImplementation(() => void calls.push('close listeners'));
  await store.dispatch(endSession(deleteAccount, transport));

  expect(calls).toEqual(steps);
  expect(memoryFacebook.logOutCount()).toBe(1);
  expect(types()).toEqual(['LOGOUT', 'CONNECTION_START', 'CLEAR_TOKEN', 'CONNECTION_COMPLETE']);
  expect(store.getState().auth.token).toBe('');
  expect(store.getState().user.id).toBeUndefined();
  expect(store.getState().device.fcm_token).toBe(pushToken);
});
