/*
 * Test helper that mounts one onboarding screen inside a real stack navigator and store. Every
 * other listed route gets a placeholder that prints its own name, so a test can press a button and
 * look for the landing text. The starting history is passed as initial navigation state, and the
 * helper resolves after the stack has settled.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { settleStack } from '@/navigation/testing';
import type { OnboardingStackParamList } from '@/navigation/types';

import type { makeStore } from './testing';

type RouteName = keyof OnboardingStackParamList;

/**
 * Loosely typed parameters let the loop below register each route with the same kind of component.
 */
const Stack = createStackNavigator<Record<string, object | undefined>>();

function Landed({ route }: { route: { name: string } }) {
  return <Text>{`landed on ${route.name}`}</Text>;
}

/**
 * The type rejects unknown names but does not demand completeness: a new route must be added here
 * before a test can navigate to it.
 */
const ALL_ROUTES: RouteName[] = [
  'OnboardingLoading',
  'EnterEmail',
  'TurnOnNotification',
  'TurnOnLocation',
  'NotLive',
  'LocationSettings',
  'SelectWhyHere',
  'FirstName',
  'SelectGenderDob',
  'HeightSelector',
  'SelectEthnicity',
  'SelectCountry',
  'EnterTribe',
  'SelectReligion',
  'SelectEducation',
  'EnterEdInstitution',
  'SelectSmoking',
  'SelectDrinking',
  'SelectKid',
  'SelectGenotype',
  'SelectRelationship',
  'UploadPhoto',
  'SelectHashtag',
  'EnterAbout',
  'ProfileComplete',
];

/**
 * Shows one onboarding screen in a stack whose other routes only say that they were reached.
 * `before` stacks a landing screen under it, so going back is visible too.
 */
export async function renderStep(
  name: RouteName,
  Screen: ComponentType<never>,
  { store }: ReturnType<typeof makeStore>,
  before?: RouteName,
) {
  // With before set there are two routes and index 1, so the tested screen is on top; without it
  // there is one route at index 0.
  const routes = before ? [{ name: before }, { name }] : [{ name }];
  const result = await render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {ALL_ROUTES.map((route) => (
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
  await settleStack();
  return { ...result, screen };
}

/**
 * Must match the text in Landed word for word, or lookups for a reached route find nothing.
 */
export const landedOn = (route: RouteName) => `landed on ${route}`;
