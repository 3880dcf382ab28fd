import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { aProfile, aUser } from '@/api/__fixtures__/records';
import { clearAccessToken, getAccessToken } from '@/api/http';
import { createRecordingStore } from '@/store/testing';
import { retrieveUser } from '@/store/actions';
import { loginSuccessful } from '../actionTypes';
import { NAV_DISCOVER } from '@/navigation/routes';
import { navigate } from '@/navigation/navigationService';
import { memoryFacebook } from '@/platform/facebook/memory';
import { memoryToast } from '@/platform/toast/memory';

import { ACCEPT_TERMS_TOAST, SignUpScreen } from './SignUpScreen';

jest.mock('@/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  getCountriesCodeAndFlags: () => async () => undefined,
  doLogin: jest.fn(() => async () => undefined),
}));

async function renderSignUp() {
  const recording = createRecordingStore();
  await render(
    <Provider store={recording.store}>
      <SignUpScreen />
    </Provider>,
  );
  return recording;
}

beforeEach(() => {
  memoryToast.reset();
  memoryFacebook.reset();
  jest.mocked(navigate).mockClear();
});

it.each(['SIGN IN WITH FACEBOOK', 'SIGN IN WITH PHONE NUMBER'])(
  'with the box unticked, "%s" only shows the long toast',
  async (label) => {
    await renderSignUp();
    await fireEvent.press(screen.getByText(label));
    expect(memoryToast.shown()).toEqual([
      expect.objectContaining({ text: ACCEPT_TERMS_TOAST, duration: 'long' }),
    ]);
    expect(memoryFacebook.logInCalls()).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  },
);

it('with the box ticked, the phone button opens the phone-number screen', async () => {
  await renderSignUp();
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByText('SIGN IN WITH PHONE NUMBER'));
  expect(navigate).toHaveBeenCalledWith('PhoneNumber');
});

it.each([
  ['a cancelled dialog', { isCancelled: true }, ['Login Cancelled, Try Again!']],
  ['a dialog that ends without a token', { token: null }, []],
  ['a Facebook failure', { error: new Error('boom') }, ['Login Failed, Try Again!']],
])('%s', async (_, script, toasts) => {
  memoryFacebook.script(script);
  await renderSignUp();
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByText('SIGN IN WITH FACEBOOK'));
  expect(memoryFacebook.logInCalls()).toEqual([
    ['public_profile', 'email', 'user_gender', 'user_birthday'],
  ]);
  expect(memoryToast.texts()).toEqual(toasts);
  expect(jest.requireMock('../actions').doLogin).not.toHaveBeenCalled();
});

it('with a stored token, hands it to the service client and goes straight on', async () => {
  const completeProfile = aProfile({ id: 5, is_complete: true });
  clearAccessToken();
  const recording = createRecordingStore();
  recording.store.dispatch(loginSuccessful('stored-token'));
  recording.store.dispatch(retrieveUser(aUser({ id: 7, profile: completeProfile })));
  await render(
    <Provider store={recording.store}>
      <SignUpScreen />
    </Provider>,
  );
  expect(getAccessToken()).toBe('stored-token');
  expect(navigate).toHaveBeenCalledWith(NAV_DISCOVER, { profile: completeProfile });
  clearAccessToken();
});
