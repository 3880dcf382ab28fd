/*
 * Drives the chats reducer with real actions and checks the resulting state, so the action
 * creators, the slice and the chat-store helpers are tested together. Most cases fold a list of
 * actions into a state and then inspect one part of it. Two themes run through them: data is kept
 * per member because members 7 and 8 may share a phone, and actions that change nothing should
 * give back the same state object, which is why some checks use `toBe` and not `toEqual`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { aMatch } from '@/api/__fixtures__/records';
import { loadChatMatchesAction, newConversation } from '@/discover';
import { logoutAction } from '@/store/actions';

import {
  acknowledgeMessageAction,
  clearChatStorageAction,
  clearUnreadMessages,
  createChatAction,
  incrementUnreadMessages,
  lastMessage,
  messageFailed,
  messageRetried,
  messageSent,
  queueOutgoingMessage,
  removeFromChatStore,
  updateBlockersAction,
  updateChatAction,
} from './actionTypes';
import { findChatStore } from './chatStore';
import { chatsReducer as reduce, DEFAULT_STATE } from './chatsSlice';
import type { ChatMessage, ChatsState } from './types';

/**
 * Applies the actions from left to right, each to the state the previous one left. Passing `from`
 * lets a test build on an earlier state.
 */
const run = (actions: UnknownAction[], from: ChatsState = DEFAULT_STATE) =>
  actions.reduce(reduce, from);

const ME = 7;
const PARTNER = 9;
/**
 * `overwrite` is spread last, so it can replace any default, including the sender. The fixed time
 * keeps comparisons exact.
 */
const msg = (id: string, overwrite: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  text: `text ${id}`,
  createdAt: '2026-03-14T12:00:00.000Z',
  user: { _id: PARTNER, name: 'Ada' },
  ...overwrite,
});
/**
 * The message runs from partner to member, which files a new conversation as '7_9' for the default
 * pair.
 */
const received = (message: ChatMessage, myId = ME, partner = PARTNER) =>
  updateChatAction({ from: partner, to: myId, myId, message });
const unread = (otherUserId: number, myId = ME) => incrementUnreadMessages({ myId, otherUserId });
const cleared = (otherUserId: number, myId = ME) => clearUnreadMessages({ myId, otherUserId });
/**
 * Starts unacknowledged so that a later acknowledgement shows as a change.
 */
const last = (from: number, to: number, text = 'hi', myId = ME) =>
  lastMessage({
    myId,
    message: { from, to, text, createdAt: '2026-03-14T12:00:00.000Z', isAcknowledged: false },
  });

