/*
 * Checks that the premium screen hides the footer while it shows and gives it back afterwards. The
 * screen sits in a stack inside tabs, with the app's own footer bar, because it reaches the tab
 * options through its parent navigator; without the tabs there would be no footer to hide.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { FooterTabBar } from '@/navigation';

import { memberStore } from '../testing';
import { PremiumScreen } from './PremiumScreen';

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * Stands in for both tabs' start pages. Tabs render when first visited, so at the start just the
 * Settings copy exists and its text is found once.
 */
function Home({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Premium')}>
      <Text>Premium Membership</Text>
    </Pressable>
  );
}

/**
 * Turning the animation off spares the test from waiting for a transition before it looks for the
 * next page.
 */
function SettingsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="SettingsHome" component={Home} />
      <Stack.Screen name="Premium" component={PremiumScreen as ComponentType<object>} />
    </Stack.Navigator>
  );
}

it('takes the whole window: the footer goes while the teaser shows and comes back after', async () => {
  await render(
    <Provider store={memberStore().store}>
      <NavigationContainer>
        <Tabs.Navigator
          initialRouteName="Settings"
          tabBar={(props) => <FooterTabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tabs.Screen name="Discover" component={Home} />
          <Tabs.Screen name="Settings" component={SettingsStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Seeing the footer first gives the later absence its meaning: it was hidden, not simply never
  // drawn.
  expect(screen.getByTestId('footer-Settings')).toBeTruthy();

  await fireEvent.press(screen.getByText('Premium Membership'));
  expect(screen.getByText('Get Zuvora Premium')).toBeTruthy();
  // queryByTestId returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('footer-Settings')).toBeNull();

  // Going back takes the focus from the screen, which runs the cleanup that restores the bar.
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByTestId('footer-Settings')).toBeTruthy();
});
