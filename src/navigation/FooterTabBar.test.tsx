/*
 * Mounts the footer as the tab bar of a real bottom tab navigator, with top tabs nested in the
 * second tab and a real app store behind it. Tests press its buttons or preload counts, then check
 * the highlighted tab, the badges and the stored active tab. Each rendering test hands its store
 * to the shared `app`, which is shut down after the test; the last group calls the unread count
 * helper directly.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';
import { createAppStore, rootReducer, type RootState } from '@/store';

import { FooterTabBar, unreadTotalFor } from './FooterTabBar';

const Tabs = createBottomTabNavigator();
const TopTabs = createMaterialTopTabNavigator();
const Empty = () => null;

/**
 * The order matters: the footer takes top tab index 0 for Messages and index 1 for Matches.
 */
function TopTabsScreen() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="Messages" component={Empty} />
      <TopTabs.Screen name="Matches" component={Empty} />
    </TopTabs.Navigator>
  );
}

async function renderFooter(unread: Record<string, string | number>, pendingMatches: number) {
  const fresh = rootReducer(undefined, { type: 'test/init' });
  // Only what the footer reads is laid over the reducers' initial state. Member id 7 decides which
  // entry of `unread` is counted.
  const preloadedState = {
    ...fresh,
    user: { ...fresh.user, id: 7 },
    chats: { ...fresh.chats, totalUnreadCount: unread },
    messagesAndMatches: { ...fresh.messagesAndMatches, pendingMatches },
  } as RootState;
  const app = createAppStore({
    storage: createMemoryStorage(),
    secureStorage: createMemorySecureStorage(),
    lifecycle: null,
    preloadedState,
  });
  // The tabs must keep this order, since the footer compares the navigator's index with 0, 1 and 2
  // and reads the top tabs from the second route.
  await render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Tabs.Navigator
          tabBar={(props) => <FooterTabBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          <Tabs.Screen name="Discover" component={Empty} />
          <Tabs.Screen name="MessagesAndMatchesTab" component={TopTabsScreen} />
          <Tabs.Screen name="Settings" component={Empty} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return app;
}

/**
 * The pattern is tied to the end of the name only, because a badge's count is read before the
 * label, as in "2Matches". The query returns null instead of throwing, so a tab that is not
 * selected can be asserted too.
 */
const selected = (label: string) =>
  within(screen.getByTestId('footer')).queryByRole('tab', {
    name: new RegExp(`${label}$`),
    selected: true,
  }) !== null;
/**
 * Digs the count out of the element props, so it depends on the badge holding a single child that
 * holds the count. A change to that nesting breaks this helper even when the badge looks the same.
 */
const badgeTexts = () =>
  screen
    .queryAllByTestId('count-badge')
    .map((badge) => String(badge.props.children.props.children).trim());

let app: Awaited<ReturnType<typeof renderFooter>> | undefined;
// The unreadTotalFor tests render nothing, so `app` may be undefined here. Clearing it keeps a
// later test from shutting the same store down again.
afterEach(async () => {
  await app?.persistor.shutdown();
  app = undefined;
});

describe('FooterTabBar', () => {
  it('highlights the button of the tab shown, following the presses', async () => {
    app = await renderFooter({}, 0);
    expect(selected('Discover')).toBe(true);

    // The button's handler waits for the active tab to be dispatched before it navigates, so the
    // highlight is checked only after the awaited press.
    await fireEvent.press(screen.getByTestId('footer-Matches'));
    expect(selected('Matches')).toBe(true);
    expect(selected('Messages')).toBe(false);
    expect(app.store.getState().messagesAndMatches.activeTab).toBe('Matches');

    await fireEvent.press(screen.getByTestId('footer-Messages'));
    expect(selected('Messages')).toBe(true);

    await fireEvent.press(screen.getByTestId('footer-Settings'));
    expect(selected('Settings')).toBe(true);
    expect(app.store.getState().messagesAndMatches.activeTab).toBe('');
  });

  // With member 7, the totals { 7: '3', 8: '9' } give one badge reading 3; the other member's 9 is
  // not added. A zero count must show no badge at all, hence the empty list in the first case.
  it.each([
    ['no unread messages and no pending matches', { 7: 0 }, 0, []],
    ['three unread messages of the member', { 7: '3', 8: '9' }, 0, ['3']],
    ['pending matches', {}, 2, ['2']],
  ])('badges %s', async (_case, unread, pendingMatches, badges) => {
    app = await renderFooter(unread, pendingMatches);
    expect(badgeTexts()).toEqual(badges);
  });
});

describe('unreadTotalFor', () => {
  // Ids are compared as strings, so '7' finds the key 7. A missing entry or 'x' parses to NaN,
  // which counts as 0.
  it.each([
    [{ 7: '12' }, 7, 12],
    [{ 7: 4 }, '7', 4],
    [{ 8: '3' }, 7, 0],
    [{ 7: 'x' }, 7, 0],
    [undefined, 7, 0],
    [{ 7: '3' }, undefined, 0],
  ])('%j for member %s is %s', (totals, userId, total) => {
    expect(unreadTotalFor(totals, userId)).toBe(total);
  });
});
