import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { startLoopback, type Loopback } from '@/api/__fixtures__/loopback';
import { aPreference, aProfile } from '@/api/__fixtures__/records';
import { configureApi } from '@/api/http';
import type { Profile, User } from '@/api/records';
import { SETTINGS_ROUTES, type SettingsRouteName } from '@/navigation/routes';
import type { EditorParams } from '@/navigation/types';
import { rootReducer, type RootState } from '@/store';
import { createRecordingStore } from '@/store/testing';

/** The member 50 as the editing tests start: a dating profile with every answer given. */
export const member = {
  profile: (overwrite: Partial<Profile> = {}): Profile =>
    aProfile({
      nationality_id: 2,
      tribe: 'Igbo',
      religion_id: 2,
      education: 'college',
      smoking: 'no_smoker',
      drinking: 'light_drinker',
      kids: false,
      sickle_cell_status: 'aa',
      relationships_seeking: ['marriage_1', 'casual'],
      about: 'About Ada',
      ...overwrite,
    }),
  preference: aPreference,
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
  /** The screens below it, as the member opened them. */
  under: SettingsRouteName[] = ['SettingsHome'],
) {
  const routes = [...under.map((below) => ({ name: below })), { name, params }];
  return render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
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

/**
 * The service on a loopback port for the tests of one file; `routes` answers the requests each
 * test starts with.
 */
export function serviceOnLoopback(routes: (server: Loopback) => void) {
  const service: { server: Loopback } = { server: undefined as unknown as Loopback };
  beforeAll(async () => {
    service.server = await startLoopback();
    configureApi({ baseURL: service.server.url });
  });
  afterAll(() => service.server.close());
  beforeEach(() => {
    service.server.reset();
    routes(service.server);
  });
  return service;
}
