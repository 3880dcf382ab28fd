import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { aMatch } from '@/api/__fixtures__/records';
import { extractMatch } from '@/chat';
import type { ChatsParams, HomeStackParamList } from '@/navigation/types';
import { SignedInPeriod } from '@/session';
import { restoredStore, WithStore } from '@/store/testing';

import { HomeStack } from './HomeStack';

// The home stack's screens ask the service for what they show; empty answers serve them.
loopbackForTests();

const profile = extractMatch(aMatch({ id: 3 }));
const BLOCKED = profile.userId + 1;

/** The home stack of a signed-in member, and a way to open a conversation on it. */
async function renderHomeStack() {
  const app = await restoredStore({
    user: { id: 7 },
    messagesAndMatches: { blocked: { [String(BLOCKED)]: true } },
  });
  const ref = createNavigationContainerRef<HomeStackParamList>();
  await render(
    <WithStore store={app.store}>
      <SignedInPeriod persist={() => app.persistor.flushEntries()}>
        <NavigationContainer ref={ref}>
          <HomeStack />
        </NavigationContainer>
      </SignedInPeriod>
    </WithStore>,
  );
  const open = (params: ChatsParams) =>
    act(() => ref.dispatch(CommonActions.navigate('Chats', params)));
  const stack = () => ref.getRootState()?.routes.map((route) => route.name);
  return { open, stack, persistor: app.persistor };
}

it('a conversation opened again by its key shows the new parameters in the same entry', async () => {
  const { open, stack, persistor } = await renderHomeStack();

  await open({ profile, routeKey: 'nav-to-chat-screen-3' });
  expect(screen.getByText('Ada')).toBeTruthy();

  await open({ profile: { ...profile, name: 'Adaeze' }, routeKey: 'nav-to-chat-screen-3' });
  expect(screen.getByText('Adaeze')).toBeTruthy();
  expect(stack()).toEqual(['Home', 'Chats']);

  await open({ profile: { ...profile, name: 'Bola' }, routeKey: 'nav-to-chat-screen-500' });
  expect(stack()).toEqual(['Home', 'Chats', 'Chats']);
  await persistor.shutdown();
});

it('a key that comes back with another partner opens the screen afresh for that partner', async () => {
  // A list keys a conversation by the profile id, a notice or the new-match dialog by the match id.
  const { open, persistor } = await renderHomeStack();
  await open({ profile, routeKey: 'nav-to-chat-screen-12' });
  // The opening steps run for the new partner: their block shows at once.
  await open({
    profile: { ...profile, name: 'Bola', userId: BLOCKED },
    routeKey: 'nav-to-chat-screen-12',
  });
  expect(screen.getByText('Bola has been blocked, unblock to start chatting.')).toBeTruthy();
  await persistor.shutdown();
});
