/*
 * Shared setup for the settings tests: a store with a signed-in member, and a renderer that mounts
 * the settings routes in a real stack navigator. A test normally builds the store first, passes it
 * to the renderer with the screens it cares about, and then compares what is on screen with
 * `landedOn`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { aPreference, aProfile } from '@/api/__fixtures__/records';
import type { User } from '@/api/records';
import { SETTINGS_ROUTES, type SettingsRouteName } from '@/navigation/routes';
import { rootReducer, type RootState } from '@/store';
import { createRecordingStore } from '@/store/testing';

/** A signed-in member 50 with a preference 70; slices other than `user` may be overwritten. */
export function memberStore(user: Partial<User> = {}, overwrite: Partial<RootState> = {}) {
  // Reducing an undefined state makes every slice supply its initial value, so tests spell out
  // only what differs.
  const fresh = rootReducer(undefined, { type: 'test/init' });
  // Later spreads win. Fields in `user` replace single defaults of the member, while an entry in
  // `overwrite` replaces its whole slice, so callers spread the initial slice themselves to keep
  // the rest.
  return createRecordingStore({
    ...fresh,
    auth: { ...fresh.auth, token: 'member-token', showTutorial: false },
    user: { id: 50, role: 'member', profile: aProfile(), preference: aPreference(), ...user },
    ...overwrite,
  });
}

const Stack = createStackNavigator();

/**
 * Stands in for a route without a supplied screen. The whole placeholder is a button named "Back",
 * which lets a test return to the page beneath.
 */
function Landed({
  route,
  navigation,
}: {
  route: { name: string };
  navigation: { goBack(): void };
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack}>
      <Text>{`landed on ${route.name}`}</Text>
    </Pressable>
  );
}

/**
 * Must produce the same wording as the text in `Landed`, or checks for an arrival find nothing.
 */
export const landedOn = (route: SettingsRouteName) => `landed on ${route}`;

/**
 * The settings stack opened at `path` (its last entry on screen), with the given screens drawn and
 * every other route only saying it was reached.
 */
export function renderSettings(
  path: readonly SettingsRouteName[],
  screens: Partial<Record<SettingsRouteName, ComponentType<never>>>,
  { store }: Pick<ReturnType<typeof memberStore>, 'store'>,
) {
  // The path becomes the navigator's starting history. With `['AppSettings', 'WhyDelete']` the
  // index is 1, so `WhyDelete` is shown and `AppSettings` lies beneath, giving back and pop
  // actions a place to go.
  return render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: path.length - 1, routes: path.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {SETTINGS_ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(screens[route] ?? Landed) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
