/*
 * Tests the location part of the wizard with real screens in a real navigator, a sandbox server
 * for geocoding and the waitlist, and a scripted device position. A test sets the position, opens
 * one screen, presses its button and checks where the member lands. The outcome depends on the
 * city found there: a launched one leads to SelectWhyHere, any other to NotLive. Waitlist checks
 * read the sandbox's database directly.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { overrideSettings } from '@/api/settings';
import { configureApi, setAccessToken } from '@/api/http';
import type { Profile } from '@/api/records';
import { hardwareBackForTests } from '@/navigation/testing';
import { memoryLocation } from '@/platform/location/memory';
import { memoryToast } from '@/platform/toast/memory';

import type { Sandbox } from '../../../sandbox';
import { placeNamed } from '../../../sandbox/seed/places';
import { signIn, startTestSandbox } from '../../../sandbox/testing';
import { LocationPermissionDialog } from '../location/LocationPermissionDialog';
import { NOT_LAUNCHED_TOAST } from '../location/texts';
import { initialOnBoardingState } from '../onBoardingSlice';
import { makeStore } from '../testing';
import { LocationSettingsScreen } from './LocationSettingsScreen';
import { NotLiveScreen } from './NotLiveScreen';
import { TurnOnLocationScreen } from './TurnOnLocationScreen';

const Stack = createStackNavigator<Record<string, object | undefined>>();
/**
 * The routes that show their real screen. SelectWhyHere is not in this table, so it falls back to
 * Landed, which prints the route name.
 */
const SCREENS: Record<string, ComponentType<never>> = {
  TurnOnLocation: TurnOnLocationScreen,
  LocationSettings: LocationSettingsScreen,
  NotLive: NotLiveScreen,
};
const Landed = ({ route }: { route: { name: string } }) => <Text>{`landed on ${route.name}`}</Text>;

let sandbox: Sandbox;
/**
 * Gives each member their own phone number and email; the first one's number ends in 70001.
 */
let phoneSeq = 0;
/**
 * A position for which the sandbox finds no city, so no waitlist entry can follow from it.
 */
const NOWHERE = { latitude: 23.4, longitude: 10.6 };
/**
 * A position whose city is found but has not launched, which is what puts a member on a waitlist.
 */
const MANCHESTER = { latitude: 53.4808, longitude: -2.2426 };

beforeAll(async () => {
  sandbox = await startTestSandbox();
  // Both lookups, by address and by network, go to the sandbox, so no test depends on an outside
  // service.
  restoreSettings = overrideSettings({
    geocodingUrl: `${sandbox.url}/maps/api/geocode/json?address=`,
    ipLocationUrl: `${sandbox.url}/json`,
  });
  configureApi({ baseURL: sandbox.url });
});
/**
 * Does nothing until beforeAll has set the override, so the clean-up also works after a failed
 * start.
 */
let restoreSettings = () => undefined as void;
afterAll(() => {
  restoreSettings();
  return sandbox.close();
});
beforeEach(() => {
  // Toasts and the scripted position are shared by the module and would otherwise carry over into
  // the next test.
  memoryToast.reset();
  memoryLocation.reset();
});

/**
 * With true, the store says that the member has already seen the NotLive screen, which brings up
 * its later form; the default is a first visit.
 */
async function member(notLive = false) {
  phoneSeq += 1;
  const signed = await signIn(sandbox, `+4477009${String(70000 + phoneSeq)}`);
  const created = await signed.call<{ profile: Profile }>('POST', '/api/profiles', {
    email: `notlive${phoneSeq}@example.com`,
  });
  setAccessToken(signed.token);
  const profile = created.body.profile;
  const env = makeStore({
    user: { id: signed.user.id, profile },
    onBoarding: {
      profile: { ...initialOnBoardingState.profile, id: profile.id, user_id: signed.user.id },
      data: {
        ...initialOnBoardingState.data,
        locationAccess: { ...initialOnBoardingState.data.locationAccess, state: notLive, notLive },
      },
    },
  });
  // Reads the table itself, so the check sees what the service stored rather than what the app
  // reports.
  const waitlist = () =>
    sandbox.ctx.db.prepare('SELECT city FROM waitlists WHERE profile_id = ?').all(profile.id);
  return { ...env, waitlist };
}

/**
 * Starts the navigator with the named screen as its only route, which also lets a test pass route
 * parameters directly.
 */
