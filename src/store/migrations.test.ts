/*
 * Checks the step that splits one shared set of chat data into data per member. Two tests call
 * keepMembersApart directly on a hand-made older tree, once with a member signed in and once
 * signed out; the third puts the old entries into storage, opens a whole store over them and then
 * a second one, to show that the new layout is both written and read back.
 */
import { createMemorySecureStorage } from '@/platform/secureStorage/memory';
import { createMemoryStorage } from '@/platform/storage/memory';

import { createAppStore } from './index';
import { keepMembersApart } from './migrations';

const A = 7;
const B = 8;
/**
 * The migration reads from and to to decide whose message this is; the other fields just travel
 * along.
 */
const last = (from: number, to: number) => ({
  from,
  to,
  text: `${from} to ${to}`,
  createdAt: '2026-03-01T09:00:00.000Z',
  isAcknowledged: false,
});
const chat = { hasMessages: true, messages: [] };

/** A phone of the older layout: A and B took turns, B is signed in, the counters were shared. */
const olderTree = (signedIn: number | undefined) => ({
  user: signedIn === undefined ? { profile: {} } : { id: signedIn, profile: {} },
  chats: {
    chatMessages: { [A]: { '9_7': chat, '8_7': chat }, [B]: { '9_8': chat, '10_8': chat } },
    lastMessages: { '9_7': last(9, A), '10_8': last(10, B), '8_7': last(A, B), '1_2': last(1, 2) },
    // 9 wrote to both; 11 is nobody's partner on this phone.
    unreads: { 9: { count: 2 }, 10: { count: 1 }, 11: { count: 4 } },
    // A's total could never be cleared once B's matches had loaded.
    totalUnreadCount: { [A]: 5, [B]: 0 },
    blockers: { 9: { blocked: true } },
    chatMatches: { 10: { userId: 10 } },
    outbox: { '-Nk': { senderId: A } },
  },
  messagesAndMatches: { matches: [{ id: 1 }], likeables: [] },
});

type Migrated = {
  chats: Record<string, unknown>;
  messagesAndMatches: Record<string, unknown>;
};
const migrated = (signedIn: number | undefined) =>
  keepMembersApart(olderTree(signedIn)) as Migrated;

describe('the saved layout of version 2', () => {
  it('gives each member their own last messages and counters, recounting the totals', () => {
    // Both members have a conversation with 9, but the signed-in one is looked at first, so B gets
    // the count of 2. With 1 from partner 10 the total is 3; the 4 from partner 11 and the message
    // between 1 and 2 match no member and are dropped.
    const { chats, messagesAndMatches } = migrated(B);
    expect(chats).toEqual({
      chatMessages: olderTree(B).chats.chatMessages,
      lastMessages: {
        [A]: { '9_7': last(9, A), '8_7': last(A, B) },
        [B]: { '10_8': last(10, B), '8_7': last(A, B) },
      },
      // The signed-in member holds a conversation with 9, so 9's shared count is theirs.
      unreads: { [B]: { 9: { count: 2 }, 10: { count: 1 } } },
      totalUnreadCount: { [B]: 3 },
      blockers: { [B]: { 9: { blocked: true } } },
      chatMatches: { [B]: { 10: { userId: 10 } } },
      outbox: { '-Nk': { senderId: A } },
    });
    expect(messagesAndMatches).toEqual({ matches: [{ id: 1 }], likeables: [], ownerId: B });
  });

  it('on a signed-out phone keeps the histories’ counters and drops what only the last member had', () => {
    const { chats, messagesAndMatches } = migrated(undefined);
    // With nobody signed in, members come in the order of their ids, so 7 is asked first and takes
    // the count from 9. Partner 10 appears just in a conversation of 8.
    expect(chats.unreads).toEqual({ [A]: { 9: { count: 2 } }, [B]: { 10: { count: 1 } } });
    expect(chats.totalUnreadCount).toEqual({ [A]: 2, [B]: 1 });
    expect({ blockers: chats.blockers, chatMatches: chats.chatMatches }).toEqual({
      blockers: {},
      chatMatches: {},
    });
    expect(messagesAndMatches.ownerId).toBeNull();
  });

  it('is what the store reads from a phone an older build saved, and writes back apart', async () => {
    const storage = createMemoryStorage([
      ['zuvora/meta', '{"version":1}'],
      ['zuvora/s/user', JSON.stringify({ id: B, profile: {} })],
      ['zuvora/s/chats', '{"chatMessages":{"8":{}},"totalUnreadCount":{"8":1},"blockers":{}}'],
      ['zuvora/p/chats/8/10_8/m', '{"r":{"hasMessages":true},"n":0}'],
      ['zuvora/k/chats/lastMessages/10_8', JSON.stringify(last(10, B))],
      ['zuvora/k/chats/unreads/10', '{"count":1}'],
    ]);
    // Each call is a new start over the same storage; the log is silenced.
    const open = () =>
      createAppStore({
        storage,
        secureStorage: createMemorySecureStorage(),
        lifecycle: null,
        log: () => undefined,
      });
    const first = open();
    await first.persistor.restored;
    expect(first.store.getState().chats).toMatchObject({
      lastMessages: { [B]: { '10_8': last(10, B) } },
      unreads: { [B]: { 10: { count: 1 } } },
      totalUnreadCount: { [B]: 1 },
    });
    await first.persistor.shutdown();
    // The key gains the member's id as a level, and the old flat entry must be gone from storage.
    expect(storage.entries.has('zuvora/k/chats/lastMessages/10_8')).toBe(false);
    expect(storage.entries.has(`zuvora/k/chats/lastMessages/${B}/10_8`)).toBe(true);

    const second = open();
    await second.persistor.restored;
    // The second start reads entries already stamped with version 2 and must arrive at the same
    // chats.
    expect(second.store.getState().chats).toEqual(first.store.getState().chats);
    await second.persistor.shutdown();
  });
});
