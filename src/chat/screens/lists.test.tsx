/*
 * Renders the conversation row, the Messages and Matches screens and the tab badges, and checks
 * the text they show and the navigation a press asks for. Each store is built by restoredStore
 * from just the state a test needs and handed down through WithStore. Whole screens also sit
 * inside a test navigator that records requests, so a press can be checked by its route and
 * parameters. The clock is held at one moment because row times are worded relative to the
 * present.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';

import { restoredStore, WithStore } from '@/store/testing';
import { aMatch } from '@/api/__fixtures__/records';
import { testNavigation } from '@/navigation/testing';
import { memoryImageCache } from '@/platform/imageCache/memory';

import { PendingMatchesBadge, UnreadMessagesBadge } from './badges';
import { ConversationRow } from './ConversationRow';
import { EMPTY_MATCHES_TEXT, EMPTY_MESSAGES_TEXT } from './EmptyList';
import { MatchesScreen } from './MatchesScreen';
import { MessagesScreen } from './MessagesScreen';

/**
 * No zone suffix, so this parses as local time, like the dates in the table below, and their
 * distance to now does not hang on the machine's time zone.
 */
const NOW = new Date('2026-03-10T15:00:00');
beforeEach(() => {
  // Date and timers are faked, but these three stay real so that work scheduled through them still
  // runs while the clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  memoryImageCache.reset();
});
afterEach(() => jest.useRealTimers());

const summary = { name: 'Ada', age: 31, image: undefined };

describe('conversation row', () => {
  // Now is 10 March 15:00, so 9 March 22:00 is only 17 hours back and still reads Yesterday: the
  // calendar day counts, not a span of 24 hours. The name gets 70% beside a clock time or no time
  // and 50% beside the longer texts.
  it.each([
    ['under a day old', new Date('2026-03-10T09:05:00'), '09:05', '70%' as const],
    ['a day old', new Date('2026-03-09T22:00:00'), 'Yesterday', '50%'],
    ['older', new Date('2026-02-27T10:00:00'), '27/02/2026', '50%'],
    ['no time', undefined, '', '70%'],
  ])('a last message %s shows its time text', async (_, timeSent, text, width) => {
    await render(<ConversationRow data={summary} timeSent={timeSent} onPressItem={jest.fn()} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('name-box')).toHaveStyle({ width: width as '50%' | '70%' });
  });

  it('is one touch target named by what it shows', async () => {
    const onPress = jest.fn();
    await render(<ConversationRow data={summary} summary="hi" onPressItem={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: /^Ada, 31/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('hi')).toBeTruthy();
  });
});

describe('empty lists', () => {
  it.each([
    ['Messages', MessagesScreen, EMPTY_MESSAGES_TEXT],
    ['Matches', MatchesScreen, EMPTY_MATCHES_TEXT],
  ])('%s without rows shows its text', async (_, Screen, text) => {
    const { store } = await restoredStore({ user: { id: 7 } });
    const { InNavigator } = testNavigation();
    await render(
      <WithStore store={store}>
        <InNavigator>
          <Screen />
        </InNavigator>
      </WithStore>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(text).not.toContain("'");
  });
});

// One match, two keys: Messages ends its key in 500, the profile's id, and Matches in 3, the
// match's id. The sent_message flag is set to suit the list under test.
it.each([
  ['Messages', MessagesScreen, true, 'nav-to-chat-screen-500'],
  ['Matches', MatchesScreen, false, 'nav-to-chat-screen-3'],
])('a %s row opens the conversation under its own key', async (_, Screen, started, key) => {
  const match = aMatch({ id: 3, sent_message: started });
  const { store } = await restoredStore({
    user: { id: 7 },
    messagesAndMatches: { matches: [match] },
  });
  const { InNavigator, requests } = testNavigation();
  await render(
    <WithStore store={store}>
      <InNavigator>
        <Screen />
      </InNavigator>
    </WithStore>,
  );
  await fireEvent.press(screen.getByRole('button', { name: /^Ada, / }));
  expect(requests()).toEqual([
    {
      route: 'Chats',
      params: {
        profile: expect.objectContaining({ id: 500, userId: 50, matchId: 3 }),
        routeKey: key,
      },
    },
  ]);
});

describe('badges', () => {
  it.each([
    [0, null],
    [undefined, null],
    [4, '4'],
  ])('an unread total of %s draws %p', async (count, text) => {
    // Totals are kept by user id as a string; undefined leaves the map without an entry, which
    // must draw no badge, just as 0 does.
    const { store } = await restoredStore({
      user: { id: 7 },
      chats: { totalUnreadCount: count === undefined ? {} : { '7': count } },
    });
    await render(
      <WithStore store={store}>
        <UnreadMessagesBadge />
      </WithStore>,
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('the pending-matches badge first counts the matches not yet acknowledged', async () => {
    const matches = [
      aMatch({ id: 1, acknowledged: false }),
      aMatch({ id: 2, acknowledged: true }),
      aMatch({ id: 3, acknowledged: false }),
    ];
    // Starts at 0, so the 2 below has to come from counting matches 1 and 3 once the badge is
    // rendered.
    const { store } = await restoredStore({ messagesAndMatches: { matches, pendingMatches: 0 } });
    await render(
      <WithStore store={store}>
        <PendingMatchesBadge />
      </WithStore>,
    );
    expect(store.getState().messagesAndMatches.pendingMatches).toBe(2);
    expect(await screen.findByText('2')).toBeTruthy();
  });
});
