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
import { useAppSelector } from '@/store/hooks';
import { getOwnUnreadTotal, getPendingMatches } from '@/store/selectors';
import { useColors } from '@/ui/theme';

const Tabs = createMaterialTopTabNavigator<MessagesAndMatchesTabParamList>();

/** A tab's name as the footer gives it: the badge's count first, when there is one. */
const named = (label: string, count: number | null | undefined) =>
  count && count > 0 ? `${count} ${label}` : label;

export function MessagesAndMatchesTabs() {
  const c = useColors();
  const unread = useAppSelector(getOwnUnreadTotal);
  const pending = useAppSelector(getPendingMatches);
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
      }}
    >
      <Tabs.Screen
        name={NAV_MESSAGES}
        component={MessagesScreen}
        options={{
          tabBarIcon: () => <UnreadMessagesBadge />,
          // Written out: the tab bar draws its label twice to fade between colours, and a name
          // taken from what it shows would say each word twice.
          tabBarAccessibilityLabel: named('Messages', unread),
        }}
      />
      <Tabs.Screen
        name={NAV_MATCHES}
        component={MatchesScreen}
        options={{
          tabBarIcon: () => <PendingMatchesBadge />,
          tabBarAccessibilityLabel: named('Matches', pending),
        }}
      />
    </Tabs.Navigator>
  );
}
