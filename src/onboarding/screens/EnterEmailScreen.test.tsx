/*
 * Tests the email, notification and loading steps against a loopback service, a toast kept in
 * memory and a store built per test. Each case renders one step, presses its buttons where it has
 * any, and then reads the requests seen, the toasts, the store or the "landed on" text that tells
 * where navigation went.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { memoryToast } from '@/platform/toast/memory';

import { initialOnBoardingState } from '../onBoardingSlice';
import { landedOn, renderStep } from '../renderStep';
import { makeStore } from '../testing';
import { EnterEmailScreen } from './EnterEmailScreen';
import { OnboardingLoadingScreen } from './OnboardingLoadingScreen';
import { TurnOnNotificationScreen } from './TurnOnNotificationScreen';

const TAKEN = 'Email address already in use. Please use a different email address';

const service = loopbackForTests();
// The toast memory is shared by all cases, and several compare its whole list, so a toast left
// from an earlier case would fail them.
beforeEach(() => memoryToast.reset());

/**
 * Spread last into the reply to the create, so id 40 wins over whatever the request carried; the
 * test then looks for that 40 in the store.
 */
const created = { id: 40, user_id: 7, email: 'new@example.com' };

describe('EnterEmail', () => {
  it.each(['', 'not-an-address', 'a@b', 'a b@example.com'])(
    'refuses %j with the short toast and sends nothing',
    async (typed) => {
      await renderStep('EnterEmail', EnterEmailScreen, makeStore({ user: { id: 7 } }));
      // The empty case leaves the field untouched, so the screen checks the address on file
      // instead of typed text.
      if (typed) await fireEvent.changeText(screen.getByPlaceholderText('Email'), typed);
      await fireEvent.press(screen.getByText('Next'));
      // The comparison is exact, down to the space at the end of the text.
      expect(memoryToast.shown()).toEqual([
        { kind: 'system', text: 'Please enter a valid email address ', duration: 'short' },
      ]);
      // Validation comes before the request, so a refused address must leave no trace at the
      // service.
      expect(service.seen()).toEqual([]);
    },
  );

  it('creates the profile with the address on file when nothing is typed', async () => {
    service.on('POST', '/api/profiles', (request) => ({
      status: 201,
      body: { profile: { ...(request.json() as object), ...created } },
    }));
    // The path holds the id given by the create above, so this route matches only a patch of that
    // new profile.
    service.on('PATCH', '/api/profiles/40', (request) => ({ body: { profile: request.json() } }));
    const env = makeStore({
      user: { id: 7, profile: null },
      onBoarding: { profile: { ...initialOnBoardingState.profile, email: 'kept@example.com' } },
    });
    await renderStep('EnterEmail', EnterEmailScreen, env);
    await fireEvent.press(screen.getByText('Next'));
    // The screen navigates only after the create has finished, so waiting for the landing first
    // makes the request and store checks below free of races.
    expect(await screen.findByText(landedOn('TurnOnNotification'))).toBeTruthy();
    expect(service.seen()[0]).toMatchObject({
      method: 'POST',
      body: { email: 'kept@example.com', user_id: 7, step: 'before_email' },
    });
    expect(env.store.getState().onBoarding.profile.id).toBe(40);
  });

  // The two rows take different branches to the same error handling: without a server profile the
  // screen posts, with profile 40 it patches.
  it.each([
    ['creating', { id: 7, profile: null }, 'POST /api/profiles'],
    ['patching', { id: 7, profile: { id: 40, email: '' } }, 'PATCH /api/profiles/40'],
  ])(
    'on a taken address while %s clears it, shows the long toast and stays',
    async (_c, user, route) => {
      // 'PATCH /api/profiles/40' splits at its one space into the method 'PATCH' and the path
      // '/api/profiles/40'.
      const [method, path] = route.split(' ');
      service.on(method, path, { status: 422, body: { error: 'taken' } });
      const env = makeStore({ user: user as never });
      await renderStep('EnterEmail', EnterEmailScreen, env);
      await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'taken@example.com');
      await fireEvent.press(screen.getByText('Next'));
      // The toast is the screen's last act on a taken address, after the spinner is closed and the
      // address cleared, so the checks below need no waiting of their own.
      await waitFor(() => expect(memoryToast.texts()).toEqual([TAKEN]));
      expect(memoryToast.last()).toMatchObject({ duration: 'long' });
      expect(env.store.getState().onBoarding.profile.email).toBe('');
      expect(env.store.getState().connectionStatus.isConnecting).toBe(false);
      expect(screen.queryByText(/^landed on/)).toBeNull();
    },
  );

  it('only lowers the busy flag when the service cannot be reached', async () => {
    service.on('POST', '/api/profiles', { drop: true });
    const env = makeStore({ user: { id: 7 } });
    await renderStep('EnterEmail', EnterEmailScreen, env);
    await fireEvent.changeText(screen.getByPlaceholderText('Email'), 'a@example.com');
    await fireEvent.press(screen.getByText('Next'));
    // Neither a toast nor a landing follows a dropped connection, so the action that ends the busy
    // state is the one thing to wait for.
    await waitFor(() => expect(env.types()).toContain('CONNECTION_COMPLETE'));
    expect(memoryToast.texts()).toEqual([]);
    // Only a taken address is cleared; after a lost connection the member can press Next again
    // with the same one.
    expect(env.store.getState().onBoarding.profile.email).toBe('a@example.com');
    expect(screen.queryByText(/^landed on/)).toBeNull();
  });
});

describe('TurnOnNotification', () => {
  // The second column lists the buttons pressed after the first. SKIP asks for confirmation, and
  // answering 'Allow' there turns the refusal into true for both kinds.
  it.each([
    ['Allow Notifications', [], true],
    ['SKIP', ['Skip'], false],
    ['SKIP', ['Allow'], true],
  ])('%s then %j records %s for both kinds', async (first, then, wanted) => {
    const env = makeStore({ user: { id: 7 } });
    await renderStep('TurnOnNotification', TurnOnNotificationScreen, env);
    await fireEvent.press(screen.getByText(first));
    if (then.length) expect(screen.getByText('Are you sure?')).toBeTruthy();
    for (const label of then) await fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(landedOn('TurnOnLocation'))).toBeTruthy();
    const state = env.store.getState();
    expect(state.onBoarding.preference).toEqual({
      notifications: { messages: wanted, matches: wanted },
    });
    // True in all three rows, the refusal included, so this flag does not carry the answer; the
    // preference above does.
    expect(state.onBoarding.data.notificationAccessState).toBe(true);
  });
});

describe('OnboardingLoading', () => {
  it('sends a Facebook member whose address is taken to EnterEmail with the long toast', async () => {
    // The body is empty here, unlike the { error: 'taken' } used above, and the same toast is
    // still expected.
    service.on('POST', '/api/profiles', { status: 422, body: {} });
    const env = makeStore({
      provider: 'facebook',
      user: { id: 7, profile: null, auths: { facebook: { id: 'fb', email: 'x@example.com' } } },
    });
    await renderStep('OnboardingLoading', OnboardingLoadingScreen, env);
    expect(await screen.findByText(landedOn('EnterEmail'))).toBeTruthy();
    expect(memoryToast.shown()).toEqual([{ kind: 'system', text: TAKEN, duration: 'long' }]);
  });
});
