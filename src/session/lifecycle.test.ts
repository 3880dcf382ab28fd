/*
 * Runs a whole session against a loopback service, with push and mailbox kept in memory. The
 * started helper builds a restored store and a running transport, starts the session, records what
 * is already true before any reply, then waits until the requests and the chat listener have
 * appeared. The tests compare that early record with the later state and check what ends with the
 * session. Each test must call end, which stops the session and the transport before the store's
 * persistence shuts down.
 */
import { loopbackForTests } from '@/api/__fixtures__/loopback';
import { aMatch } from '@/api/__fixtures__/records';
import { createTransport } from '@/chat';
import { reloadMatches } from '@/discover';
import { listenerCount, resetMailbox } from '@/platform/mailbox/memory';
import { pushTest } from '@/platform/push/memory';
import { restoredStore } from '@/store/testing';
import { eventually } from '@/util/eventually';

import { startSession } from './lifecycle';

const ME = 7;
const server = loopbackForTests();
/**
 * Presence is checked, not order, because the branches run side by side.
 */
const BRANCHES = [
  `POST /api/users/${ME}/devices`,
  `POST /api/users/${ME}/checkins`,
  `GET /api/users/${ME}/likeables?include=profile`,
  `GET /api/users/${ME}/blocks`,
  ...['religions', 'countries', 'locations', 'nationalities', 'hashtags'].map(
    (l) => `GET /api/${l}`,
  ),
  `GET /api/users/${ME}/matches`,
];
const requests = () => server.received.map(({ method, url }) => `${method} ${url}`);

beforeEach(() => {
  resetMailbox();
  pushTest.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Partner 61 has two unread messages but no match, so the start must treat them as a former match.
 */
async function started(matches = [aMatch({ id: 3, acknowledged: false })]) {
  server.on('GET', `/api/users/${ME}/matches`, { body: { matches } });
  const app = await restoredStore({
    user: { id: ME, preference: { group: 'dating', gender: 'female' } } as never,
    chats: { unreads: { [ME]: { '61': { count: 2 } } }, totalUnreadCount: { [ME]: 2 } },
  });
  const transport = createTransport({
    memberId: ME,
    dispatch: app.store.dispatch,
    getState: app.store.getState,
    persist: () => app.persistor.flushEntries(),
  });
  transport.start();
  const session = startSession(app.store, transport);
  // What the start does before any reply: nothing in it waits for the service.
  const atStart = {
    placeholder: app.store.getState().messagesAndMatches.prefetchingLikeables,
    unreads: app.store.getState().chats.unreads,
    pushListeners: pushTest.listenerCount(),
  };
  await eventually(() => BRANCHES.every((request) => requests().includes(request)));
  // The listener opens only after the matches reply is handled, so seeing the request is not
  // enough.
  await eventually(() => listenerCount(`messages/${ME}_50`) === 1);
  const end = async () => {
    session.stop();
    transport.stop();
    await app.persistor.shutdown();
  };
  return { ...app, session, transport, atStart, end };
}

it('starts the placeholder and drops former matches’ counters at once, then the four branches and one listener per match', async () => {
  const { store, atStart, end } = await started();
  // Four push listeners are one for token refresh plus three for notices: opened, foreground and
  // data message.
  expect(atStart).toEqual({ placeholder: true, unreads: { [ME]: {} }, pushListeners: 4 });
  expect(store.getState().chats.chatMessages[String(ME)][`${ME}_50`]).toBeDefined();
  await end();
});

it('follows the stored matches while it runs: the pending count, and nothing once stopped', async () => {
  const { store, session, end } = await started();
  await eventually(() => store.getState().messagesAndMatches.pendingMatches === 1);

  // The count can be checked without polling, because matchesChanged sets it before its first
  // await.
  await store.dispatch(reloadMatches([]));
  expect(store.getState().messagesAndMatches.pendingMatches).toBe(0);

  session.stop();
  expect(pushTest.listenerCount()).toBe(0);
  // This unacknowledged match would raise the count to 1 if the store subscription were still
  // active.
  await store.dispatch(reloadMatches([aMatch({ acknowledged: false })]));
  expect(store.getState().messagesAndMatches.pendingMatches).toBe(0);
  // The chat listeners outlive the screen; the logout closes them.
  expect(listenerCount(`messages/${ME}_50`)).toBe(1);
  await end();
});
