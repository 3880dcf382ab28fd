import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

// The tab bar draws each badge and label twice, in the active and in the inactive colour, to fade
// between them. Assistive technology is given the inactive copies alone, so that a tab, named by
// what it shows (the badge's count included), says its name once.
function badgeOnce(badge: ReactNode) {
  return function badgeCopy({ focused: activeCopy }: { focused: boolean }) {
    return <View aria-hidden={activeCopy}>{badge}</View>;
  };
}

export function MessagesAndMatchesTabs() {
  const c = useColors();
  const { fonts } = useTheme();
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
        tabBarLabel: ({ color, children }) => (
          <Text
            aria-hidden={color === c.THEME_COLOR}
            style={[fonts.regular, styles.label, { color }]}
          >
            {children}
          </Text>
        ),
        // The badge follows its label on the same line.
        tabBarItemStyle: { flexDirection: 'row-reverse' },
        // Named by what it shows; the bar's own name would be the label without the badge.
        tabBarAccessibilityLabel: '',
      }}
    >
      <Tabs.Screen
        name={NAV_MESSAGES}
        component={MessagesScreen}
        options={{ tabBarIcon: badgeOnce(<UnreadMessagesBadge />) }}
      />
      <Tabs.Screen
        name={NAV_MATCHES}
        component={MatchesScreen}
        options={{ tabBarIcon: badgeOnce(<PendingMatchesBadge />) }}
      />
    </Tabs.Navigator>
  );
}

// The tab bar's own label, which a label of one's own replaces.
const styles = StyleSheet.create({
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
});
