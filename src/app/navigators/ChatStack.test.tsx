/* eslint-disable @typescript-eslint/no-require-imports -- module factories of jest.mock */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { extractMatch } from '@/chat';
import { aMatch } from '@/api/__fixtures__/records';
import type { ChatsParams, DirectChatParams, HomeStackParamList } from '@/navigation/types';
import { restoredStore, WithStore } from '@/store/testing';

import { HomeStack } from './HomeStack';

function MockChat({ params }: { params: DirectChatParams }) {
  const { name, hasBeenSentMessage } = params.profile;
  // What the screen was opened with: its opening steps run once, for that partner.
  const [openedFor] = useState(name);
  return (
    <>
      <Text>{`${name} sent:${hasBeenSentMessage} back:${!!params.navBackToMessage}`}</Text>
      <Text>{`opened for ${openedFor}`}</Text>
    </>
  );
}
jest.mock('@/chat', () => ({
  ...require('../testing').withStubScreens(jest.requireActual('@/chat')),
  DirectChatScreen: MockChat,
}));
jest.mock('@/session', () => ({ ...jest.requireActual('@/session'), SessionDriver: () => null }));
jest.mock('@/discover', () =>
  require('../testing').withStubScreens(jest.requireActual('@/discover')),
);
jest.mock('@/settings', () =>
  require('../testing').withStubScreens(jest.requireActual('@/settings')),
);
jest.mock('@/editing', () =>
  require('../testing').withStubScreens(jest.requireActual('@/editing')),
);

const profile = extractMatch(aMatch({ id: 3 }));

/** The home stack of a signed-in member, and a way to open a conversation on it. */
async function renderHomeStack() {
  const { store } = await restoredStore({ user: { id: 7 } });
  const ref = createNavigationContainerRef<HomeStackParamList>();
  await render(
    <WithStore store={store}>
      <NavigationContainer ref={ref}>
        <HomeStack />
      </NavigationContainer>
    </WithStore>,
  );
  const open = (params: ChatsParams) =>
    act(() => ref.dispatch(CommonActions.navigate('Chats', params)));
  return { ref, open };
}

it('a conversation opened again by its key shows the new parameters in the same entry', async () => {
  const { ref, open } = await renderHomeStack();

  await open({ profile, routeKey: 'nav-to-chat-screen-3' });
  expect(screen.getByText('Ada sent:false back:false')).toBeTruthy();

  await open({
    profile: { ...profile, hasBeenSentMessage: true },
    navBackToMessage: true,
    routeKey: 'nav-to-chat-screen-3',
  });
  expect(screen.getByText('Ada sent:true back:true')).toBeTruthy();
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Chats']);

  await open({ profile: { ...profile, name: 'Bola' }, routeKey: 'nav-to-chat-screen-500' });
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Chats', 'Chats']);
});

it('a key that comes back with another partner opens the screen afresh for that partner', async () => {
  // A list keys a conversation by the profile id, a notice or the new-match dialog by the match id.
  const { open } = await renderHomeStack();
  await open({ profile, routeKey: 'nav-to-chat-screen-12' });
  await open({
    profile: { ...profile, name: 'Bola', userId: profile.userId + 1 },
    routeKey: 'nav-to-chat-screen-12',
  });
  expect(screen.getByText('opened for Bola')).toBeTruthy();
});