async function show(env: ReturnType<typeof makeStore>, name: string, params?: object) {
  await render(
    <Provider store={env.store}>
      <NavigationContainer initialState={{ index: 0, routes: [{ name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...Object.keys(SCREENS), 'SelectWhyHere'].map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(SCREENS[route] ?? Landed) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('TurnOnLocation', () => {
  it('"SKIP" records the skip and opens LocationSettings', async () => {
    const env = await member();
    await show(env, 'TurnOnLocation');
    await fireEvent.press(screen.getByText('SKIP'));
    expect(await screen.findByText('Enable Location')).toBeTruthy();
    expect(env.store.getState().onBoarding.data.locationAccess.skip).toBe(true);
  });

  it('a member in an unknown place reaches the first form of NotLive and is put on no waitlist', async () => {
    const env = await member();
    // Scripted before the press, because the location flow asks for the position as soon as it
    // starts.
    memoryLocation.script({ position: NOWHERE });
    await show(env, 'TurnOnLocation');
    await fireEvent.press(screen.getByText('Access My Location'));

    expect(await screen.findByText("We've not\nlaunched in your\ncity yet")).toBeTruthy();
    // This button belongs to the form for later visits.
    expect(screen.queryByText('Check Now')).toBeNull();
    // The screen keeps its first form after marking itself as seen.
    await waitFor(() =>
      expect(env.store.getState().onBoarding.data.locationAccess.notLive).toBe(true),
    );
    expect(screen.queryByText('Welcome Back!')).toBeNull();
    // Checked only after the screen has marked itself as seen, and an unknown place still adds no
    // row.
    expect(env.waitlist()).toEqual([]);
  });
});

describe('NotLive', () => {
  it('puts the member on the waitlist of the city at the position it was given', async () => {
    const env = await member();
    // The position comes in as a route parameter, so no device position is scripted here.
    await show(env, 'NotLive', { position: MANCHESTER });
    // The row is written after the screen has opened, so the query is repeated until it appears.
    await waitFor(() => expect(env.waitlist()).toEqual([{ city: 'Manchester' }]));
    expect(env.types()).toContain('NOT_LIVE_STATUS');
  });

  it('offers "Check Now" on a later visit; still not launched shows the toast and stays', async () => {
    const env = await member(true);
    memoryLocation.script({ position: NOWHERE });
    await show(env, 'NotLive');
    expect(screen.getByText('Welcome Back!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Check Now'));

    await waitFor(() => expect(memoryToast.texts()).toEqual([NOT_LAUNCHED_TOAST]));
    expect(screen.getByText('Check Now')).toBeTruthy();
    // A later visit must not report the status again, and the empty waitlist below shows that
    // checking adds no row either.
    expect(env.types()).not.toContain('NOT_LIVE_STATUS');
    expect(env.waitlist()).toEqual([]);
  });

  it('"Check Now" in a launched city leads to SelectWhyHere', async () => {
    const env = await member(true);
    // Taken from the sandbox's own list of places, so the position matches a city it knows. That
    // list says lat and lng, the device says latitude and longitude.
    const { lat, lng } = placeNamed('Toronto').center;
    memoryLocation.script({ position: { latitude: lat, longitude: lng } });
    await show(env, 'NotLive');
    await fireEvent.press(screen.getByText('Check Now'));
    expect(await screen.findByText('landed on SelectWhyHere')).toBeTruthy();
  });
});

describe('LocationSettings', () => {
  it('"Enable Location" runs the location flow and records the city found', async () => {
    const env = await member();
    const { lat, lng } = placeNamed('Toronto').center;
    memoryLocation.script({ position: { latitude: lat, longitude: lng } });
    await show(env, 'LocationSettings');
    await fireEvent.press(screen.getByText('Enable Location'));

    expect(await screen.findByText('landed on SelectWhyHere')).toBeTruthy();
    // The id is handed out by the sandbox, so only its type is checked.
    expect(env.store.getState().onBoarding.profile.location_id).toEqual(expect.any(Number));
  });
});

describe('LocationPermissionDialog', () => {
  // Registered for this group only, since the other tests never press back.
  const back = hardwareBackForTests();

  it('calls its owner on "Enable Location" and hides on the back button', async () => {
    const onButtonPressed = jest.fn();
    // Rendered without a store or navigator: the dialog needs only its callback.
    await render(<LocationPermissionDialog onButtonPressed={onButtonPressed} />);
    await fireEvent.press(screen.getByText('Enable Location'));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
    await act(async () => back.press());
    // The heading stands for the whole dialog here; once it is gone, the dialog is hidden.
    expect(screen.queryByText('Where are you?')).toBeNull();
  });
});
