import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';

import type { AppRouteName } from './types';

export interface NavigationRequest {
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

const Stack = createStackNavigator();

/**
 * A navigator for screens under test. The routes a screen asks for that this navigator lacks reach
 * the container unhandled, which records them: a test reads where the screen led without drawing
 * the whole tree.
 */
export function testNavigation() {
  const unhandled: NavigationAction[] = [];
  const onUnhandledAction = (action: NavigationAction) => void unhandled.push(action);
  function InNavigator({ children }: { children: ReactNode }) {
    return (
      <NavigationContainer onUnhandledAction={onUnhandledAction}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="UnderTest">{() => children}</Stack.Screen>
        </Stack.Navigator>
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
