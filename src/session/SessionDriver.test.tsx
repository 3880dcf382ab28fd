/*
 * Mounts the signed-in period and its driver over a loopback server with in-memory mailbox and
 * push, then checks what the driver starts, passes on and stops. `mountDriver` builds a store for
 * member 7, renders the tree and waits for the start-up work, so a test begins with a running
 * session. Each test unmounts the screen before shutting the persistor down, because the mounted
 * period still holds a `persist` that flushes through it.
 */
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { eventuallyInAct } from '@/util/eventuallyInAct';
import { restoredStore, WithStore } from '@/store/testing';
import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { aMatch } from '@/api/__fixtures__/records';
import { testNavigation } from '@/navigation/testing';
import { listenerCount, resetMailbox } from '@/platform/mailbox/memory';
import { pushTest } from '@/platform/push/memory';

import { SessionDriver } from './SessionDriver';
import { SignedInPeriod } from './SignedInPeriod';

const navigate = jest.fn();

/**
 * The partner is not set here; the tests find this match's mailbox and conversation under `7_50`.
 */
const MATCH = aMatch({ id: 3 });
const server = loopbackForTests();
const requests = () => server.received.map(({ method, url }) => `${method} ${url}`);

const until = eventuallyInAct;

let backPress: (() => boolean) | undefined;
beforeEach(() => {
  server.on('GET', '/api/users/7/matches', { body: { matches: [MATCH] } });
  resetMailbox();
  pushTest.reset();
  navigate.mockClear();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // Keeps the handler bound last, so a test presses back by calling it. The driver binds again
  // when the gallery opens or closes, and its cleanup runs before the new binding; in the other
  // order `remove` would wipe the new handler.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler as () => boolean;
    return { remove: () => (backPress = undefined) };
  });
});

async function mountDriver() {
  const app = await restoredStore(
    { user: { id: 7, preference: { group: 'dating', gender: 'female' } } as never },
    { navigate },
  );
  const { InNavigator } = testNavigation();
  const screen = await render(
    <WithStore store={app.store}>
      <SignedInPeriod persist={() => app.persistor.flushEntries()}>
        <InNavigator>
          <SessionDriver />
        </InNavigator>
      </SignedInPeriod>
    </WithStore>,
  );
  // A mailbox listener opens only once the matches are in the store, and the hashtags come by a
  // request of their own, so neither condition alone shows that both have happened.
  await until(
    () => listenerCount('messages/7_50') === 1 && requests().includes('GET /api/hashtags'),
  );
  return { ...app, screen };
}

it('starts the period: push registration, check-in, lists, blocks, matches and their listeners', async () => {
  const { store, persistor, screen } = await mountDriver();

  expect(requests()).toEqual(
    expect.arrayContaining([
      'POST /api/users/7/devices',
      'POST /api/users/7/checkins',
      'GET /api/users/7/likeables?include=profile',
      'GET /api/users/7/blocks',
      'GET /api/religions',
      'GET /api/hashtags',
      'GET /api/users/7/matches',
    ]),
  );
  expect(listenerCount('messages/7_50')).toBe(1);
  expect(store.getState().messagesAndMatches.pendingMatches).toBe(1);
  // No conversation is seeded, so this one was made while the session started, and it opens with a
  // system message.
  expect(store.getState().chats.chatMessages['7']['7_50'].messages[0].system).toBe(true);

  // A refreshed token registers the device again: one request from the start plus this one makes
  // two.
  await act(async () => pushTest.refreshToken('next-token'));
  expect(requests().filter((r) => r === 'POST /api/users/7/devices')).toHaveLength(2);

  await screen.unmount();
  expect(pushTest.listenerCount()).toBe(0);
  await persistor.shutdown();
});

it('hands foreground messages and tapped notifications to the notice handling', async () => {
  const { persistor, screen } = await mountDriver();

  await act(async () => pushTest.receiveData({ type: 'logout' }));
  await act(async () => pushTest.receiveNotification({ type: 'logout' }));
  await act(async () => {
    pushTest.tap({
      notification: { title: 'Match' },
      data: { type: 'new_match', sender_id: '60' },
    });
    // Handling a tap may go on after `tap` returns, so it gets 50 ms of real time before the calls
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  // The data message and the notification each lead to 'AppLogout'; the tap accounts for
  // 'Matches'.
  expect(navigate.mock.calls).toEqual([['AppLogout'], ['AppLogout'], ['Matches']]);
  expect(pushTest.clearedCount()).toBe(1);
  await screen.unmount();
  await persistor.shutdown();
});

it('closes an open gallery on hardware back, and otherwise leaves the app', async () => {
  const { store, persistor, screen } = await mountDriver();
  await act(async () => {
    store.dispatch({ type: 'SHOW_GALLERY', payload: { show: true, galleryImages: [] } });
  });

  await act(async () => expect(backPress?.()).toBe(true));
  expect(store.getState().messagesAndMatches.showGallery).toBe(false);
  expect(BackHandler.exitApp).not.toHaveBeenCalled();

  // Closing the gallery made the driver bind a new handler that sees `showGallery` as false, so
  // the same press now takes the exit branch.
  await act(async () => expect(backPress?.()).toBe(true));
  expect(BackHandler.exitApp).toHaveBeenCalled();
  await screen.unmount();
  await persistor.shutdown();
});
