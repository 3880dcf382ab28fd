/*
 * Tests the code screen against mocked sign-in actions, an in-memory toast and fake timers. The
 * tests type into the hidden field by its label, then look at the actions called, the toasts shown
 * and the text on screen. The resend tests run the countdown down to zero before pressing the
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Provider } from 'react-redux';

import { memoryToast } from '@/platform/toast/memory';
import { createRecordingStore } from '@/store/testing';

import { doLogin, onAuthSuccess, verifyOTP } from '../actions';
import { OtpScreen, type OtpScreenProps } from './OtpScreen';

// The mocked actions must return thunks, because the screen dispatches what they return and awaits
// it.
jest.mock('../actions', () => ({
  doLogin: jest.fn(),
  onAuthSuccess: jest.fn(() => async () => undefined),
  verifyOTP: jest.fn(),
}));

const succeed = () => async () => undefined;
/**
 * Rejects with a plain Error, which carries no answer from the service, so the screen falls back
 * to its general message.
 */
const fail = () => async () => {
  throw new Error('refused');
};
const route = { params: { phone: '+447700900123' } } as OtpScreenProps['route'];

async function renderOtp() {
  const { store } = createRecordingStore();
  await render(
    <Provider store={store}>
      <OtpScreen route={route} />
    </Provider>,
  );
}

/**
 * Replaces the whole text of the field, so a further digit is typed by passing the longer code.
 */
const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);

// Fake timers go in before the screen is drawn, so that its countdown runs on them. The reset
// takes away the behaviour of doLogin and verifyOTP, and a test that reaches them must set it
// again; onAuthSuccess is merely cleared and keeps its thunk.
beforeEach(() => {
  jest.useFakeTimers();
  memoryToast.reset();
  jest.mocked(doLogin).mockReset();
  jest.mocked(verifyOTP).mockReset();
  jest.mocked(onAuthSuccess).mockClear();
});
afterEach(() => jest.useRealTimers());

it('checks the code at the sixth digit and goes on after a right one', async () => {
  jest.mocked(verifyOTP).mockImplementation(succeed);
  await renderOtp();
  await typeCode('12345');
  // Five digits are one short of CODE_LENGTH, so nothing may be sent yet.
  expect(verifyOTP).not.toHaveBeenCalled();
  await typeCode('123456');
  expect(verifyOTP).toHaveBeenCalledWith({ verification_code: '123456' });
  expect(onAuthSuccess).toHaveBeenCalled();
});

it('keeps the digits of a wrong code and says so', async () => {
  jest.mocked(verifyOTP).mockImplementation(fail);
  await renderOtp();
  await typeCode('654321');
  expect(memoryToast.texts()).toEqual(['An error occurred']);
  // The field is not emptied, so the user can correct a digit instead of typing all six again.
  expect(screen.getByLabelText('Verification code').props.value).toBe('654321');
  expect(onAuthSuccess).not.toHaveBeenCalled();
});

it('shows the service’s answer when too many wrong codes have locked the sign-in', async () => {
  const locked = 'Too many wrong codes. Please ask for a new code.';
  // The screen shows the error text from the reply's data in place of the general message.
  const reply = { status: 429, data: { error: locked }, headers: {}, statusText: '' };
  jest.mocked(verifyOTP).mockImplementation(() => async () => {
    throw new AxiosError(
      'Request failed with status code 429',
      'ERR_BAD_REQUEST',
      undefined,
      null,
      {
        ...reply,
        config: { headers: new AxiosHeaders() },
      } as AxiosResponse,
    );
  });
  await renderOtp();
  await typeCode('654321');
  expect(memoryToast.texts()).toEqual([locked]);
});

describe('resend', () => {
  // One second at a time: each tick schedules the next when the screen redraws.
  const runOut = async () => {
    // Twenty ticks use up the whole count, which starts at 20 seconds.
    for (let second = 0; second < 20; second += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  };

  it('restarts the count after a successful resend of the same number', async () => {
    jest.mocked(doLogin).mockImplementation(succeed);
    await renderOtp();
    expect(screen.getByText('Resend Code in 20 secs')).toBeTruthy();
    await runOut();
    await fireEvent.press(screen.getByText('Resend'));
    expect(doLogin).toHaveBeenCalledWith({ phone_number: '+447700900123' }, 'twilio');
    // Seeing 20 again proves that the count was restarted, as it had reached zero before the
    // press.
    expect(screen.getByText('Resend Code in 20 secs')).toBeTruthy();
  });

  it('stays at "Resend" with a toast when the resend fails', async () => {
    jest.mocked(doLogin).mockImplementation(fail);
    await renderOtp();
    await runOut();
    await fireEvent.press(screen.getByText('Resend'));
    expect(memoryToast.texts()).toEqual(['An error occurred']);
    expect(screen.getByText('Resend')).toBeTruthy();
  });
});
