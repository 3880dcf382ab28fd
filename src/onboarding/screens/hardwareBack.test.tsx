/*
 * Checks what the phone's back button does in the wizard: some screens close the app, while an
 * ordinary step goes back one screen. Each test builds a small navigator with two routes, opens
 * the screen under test on top of the first, and presses back through a controlled handler.
 * BackHandler.exitApp is mocked, so closing the app shows up as a counted call.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';

import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { hardwareBackForTests } from '@/navigation/testing';
import type { OnboardingStackParamList } from '@/navigation/types';

import { initialOnBoardingState } from '../onBoardingSlice';
import { landedOn } from '../renderStep';
import { makeStore } from '../testing';
import { EnterEmailScreen } from './EnterEmailScreen';
import { FirstNameScreen } from './FirstNameScreen';
import { LocationSettingsScreen } from './LocationSettingsScreen';
import { NotLiveScreen } from './NotLiveScreen';
import { SelectWhyHereScreen } from './SelectWhyHereScreen';
import { TurnOnLocationScreen } from './TurnOnLocationScreen';
import { TurnOnNotificationScreen } from './TurnOnNotificationScreen';

const back = hardwareBackForTests();
/**
 * Wrapped in act so that state changes made by the back listeners are rendered before the next
 * check.
 */
const pressBack = () =>
  act(() => {
    back.press();
  });

const service = loopbackForTests();
beforeEach(() => {
  // Replaced before each test and restored after it, so the count of calls starts from zero.
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // SelectWhyHere requests both lists when it opens, so they need an answer here.
  service.on('GET', '/api/religions', { body: [] });
  service.on('GET', '/api/hashtags', { body: { hashtags: [] } });
});
afterEach(() => jest.restoreAllMocks());

const member = () =>
  makeStore({ user: { id: 7 }, onBoarding: { profile: { ...initialOnBoardingState.profile } } });

type RouteName = keyof OnboardingStackParamList;
/**
 * Typed loosely, since the two route names differ from test to test.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Shows only the name of its route, which tells a test which screen the navigator is on.
 */
function Landed({ route }: { route: { name: string } }) {
  return <Text>{landedOn(route.name as RouteName)}</Text>;
}

/**
 * Opens `route` from `from`, as the wizard does: the navigator is older than the screen, so the
 * screen's own back listener is the newer one, as on the phone.
 */
async function openFrom(
  from: RouteName,
  route: RouteName,
  Screen: ComponentType<never>,
  { store }: ReturnType<typeof member>,
) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={from}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={from} component={Landed} />
          <Stack.Screen name={route} component={Screen as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating after the first render mounts the screen later than the navigator; naming it as the
  // initial route would lose that order.
  await act(() => navigation.navigate(route));
  // Back must not be pressed until the new route is the current one.
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
}

describe('hardware back in the wizard', () => {
  it.each<[RouteName, ComponentType<never>]>([
    ['EnterEmail', EnterEmailScreen],
    ['TurnOnNotification', TurnOnNotificationScreen],
    ['TurnOnLocation', TurnOnLocationScreen],
    ['NotLive', NotLiveScreen],
    ['LocationSettings', LocationSettingsScreen],
    ['SelectWhyHere', SelectWhyHereScreen],
  ])('closes the app on %s instead of going back', async (route, Screen) => {
    // A screen lies beneath the one under test, so going back would be possible and closing the
    // app is a real choice of the screen.
    await openFrom('OnboardingLoading', route, Screen, member());
    await pressBack();

    // Exactly one call: a second listener that also closed the app would fail here.
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(landedOn('OnboardingLoading'))).toBeNull();
  });

  it('goes back one screen on an attribute step, storing nothing', async () => {
    const env = member();
    await openFrom('SelectWhyHere', 'FirstName', FirstNameScreen, env);
    await pressBack();

    expect(await screen.findByText(landedOn('SelectWhyHere'))).toBeTruthy();
    // The other half of the rule: a step that goes back must not close the app as well.
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(env.types()).not.toContain('FIRST_NAME_ENTERED');
  });
});
