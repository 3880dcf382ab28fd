import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { aMatch } from '@/api/__fixtures__/records';
import { restoredStore, WithStore } from '@/store/testing';

import { MessagesAndMatchesTabs } from './MessagesAndMatchesTabs';

// The two lists ask the service for what they show; empty answers serve them.
loopbackForTests();

it.each([
  ['no badges', 0, [aMatch({ acknowledged: true })], 'Messages', 'Matches'],
  ['badges', 3, [aMatch({ id: 1 }), aMatch({ id: 2 })], '3 Messages', '2 Matches'],
])(
  'names each tab once, with its count first (%s)',
  async (_, unread, matches, messages, matchesTab) => {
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
    expect(await screen.findByRole('tab', { name: messages })).toBeTruthy();
    expect(await screen.findByRole('tab', { name: matchesTab })).toBeTruthy();
    await app.persistor.shutdown();
  },
);
