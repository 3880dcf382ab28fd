import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { PendingMatchesBadge, UnreadMessagesBadge } from '@/chat';
import { MatchesScreen } from '@/chat/screens/MatchesScreen';
import { MessagesScreen } from '@/chat/screens/MessagesScreen';
import {
  type MessagesAndMatchesTabParamList,
  NAV_MATCHES,
  NAV_MESSAGES,
  inertWhenHidden,
} from '@/navigation';
import { useColors } from '@/ui/theme';

const Tabs = createMaterialTopTabNavigator<MessagesAndMatchesTabParamList>();

export function MessagesAndMatchesTabs() {
  const c = useColors();
  return (
    <Tabs.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={NAV_MESSAGES}
      screenOptions={{
        swipeEnabled: false,
        animationEnabled: true,
        tabBarShowIcon: true,
        tabBarActiveTintColor: c.THEME_COLOR,
        tabBarInactiveTintColor: c.HEADER_TEXT_COLOR,
        tabBarIndicatorStyle: { backgroundColor: c.THEME_COLOR, height: 3 },
        tabBarLabelStyle: { textTransform: 'none' },
        // The badge follows its label on the same line.
        tabBarItemStyle: { flexDirection: 'row-reverse' },
        // Named by what they show, the badge's number included; a fixed name would leave it out.
        tabBarAccessibilityLabel: '',
      }}
    >
      <Tabs.Screen
        name={NAV_MESSAGES}
        component={MessagesScreen}
        options={{
          tabBarIcon: () => <UnreadMessagesBadge />,
        }}
      />
      <Tabs.Screen
        name={NAV_MATCHES}
        component={MatchesScreen}
        options={{
          tabBarIcon: () => <PendingMatchesBadge />,
        }}
      />
    </Tabs.Navigator>
  );
}
