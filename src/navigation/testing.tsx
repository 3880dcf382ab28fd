import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { createSwitchNavigator } from './createSwitchNavigator';
import type { AppRouteName } from './types';

interface NavigationRequest {
  /** The route the request leads to, the last level of the nested action. */
  route: AppRouteName;
  params: unknown;
}

/** The innermost route of a navigate action addressed from the top navigator down. */
function requestOf(action: NavigationAction): NavigationRequest {
  let { name, params } = action.payload as { name: AppRouteName; params?: unknown };
  while (params && typeof params === 'object' && 'screen' in params) {
    ({ screen: name, params } = params as { screen: AppRouteName; params?: unknown });
  }
  return { route: name, params };
}

const Switch = createSwitchNavigator();

/**
 * A navigator for screens under test, with no transitions to settle. The routes a screen asks for
 * that this navigator lacks reach the container unhandled, which records them: a test reads where
 * the screen led without drawing the whole tree.
 */
export function testNavigation() {
  const unhandled: NavigationAction[] = [];
  const onUnhandledAction = (action: NavigationAction) => void unhandled.push(action);
  function InNavigator({ children }: { children: ReactNode }) {
    return (
      <NavigationContainer onUnhandledAction={onUnhandledAction}>
        <Switch.Navigator>
          <Switch.Screen name="UnderTest">{() => children}</Switch.Screen>
        </Switch.Navigator>
      </NavigationContainer>
    );
  }
  return {
    InNavigator,
    onUnhandledAction,
    /** Where the screen asked to go, in order. */
    requests: () => unhandled.map(requestOf),
    routes: () => unhandled.map((action) => requestOf(action).route),
  };
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * For tests: a stack card starts its transition two animation frames after it mounts and ends it
 * with a state update a frame later. Awaited after a render or a navigation, those frames run
 * inside act, so that update does not land outside it.
 */
export const settleStack = () =>
  act(async () => {
    await frame();
    await frame();
    await frame();
  });

/**
 * The phone's back button for the tests of a file: `press()` hands it to the newest listener
 * first, then to older ones until one takes it, as the phone does, and tells whether one did;
 * a navigator's own listener is among them. `newest()` is the listener that would be asked first.
 */
export function hardwareBackForTests() {
  let listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => (listeners = listeners.filter((listener) => listener !== handler)) };
    });
  });
  return {
    press: () => [...listeners].reverse().some((listener) => listener()),
    newest: () => listeners.at(-1),
  };
}
