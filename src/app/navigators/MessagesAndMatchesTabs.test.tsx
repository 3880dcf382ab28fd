/*
 * Renders the real tabs over a restored store and checks that each label and badge count is
 * exposed to assistive technology exactly once, although the bar draws two copies.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { aMatch } from '@/api/__fixtures__/records';
import { restoredStore, WithStore } from '@/store/testing';

import { MessagesAndMatchesTabs } from './MessagesAndMatchesTabs';

// The two lists ask the service for what they show; empty answers serve them.
loopbackForTests();

// The second row uses 3 unread messages against 2 matches, so each number can belong to one badge
// only.
it.each([
  ['no badges', 0, [aMatch({ acknowledged: true })], ['Messages', 'Matches']],
  ['badges', 3, [aMatch({ id: 1 }), aMatch({ id: 2 })], ['Messages', 'Matches', '3', '2']],
])(
  'gives assistive technology one of each label and badge that the tabs draw (%s)',
  async (_, unread, matches, texts) => {
    // The unread total is looked up by member: key '7' must match the user's id.
    const app = await restoredStore({
      user: { id: 7 },
      chats: { totalUnreadCount: { '7': unread } },
      messagesAndMatches: { matches },
    });
    await render(
      <WithStore store={app.store}>
        <NavigationContainer>
          <MessagesAndMatchesTabs />
        </NavigationContainer>
      </WithStore>,
    );
    await screen.findAllByRole('tab');
    // Queries skip hidden elements, so a second visible copy fails the length check and a missing
    // one throws.
    for (const text of texts) expect(screen.getAllByText(text)).toHaveLength(1);
    await app.persistor.shutdown();
  },
);
