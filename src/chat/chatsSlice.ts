/*
 * Reduces chat actions into per-member state, so that several members can use one phone without
 * their data mixing. Each map is keyed first by the member's id as text, except the outbox, which
 * is keyed by mailbox key. The case reducers change an Immer draft and leave most of the work to
 * helpers from chatStore. A send enters the history and the outbox together, moves between pending
 * and failed in both, and leaves the outbox once it is sent.
 */
import { createReducer } from '@reduxjs/toolkit';

import { loadChatMatchesAction } from '@/discover';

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
import {
  acknowledgeMessage,
  cleanLastMessage,
  cleanStorage,
  createChat,
  createOrIncrement,
  dropConversationSends,
  dropMemberSends,
  loadChatMatches,
  removeUnreads,
  totalUnreadDecrementor,
  setSendState,
  totalUnreadIncrementor,
  updateChats,
  updateLastSentOrReceivedMsg,
} from './chatStore';
import type { ChatsState, SendState, UserId } from './types';

export type { ChatsState } from './types';

export const DEFAULT_STATE: ChatsState = {
  chatMessages: {},
  lastMessages: {},
  unreads: {},
  totalUnreadCount: {},
  blockers: {},
  chatMatches: {},
  outbox: {},
};

/**
 * The id 7 and the text '7' both give the key '7'.
 */
const member = (myId: UserId) => String(myId);

export const chatsReducer = createReducer(DEFAULT_STATE, (builder) => {
  builder
    .addCase(incrementUnreadMessages, (state, { payload }) => {
      const me = member(payload.myId);
      state.unreads[me] = createOrIncrement(state.unreads[me] ?? {}, payload.otherUserId);
      // The total is kept beside the per-partner counts rather than derived from them, so a case
      // that changes one must change the other.
      state.totalUnreadCount = totalUnreadIncrementor(state.totalUnreadCount, payload.myId);
    })
    .addCase(clearUnreadMessages, (state, { payload }) => {
      const me = member(payload.myId);
      // Read before the entry is removed below, because its count is what the total has to drop
      // by. Without an entry the total stays untouched.
      const entry = state.unreads[me]?.[String(payload.otherUserId)];
      if (!entry) return;
      state.totalUnreadCount = totalUnreadDecrementor(
        state.totalUnreadCount,
        payload.myId,
        entry.count,
      );
      state.unreads[me] = removeUnreads(state.unreads[me], payload.otherUserId);
    })
    .addCase(lastMessage, (state, { payload }) => {
      const me = member(payload.myId);
      state.lastMessages[me] = updateLastSentOrReceivedMsg(
        state.lastMessages[me] ?? {},
        payload.message,
      );
    })
    .addCase(acknowledgeMessageAction, (state, { payload }) => {
      const own = state.lastMessages[member(payload.myId)];
      if (own) state.lastMessages[member(payload.myId)] = acknowledgeMessage(own, payload);
    })
    .addCase(updateChatAction, (state, { payload }) => {
      state.chatMessages = updateChats(state.chatMessages, payload);
    })
    .addCase(createChatAction, (state, { payload }) => {
      state.chatMessages = createChat(state.chatMessages, payload);
    })
    .addCase(removeFromChatStore, (state, { payload }) => {
      state.chatMessages = cleanStorage(state.chatMessages, payload);
      const own = state.lastMessages[member(payload.myId)];
      if (own) state.lastMessages[member(payload.myId)] = cleanLastMessage(own, payload);
      // A message to a partner who is no longer a match must not go out later.
      state.outbox = dropConversationSends(state.outbox, payload);
    })
    .addCase(updateBlockersAction, (state, { payload }) => {
      // Replaces the member's earlier notice whole; nothing is merged.
      state.blockers[member(payload.myId)] = payload.notice;
    })
    .addCase(loadChatMatchesAction, (state, { payload }) => {
      state.chatMatches[member(payload.myId)] = loadChatMatches(payload.matches);
    })
    .addCase(queueOutgoingMessage, (state, { payload }) => {
      const { senderId, recipientId, message } = payload;
      // The history copy and the outbox entry are made in one action, so no state holds a queued
      // send without its copy.
      state.chatMessages = updateChats(state.chatMessages, {
        myId: senderId,
        from: senderId,
        to: recipientId,
        message,
      });
      state.outbox[payload.mailboxKey] = payload;
    })
    .addCase(messageSent, (state, { payload }) => {
      const entry = state.outbox[payload.mailboxKey];
      // A result may arrive after an unmatch or an account deletion dropped the entry; it then
      // changes nothing.
      if (!entry) return;
      state.chatMessages = setSendState(state.chatMessages, entry, 'sent');
      delete state.outbox[payload.mailboxKey];
    })
    .addCase(messageFailed, (state, { payload }) => outboxState(state, payload, 'failed'))
    .addCase(messageRetried, (state, { payload }) => outboxState(state, payload, 'pending'))
    .addCase(clearChatStorageAction, (state, { payload }) => {
      // Only the deleted account's own data goes: another member's histories exist only here.
      const me = member(payload.myId);
      // MEMBER_FIELDS is declared further down, which works because this runs at dispatch, after
      // the module has loaded.
      for (const field of MEMBER_FIELDS) delete state[field][me];
      state.outbox = dropMemberSends(state.outbox, payload.myId);
    });
});

/**
 * The type check refuses a wrong name or the outbox but does not notice a missing field: a new
 * per-member map must be added here, or an account deletion leaves it behind.
 */
const MEMBER_FIELDS = [
  'chatMessages',
  'lastMessages',
  'unreads',
  'totalUnreadCount',
  'blockers',
  'chatMatches',
] as const satisfies readonly Exclude<keyof ChatsState, 'outbox'>[];

function outboxState(state: ChatsState, { mailboxKey }: { mailboxKey: string }, to: SendState) {
  const entry = state.outbox[mailboxKey];
  if (!entry) return;
  state.chatMessages = setSendState(state.chatMessages, entry, to);
  // Immer tracks changes by path, so the history copy and the outbox entry each need their own
  // update.
  entry.message.sendState = to;
}
