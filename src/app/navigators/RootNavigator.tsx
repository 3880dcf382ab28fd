/*
 * Holds the app's top-level routes, starting at the loading route. It reads no state itself, so
 * moving between loading, logout, sign-in, onboarding and home takes a navigation action from
 * elsewhere.
 */
import { AppLogoutScreen } from '@/settings';
import {
  createSwitchNavigator,
  NAV_APP_LOADING,
  NAV_APP_LOGOUT,
  NAV_AUTHS,
  NAV_HOME,
  NAV_ONBOARDING_STACKS,
  type RootSwitchParamList,
} from '@/navigation';

import { AppLoading } from '../AppLoading';
import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import { OnboardingStack } from './later';

const Switch = createSwitchNavigator<RootSwitchParamList>();

export function RootNavigator() {
  // Only onboarding comes through the `later` module; the other routes are imported directly.
  return (
    <Switch.Navigator initialRouteName={NAV_APP_LOADING}>
      <Switch.Screen name={NAV_APP_LOADING} component={AppLoading} />
      <Switch.Screen name={NAV_APP_LOGOUT} component={AppLogoutScreen} />
      <Switch.Screen name={NAV_AUTHS} component={AuthStack} />
      <Switch.Screen name={NAV_ONBOARDING_STACKS} component={OnboardingStack} />
      <Switch.Screen name={NAV_HOME} component={HomeStack} />
    </Switch.Navigator>
  );
}
