import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { MatchesScreen, MessagesScreen } from '@/chat';
import { type MessagesAndMatchesTabParamList, NAV_MATCHES, NAV_MESSAGES } from '@/navigation';
import { HEADER_TEXT_COLOR, THEME_COLOR } from '@/util/colors';

const Tabs = createMaterialTopTabNavigator<MessagesAndMatchesTabParamList>();

export function MessagesAndMatchesTabs() {
  return (
    <Tabs.Navigator
      initialRouteName={NAV_MESSAGES}
      screenOptions={{
        tabBarActiveTintColor: THEME_COLOR,
        tabBarInactiveTintColor: HEADER_TEXT_COLOR,
        tabBarIndicatorStyle: { backgroundColor: THEME_COLOR },
        tabBarLabelStyle: { textTransform: 'none' },
      }}
    >
      <Tabs.Screen name={NAV_MESSAGES} component={MessagesScreen} />
      <Tabs.Screen name={NAV_MATCHES} component={MatchesScreen} />
    </Tabs.Navigator>
  );
}