describe('unread counters', () => {
  it.each<[string, UnknownAction[], Pick<ChatsState, 'unreads' | 'totalUnreadCount'>]>([
    [
      'each received message counts per partner and in the member total',
      [unread(9), unread(9), unread(10)],
      { unreads: { 7: { 9: { count: 2 }, 10: { count: 1 } } }, totalUnreadCount: { 7: 3 } },
    ],
    [
      'clearing a partner subtracts their count and drops the entry',
      [unread(9), unread(9), unread(10), cleared(9)],
      { unreads: { 7: { 10: { count: 1 } } }, totalUnreadCount: { 7: 1 } },
    ],
    [
      'clearing a partner without an entry changes nothing',
      [unread(10), cleared(9)],
      { unreads: { 7: { 10: { count: 1 } } }, totalUnreadCount: { 7: 1 } },
    ],
    [
      // Members 7 and 8 share the phone and partner 9: clearing 9 for one leaves the other's.
      'each member counts and clears only their own',
      [unread(9, 8), unread(9, 8), unread(9, 7), unread(10, 7), cleared(9, 7)],
      {
        unreads: { 8: { 9: { count: 2 } }, 7: { 10: { count: 1 } } },
        totalUnreadCount: { 8: 2, 7: 1 },
      },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = run(actions);
    // The two counters are compared together because they have to agree: in the first row, counts
    // of 2 and 1 make a total of 3.
    expect({ unreads: state.unreads, totalUnreadCount: state.totalUnreadCount }).toEqual(expected);
  });
});

describe('conversations', () => {
  it('files a new conversation under "{to}_{from}" and finds it from either order', () => {
    const state = run([
      createChatAction({ from: PARTNER, to: ME, myId: ME, matchDate: '2026-03-14T12:00:00.000Z' }),
      updateChatAction({ from: ME, to: PARTNER, myId: ME, message: msg('a') }),
      received(msg('b')),
    ]);
    // The conversation was created from 9 to 7, hence '7_9'. The message sent from 7 to 9 must
    // join it and not open a '9_7'.
    expect(Object.keys(state.chatMessages[ME])).toEqual(['7_9']);
    const store = findChatStore(state.chatMessages[ME], { from: ME, to: PARTNER });
    expect(store?.hasMessages).toBe(true);
    // Newest first: 'b' arrived last, and the opening system message with id 0 stays at the end.
    expect(store?.messages.map((m) => m._id)).toEqual(['b', 'a', 0]);
    // `toBe` shows that the reversed pair reaches the same stored object, not an equal copy.
    expect(findChatStore(state.chatMessages[ME], { from: PARTNER, to: ME })).toBe(store);

    const removed = reduce(state, removeFromChatStore({ from: PARTNER, to: ME, myId: ME }));
    expect(removed.chatMessages[ME]).toEqual({});
  });

  it('opens a conversation with the match date as a system message', () => {
    // Built from local date parts (month 2 is March), so the expected day and midnight hold in any
    // time zone.
    const matchDate = new Date(2026, 2, 14, 15, 30).toISOString();
    const state = run([createChatAction({ from: PARTNER, to: ME, myId: ME, matchDate })]);
    expect(state.chatMessages[ME]['7_9']).toEqual({
      hasMessages: false,
      messages: [
        {
          _id: 0,
          text: 'You clicked on 14/03/2026',
          createdAt: new Date(2026, 2, 14).toISOString(),
          system: true,
        },
      ],
    });
  });

  it('keeps a history on a second CREATE_CHAT and reopens an emptied one', () => {
    const create = createChatAction({ from: ME, to: PARTNER, myId: ME, matchDate: '2026-03-14' });
    const withHistory = run([create, received(msg('a'))]);
    // The second create must return the identical state, or reopening a chat could wipe its
    // history.
    expect(reduce(withHistory, create)).toBe(withHistory);

    // Written by hand to get a conversation that has lost its messages while its flag still says
    // it has some.
    const emptied: ChatsState = {
      ...DEFAULT_STATE,
      chatMessages: { [ME]: { '9_7': { hasMessages: true, messages: [] } } },
    };
    // The existing key is reused, and the flag falls back to false because only the system message
    // is there.
    const reopened = reduce(emptied, create).chatMessages[ME]['9_7'];
    expect(reopened.hasMessages).toBe(false);
    expect(reopened.messages).toHaveLength(1);
    expect(reopened.messages[0].system).toBe(true);
  });

  it('opens nothing for an unreadable match date', () => {
    const state = run([createChatAction({ from: PARTNER, to: ME, myId: ME, matchDate: 'soon' })]);
    // The member's empty map is still added, though no conversation is opened in it.
    expect(state.chatMessages).toEqual({ [ME]: {} });
  });

  it('stores a message for a conversation never created without a system message', () => {
    const state = run([received(msg('a'))]);
    expect(state.chatMessages[ME]).toEqual({ '7_9': { hasMessages: true, messages: [msg('a')] } });
  });

  it('stores a redelivered mailbox record once', () => {
    // The two copies have different ids but one mailbox key, so a duplicate must be recognised by
    // the key and not by `_id`.
    const first = msg('9-x-1', { mailboxKey: '-Nabc' });
    const again = msg('9-x-2', { mailboxKey: '-Nabc' });
    const state = run([
      received(first),
      received(again),
      received(msg('c', { mailboxKey: '-Nd' })),
    ]);
    // The first copy is kept and the second ignored; the record with another key is added as
    // usual.
    expect(state.chatMessages[ME]['7_9'].messages.map((m) => m._id)).toEqual(['c', '9-x-1']);
  });

  it('keeps each member’s histories, counters and last messages apart', () => {
    // Members 7 and 8 share the phone and have each matched the other: one conversation key.
    const state = run([
      received(msg('for 7'), 7, 9),
      unread(9, 7),
      received(msg('for 8'), 8, 9),
      unread(9, 8),
      last(8, 7, 'from 8', 7),
      last(8, 7, 'to 7', 8),
      acknowledgeMessageAction({ from: 7, to: 8, myId: 7 }),
    ]);
    // Partner 9 wrote to both members, and each message must appear only under the member who
    // received it.
    expect(state.chatMessages[7]['7_9'].messages.map((m) => m._id)).toEqual(['for 7']);
    expect(state.chatMessages[8]['8_9'].messages.map((m) => m._id)).toEqual(['for 8']);
    expect(state.totalUnreadCount).toEqual({ 7: 1, 8: 1 });
    expect(state.unreads).toEqual({ 7: { 9: { count: 1 } }, 8: { 9: { count: 1 } } });
    // Both members hold their shared conversation under '7_8', so only `myId` tells the two
    // entries apart. Member 7's acknowledgement must leave member 8's entry as it was.
    expect(state.lastMessages[7]['7_8']).toMatchObject({ text: 'from 8', isAcknowledged: true });
    expect(state.lastMessages[8]['7_8']).toMatchObject({ text: 'to 7', isAcknowledged: false });
  });

  it('removing a conversation leaves the unread counters and tolerates a missing map', () => {
    const state = run([received(msg('a')), unread(PARTNER), last(PARTNER, ME)]);
    const removed = reduce(state, removeFromChatStore({ from: ME, to: PARTNER, myId: ME }));
    expect(removed.chatMessages[ME]).toEqual({});
    expect(removed.lastMessages).toEqual({ [ME]: {} });
    // The same objects must come back, since removing a conversation doesn't touch the counters;
    // clearing them is a separate action.
    expect(removed.unreads).toBe(state.unreads);
    expect(removed.totalUnreadCount).toBe(state.totalUnreadCount);
    expect(run([removeFromChatStore({ from: 1, to: 2, myId: 3 })])).toEqual(DEFAULT_STATE);
  });
});

describe('last messages, blockers and match digest', () => {
  it('replaces the last message under either order and acknowledges it', () => {
    // The first message runs from 9 to 7 and files the entry as '7_9'; the second runs the other
    // way and must replace it there.
    const state = run([last(PARTNER, ME, 'first'), last(ME, PARTNER, 'second')]);
    expect(Object.keys(state.lastMessages[ME])).toEqual(['7_9']);
    expect(state.lastMessages[ME]['7_9']).toMatchObject({ text: 'second', isAcknowledged: false });
    const ack = reduce(state, acknowledgeMessageAction({ from: PARTNER, to: ME, myId: ME }));
    expect(ack.lastMessages[ME]['7_9'].isAcknowledged).toBe(true);
    expect(reduce(state, acknowledgeMessageAction({ from: 1, to: 2, myId: ME }))).toEqual(state);
    // A member with no last messages at all must get the identical state back, with no empty map
    // added for them.
    expect(reduce(state, acknowledgeMessageAction({ from: 1, to: 2, myId: 3 }))).toBe(state);
  });

  it('keeps only the latest block notice of each member', () => {
    // A notice replaces the member's previous one instead of merging with it: partner 4 disappears
    // when the notice about 5 arrives, while member 8's stays.
    const state = run([
      updateBlockersAction({ myId: ME, notice: { 4: { blocked: true } } }),
      updateBlockersAction({ myId: 8, notice: { 6: { blocked: true } } }),
      updateBlockersAction({ myId: ME, notice: { 5: { blocked: false } } }),
    ]);
    expect(state.blockers).toEqual({
      [ME]: { 5: { blocked: false } },
      8: { 6: { blocked: true } },
    });
  });

  it('digests matches by partner, a later record for one partner winning', () => {
    // The first two matches share the fixture's partner 50 and the third has partner 51, so three
    // matches give two entries.
    const early = aMatch({ id: 1, acknowledged: false });
    const later = aMatch({ id: 2, acknowledged: true, sent_message: true });
    const other = aMatch({ id: 3, user: { id: 51 }, profile: { ...early.profile, id: 510 } });
    const matches = [early, later, other];
    expect(run([loadChatMatchesAction({ myId: ME, matches })]).chatMatches[ME]).toEqual({
      50: {
        acknowledged: true,
        updatedAt: later.updated_at,
        sentMessage: true,
        userId: 50,
        profileId: 500,
      },
      51: {
        acknowledged: false,
        updatedAt: other.updated_at,
        sentMessage: false,
        userId: 51,
        profileId: 510,
      },
    });
  });
});

describe('outbox', () => {
  // Carries the same mailbox key as the entry below, because that key is what links the stored
  // copy to its outbox entry.
  const sent = msg('7-kit-1', { user: { _id: ME }, mailboxKey: '-Nout', sendState: 'pending' });
  const entry = {
    mailboxKey: '-Nout',
    senderId: ME,
    recipientId: PARTNER,
    message: sent,
    kitId: 'kit-1',
    sentAt: 1,
  };
  // The send runs from 7 to 9, so the conversation is filed under '9_7', and the newest message is
  // at index 0.
  const copy = (state: ChatsState) => state.chatMessages[ME]['9_7'].messages[0];
  const key = { mailboxKey: '-Nout' };

  it('stores the copy and the entry in one step, pending until the mailbox acknowledges it', () => {
    const queued = reduce(DEFAULT_STATE, queueOutgoingMessage(entry));
    expect(queued.outbox).toEqual({ '-Nout': entry });
    expect(copy(queued)).toEqual(sent);

    const acknowledged = reduce(queued, messageSent(key));
    expect(acknowledged.outbox).toEqual({});
    expect(copy(acknowledged)).toEqual({ ...sent, sendState: 'sent' });
    // A repeated acknowledgement finds no entry and must leave the state as it is.
    expect(reduce(acknowledged, messageSent(key))).toBe(acknowledged);
  });

  it('shows a send failed and pending again on retry, keeping the entry throughout', () => {
    const failed = run([queueOutgoingMessage(entry), messageFailed(key)]);
    expect(copy(failed).sendState).toBe('failed');
    // The send state is held twice, in the stored copy and in the entry's message, and the two
    // must change together.
    expect(failed.outbox['-Nout'].message.sendState).toBe('failed');

    const retried = reduce(failed, messageRetried(key));
    expect(copy(retried).sendState).toBe('pending');
    expect(retried.outbox['-Nout'].message.sendState).toBe('pending');
    expect(copy(reduce(retried, messageSent(key))).sendState).toBe('sent');
  });

  it('forgets the entry when the stored copy is gone', () => {
    // Removing the conversation already drops the queued send, so the acknowledgement that follows
    // finds neither entry nor copy and must do no harm.
    const state = run([
      queueOutgoingMessage(entry),
      removeFromChatStore({ from: ME, to: PARTNER, myId: ME }),
      messageSent(key),
    ]);
    expect(state.outbox).toEqual({});
    expect(reduce(state, messageFailed(key))).toBe(state);
  });

  it.each([
    ['given member first', { from: ME, to: PARTNER, myId: ME }],
    ['given partner first', { from: PARTNER, to: ME, myId: ME }],
  ])('an ended match drops only the sends to that partner (%s)', (_order, pair) => {
    // With the base entry this makes three sends: 7 to 9, 7 to 10 and 10 to 9. Only the first has
    // both the member as sender and the partner as recipient.
    const other = { ...entry, mailboxKey: '-Nother', recipientId: 10 };
    const theirs = { ...entry, mailboxKey: '-Ntheirs', senderId: 10, recipientId: PARTNER };
    const state = run([
      queueOutgoingMessage(entry),
      queueOutgoingMessage(other),
      queueOutgoingMessage(theirs),
      removeFromChatStore(pair),
    ]);
    expect(Object.keys(state.outbox).sort()).toEqual(['-Nother', '-Ntheirs']);
  });
});

describe('slice lifecycle', () => {
  it('ignores LOGOUT and NEW_CONVERSATION; CLEAR_CHAT_STORAGE empties only that member’s', () => {
    const other = 8;
    const theirSend = {
      mailboxKey: '-Ntheirs',
      senderId: other,
      recipientId: PARTNER,
      message: msg('8-kit-1', { user: { _id: other }, mailboxKey: '-Ntheirs' }),
      sentAt: 1,
    };
    // Differs from the other send only in key and sender, so clearing has to go by `senderId`.
    const mySend = { ...theirSend, mailboxKey: '-Nmine', senderId: ME };
    // Puts something into each kind of per-member state, so a part that the clearing forgot would
    // show up in the comparison.
    const activity = (myId: number) => [
      received(msg(`a${myId}`), myId),
      unread(PARTNER, myId),
      last(PARTNER, myId, 'hi', myId),
      updateBlockersAction({ myId, notice: { 4: { blocked: true } } }),
      loadChatMatchesAction({ myId, matches: [aMatch()] }),
    ];
    // Serves as both starting point and expected result: adding member 7's activity on top and
    // then clearing it must lead back to exactly this state.
    const onlyTheirs = run([...activity(other), queueOutgoingMessage(theirSend)]);
    const state = run([...activity(ME), queueOutgoingMessage(mySend)], onlyTheirs);
    // Signing out keeps histories, counters and queued sends; only the clearing action removes
    // them.
    expect(reduce(state, logoutAction())).toBe(state);
    expect(reduce(state, newConversation(aMatch()))).toBe(state);

    const cleared = reduce(state, clearChatStorageAction({ myId: ME }));
    expect(cleared).toEqual(onlyTheirs);
    // Counting works again after the clearing and starts from 1, with nothing left over from
    // before.
    expect(reduce(cleared, unread(PARTNER)).unreads[ME]).toEqual({ 9: { count: 1 } });
  });
});
