import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Preference, Profile, User } from '@/api/records';
import { SETTINGS_ROUTES, type SettingsRouteName } from '@/navigation/routes';
import type { EditorParams } from '@/navigation/types';
import { rootReducer, type RootState } from '@/store';
import { createRecordingStore } from '@/store/testing';

export const member = {
  profile: (overwrite: Partial<Profile> = {}): Profile => ({
    id: 500,
    user_id: 50,
    email: 'ada@example.com',
    first_name: 'Ada',
    gender: 'female',
    dob: '1994-03-04T00:00:00.000Z',
    group: 'dating',
    images: [],
    height: 170,
    ethnicity: 'black_african',
    location_id: 1,
    nationality_id: 2,
    tribe: 'Igbo',
    religion_id: 2,
    education: 'college',
    institution: 'Lagos',
    job_title: 'Engineer',
    smoking: 'no_smoker',
    drinking: 'light_drinker',
    kids: false,
    sickle_cell_status: 'aa',
    relationships_seeking: ['marriage_1', 'casual'],
    about: 'About Ada',
    hashtag_profiles: [],
    ...overwrite,
  }),
  preference: (overwrite: Partial<Preference> = {}): Preference => ({
    id: 70,
    group: 'dating',
    gender: 'male',
    max_distance: 50,
    min_age: 25,
    max_age: 40,
    religion_id: null,
    education: null,
    location_id: null,
    is_hidden: false,
    notifications: { messages: true, matches: true },
    ...overwrite,
  }),
};

export const religions = [
  { id: 1, name: 'Christianity' },
  { id: 2, name: 'Islam' },
];
export const nationalities = [
  { id: 1, name: 'Nigerian' },
  { id: 2, name: 'Ghanaian' },
  { id: 3, name: 'Kenyan' },
];

/** A signed-in member's store with the reference lists loaded. */
export function editingStore(user: Partial<User> = {}) {
  const fresh = rootReducer(undefined, { type: 'test/init' });
  const state: RootState = {
    ...fresh,
    user: {
      id: 50,
      role: 'member',
      profile: member.profile(),
      preference: member.preference(),
      ...user,
    },
    appSettings: {
      ...fresh.appSettings,
      religions,
      nationalities,
      hashtags: Array.from({ length: 12 }, (_, i) => ({ id: i + 1, tag: `#tag${i + 1}` })),
      locations: [{ id: 1, city: 'London', is_active: true }],
    },
  };
  return createRecordingStore(state);
}

const Stack = createStackNavigator<Record<string, EditorParams | undefined>>();

function Landed({ route }: { route: { name: string; params?: EditorParams } }) {
  return <Text>{`landed on ${route.name} ${route.params?.option ?? ''}`.trim()}</Text>;
}

export const landedOn = (route: SettingsRouteName, option?: string) =>
  `landed on ${route}${option ? ` ${option}` : ''}`;

/**
 * Shows one settings screen over "SettingsHome"; every other route only says it was reached, so
 * going back and opening an editor are both visible.
 */
export async function renderEditor(
  name: SettingsRouteName,
  Screen: ComponentType<never>,
  { store }: ReturnType<typeof editingStore>,
  params?: EditorParams,
) {
  return render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'SettingsHome' }, { name, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {SETTINGS_ROUTES.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={(route === name ? Screen : Landed) as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
