import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { aProfile, aUser } from '@/api/__fixtures__/records';
import { overrideSettings } from '@/api/settings';
import { clearAccessToken, getAccessToken } from '@/api/http';
import { hardwareBackForTests } from '@/navigation/testing';
import { createRecordingStore } from '@/store/testing';
import { retrieveUser } from '@/store/actions';
import { loginSuccessful } from '../actionTypes';
import { NAV_DISCOVER } from '@/navigation/routes';
import { memoryFacebook } from '@/platform/facebook/memory';
import { memoryToast } from '@/platform/toast/memory';

import { ACCEPT_TERMS_TOAST, SignUpScreen } from './SignUpScreen';

// The service and the IP lookup the screen asks at its start answer from a loopback server.
const server = loopbackForTests();
/**
 * Does nothing until beforeAll replaces it with the function that puts the earlier settings back.
 */
let restoreSettings = () => undefined as void;
beforeAll(() => {
  // The screen starts its country lookup as soon as it mounts, so the address has to be redirected
  // before the first render.
  restoreSettings = overrideSettings({ ipLocationUrl: `${server.url}/json` });
});
afterAll(() => restoreSettings());
/**
 * Filters by path because the lookup made at mount can reach the same server; counting every
 * request would mix the two.
 */
const signInRequests = () => server.seen().filter(({ url }) => url.startsWith('/users/auth/'));

type AuthRoutes = {
  AppLoading: undefined;
  SignUp: undefined;
  PhoneNumber: undefined;
  Otp: undefined;
};
const Stack = createStackNavigator<AuthRoutes>();
const navigation = createNavigationContainerRef<AuthRoutes>();
const Above = ({ route }: { route: { name: string } }) => <Text>{route.name} screen</Text>;

/**
 * The sign-up screen opened from the start screen, as the app does (so the navigator's own back
 * listener is older than the screen's), with the phone and code screens to stack above it.
 */
async function renderSignUp(recording = createRecordingStore()) {
  await render(
    <Provider store={recording.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="AppLoading" component={Above} />
          <Stack.Screen name="SignUp" component={SignUpScreen} />
          <Stack.Screen name="PhoneNumber" component={Above} />
          <Stack.Screen name="Otp" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The navigator starts on AppLoading, its first screen. Resetting to a single SignUp route
  // leaves nothing beneath it, so a back press there cannot simply pop to an earlier screen.
  await navigateAndSettle(() => navigation.reset({ index: 0, routes: [{ name: 'SignUp' }] }));
  return recording;
}

// The stack ends a transition a frame after it starts; that frame runs inside act too.
const navigateAndSettle = (go: () => void) =>
  act(async () => {
    // The route change runs inside act, so the state updates it causes are flushed before the
    // helper resolves.
    go();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });

const back = hardwareBackForTests();
const pressBack = () =>
  navigateAndSettle(() => {
    back.press();
  });

beforeEach(() => {
  memoryToast.reset();
  memoryFacebook.reset();
  // Replaces the real exit with a spy that does nothing, which lets a test count the calls.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
// Removes the exitApp spy, so each test gets a fresh one with its count at zero.
afterEach(() => jest.restoreAllMocks());

// The stack is SignUp, PhoneNumber, Otp. Two presses unwind it to SignUp with no exit, and the
// third, made on the sign-up screen, asks the app to close exactly once. This guards against the
// screen's back handling acting while another screen covers it.
it('back on the phone and code screens goes back one screen; on the sign-up screen it closes the app', async () => {
  await renderSignUp();
  await navigateAndSettle(() => navigation.navigate('PhoneNumber'));
  await navigateAndSettle(() => navigation.navigate('Otp'));
  await pressBack();
  expect(navigation.getCurrentRoute()?.name).toBe('PhoneNumber');
  await pressBack();
  expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
  expect(BackHandler.exitApp).not.toHaveBeenCalled();
  await pressBack();
  expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
});

it.each(['SIGN IN WITH FACEBOOK', 'SIGN IN WITH PHONE NUMBER'])(
  'with the box unticked, "%s" only shows the long toast',
  async (label) => {
    await renderSignUp();
    await fireEvent.press(screen.getByText(label));
    expect(memoryToast.shown()).toEqual([
      expect.objectContaining({ text: ACCEPT_TERMS_TOAST, duration: 'long' }),
    ]);
    // An empty call list shows that the check comes before the Facebook dialog is opened, not
    // after it.
    expect(memoryFacebook.logInCalls()).toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('SignUp');
  },
);

it('tells assistive technology whether the privacy box is ticked', async () => {
  await renderSignUp();
  expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
  await fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
});

it('with the box ticked, the phone button opens the phone-number screen', async () => {
  await renderSignUp();
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByText('SIGN IN WITH PHONE NUMBER'));
  expect(navigation.getCurrentRoute()?.name).toBe('PhoneNumber');
});

// Each row gives the scripted outcome of the dialog and the toasts expected from it. A dialog
// without a token is the silent case: no toast and no request.
it.each([
  ['a cancelled dialog', { isCancelled: true }, ['Login Cancelled, Try Again!']],
  ['a dialog that ends without a token', { token: null }, []],
  ['a Facebook failure', { error: new Error('boom') }, ['Login Failed, Try Again!']],
])('%s', async (_, script, toasts) => {
  memoryFacebook.script(script);
  await renderSignUp();
  await fireEvent.press(screen.getByRole('checkbox'));
  await fireEvent.press(screen.getByText('SIGN IN WITH FACEBOOK'));
  // One entry means one dialog was opened, and its content fixes the permissions asked for and
  // their order.
  expect(memoryFacebook.logInCalls()).toEqual([
    ['public_profile', 'email', 'user_gender', 'user_birthday'],
  ]);
  expect(memoryToast.texts()).toEqual(toasts);
  expect(signInRequests()).toEqual([]);
});

it('with a stored token, hands it to the service client and goes straight on', async () => {
  const completeProfile = aProfile({ id: 5, is_complete: true });
  // The service client keeps its token outside the store, so it is emptied first; otherwise a
  // token left by earlier code could satisfy the check below.
  clearAccessToken();
  const recording = createRecordingStore();
  // The token must be in the store before the render, because the screen keeps the value it sees
  // on its first draw.
  recording.store.dispatch(loginSuccessful('stored-token'));
  recording.store.dispatch(retrieveUser(aUser({ id: 7, profile: completeProfile })));
  await renderSignUp(recording);
  expect(getAccessToken()).toBe('stored-token');
  // The user's profile is complete, and the expected result is a single move to the discover route
  // carrying that profile.
  expect(recording.navigations()).toEqual([[NAV_DISCOVER, { profile: completeProfile }]]);
  // Leaves no token behind in the shared client for a later test.
  clearAccessToken();
});
