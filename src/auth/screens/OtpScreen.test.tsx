/*
 * Runs the code screen with a recording store against a loopback server, and checks what was sent,
 * which toasts appeared and which routes were asked for. One group covers codes that fail, the
 * other the resend button and its countdown, where fake timers run the count down and real ones
 * take over for the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loopbackForTests, type Reply } from '@/api/__fixtures__/loopback';
import { aUser } from '@/api/__fixtures__/records';
import { NO_CONNECTION_TEXT } from '@/api/requestFailure';
import { memoryToast } from '@/platform/toast/memory';
import { createRecordingStore } from '@/store/testing';
import { eventuallyInAct } from '@/util/eventuallyInAct';

import { SIGN_IN_FAILED, WRONG_CODE } from '../actions';
import { OtpScreen, type OtpScreenProps } from './OtpScreen';

const server = loopbackForTests();
const route = { params: { phone: '+447700900123' } } as OtpScreenProps['route'];
/**
 * The token has to be in the headers: doLogin fails a reply without one, and the count would not
 * restart.
 */
const signInReply: Reply = {
  body: { user: aUser({ id: 50, profile: null }) },
  headers: { access_token: 'token-2' },
};

async function renderOtp() {
  const env = createRecordingStore();
  await render(
    <Provider store={env.store}>
      <OtpScreen route={route} />
    </Provider>,
  );
  return env;
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Verification code'), code);
/**
 * Filters by path, so a member reload does not count as a code check.
 */
const requests = (path: string) => server.seen().filter((request) => request.url === path);

beforeEach(() => {
  memoryToast.reset();
  // Answers the reload by id that onAuthSuccess makes for a signed-in member without a complete
  // profile.
  server.on('GET', '/api/users/50', { body: { user: aUser({ id: 50, profile: null }) } });
});

it('checks the code at the sixth digit and goes on after a right one', async () => {
  server.on('POST', '/verify', { body: {} });
  const { routes } = await renderOtp();
  await typeCode('12345');
  // Five digits send nothing; the sixth sends the check without a button press.
  expect(requests('/verify')).toEqual([]);
  await typeCode('123456');
  await eventuallyInAct(() => expect(routes()).toEqual(['OnboardingLoading']));
  expect(requests('/verify').map((request) => request.body)).toEqual([
    { verification_code: '123456' },
  ]);
});

describe('a code that does not pass', () => {
  // 422 becomes the screen's own wrong-code text, 429 shows the service's words, and a 500 or a
  // dropped connection gets a general text that does not blame the code.
  it.each<[string, Reply, string]>([
    ['turned down', { status: 422, body: { error: 'Wrong verification code' } }, WRONG_CODE],
    [
      'after too many wrong codes',
      { status: 429, body: { error: 'Too many wrong codes. Please ask for a new code.' } },
      'Too many wrong codes. Please ask for a new code.',
    ],
    ['with a failing service', { status: 500, body: {} }, SIGN_IN_FAILED],
    ['with the connection lost', { drop: true }, NO_CONNECTION_TEXT],
  ])('%s says so, keeps the digits and goes nowhere', async (_, reply, text) => {
    server.on('POST', '/verify', reply);
    const { routes } = await renderOtp();
    await typeCode('654321');
    await eventuallyInAct(() => expect(memoryToast.texts()).toEqual([text]));
    expect(screen.getByLabelText('Verification code').props.value).toBe('654321');
    // An empty list shows that the failed check stopped before onAuthSuccess could navigate.
    expect(routes()).toEqual([]);
  });
});

describe('resend', () => {
  // One second at a time: each tick schedules the next when the screen redraws.
  const runOut = async () => {
    // The count starts at 20, so twenty ticks bring it to 0; a separate act for each lets the
    // screen redraw and schedule the next.
    for (let second = 0; second < 20; second += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    // The count is at 0 and waits; the request below runs on the real clock.
    jest.useRealTimers();
  };
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock even when a test fails before runOut does it.
  afterEach(() => jest.useRealTimers());

  it('restarts the count after a successful resend of the same number', async () => {
    server.on('POST', '/users/auth/twilio', signInReply);
    await renderOtp();
    expect(screen.getByText('Resend Code in 20 secs')).toBeTruthy();
    await runOut();
    await fireEvent.press(screen.getByText('Resend'));
    // The full 20 comes back through restart, which runs only once doLogin has resolved.
    await eventuallyInAct(() => expect(screen.getByText('Resend Code in 20 secs')).toBeTruthy());
    expect(requests('/users/auth/twilio').map((request) => request.body)).toEqual([
      { phone_number: '+447700900123' },
    ]);
  });

  it.each<[string, Reply, string]>([
    [
      'refused with a reason',
      { status: 429, body: { error: 'Too many codes sent. Try again later.' } },
      'Too many codes sent. Try again later.',
    ],
    ['failing', { status: 500, body: {} }, SIGN_IN_FAILED],
    ['out of reach', { drop: true }, NO_CONNECTION_TEXT],
  ])('with the service %s stays at "Resend" and says so', async (_, reply, text) => {
    server.on('POST', '/users/auth/twilio', reply);
    await renderOtp();
    await runOut();
    await fireEvent.press(screen.getByText('Resend'));
    await eventuallyInAct(() => expect(memoryToast.texts()).toEqual([text]));
    // A failed doLogin skips restart, so the button stays ready for another try.
    expect(screen.getByText('Resend')).toBeTruthy();
  });
});
