/*
 * Draws the signed-in home as three bottom tabs under the app's own footer bar, opening at
 * Discover. The Messages and Settings tabs come from the `later` module, so on the web their code
 * may arrive after home is already drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import {
  FooterTabBar,
  type HomeTabParamList,
  NAV_DISCOVER,
  NAV_MESSAGES_AND_MATCHES,
  NAV_SETTINGS,
  inertWhenHidden,
} from '@/navigation';
import { SessionDriver } from '@/session';

import { MessagesAndMatchesTabs, SettingsStack, useNextScreensFetched } from './later';

const Tabs = createBottomTabNavigator<HomeTabParamList>();

export function HomeTabs() {
  // Both builds share this call: on the web it schedules a prefetch for idle time, on Android it
  // does nothing.
  useNextScreensFetched('signedIn');
  return (
    <Tabs.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={NAV_DISCOVER}
      tabBar={(props) => <FooterTabBar {...props} />}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {/* Discover runs the signed-in session, so it is drawn even when home opens at another tab. */}
      <Tabs.Screen name={NAV_DISCOVER} component={SessionDriver} options={{ lazy: false }} />
      <Tabs.Screen name={NAV_MESSAGES_AND_MATCHES} component={MessagesAndMatchesTabs} />
      <Tabs.Screen name={NAV_SETTINGS} component={SettingsStack} />
    </Tabs.Navigator>
  );
}
