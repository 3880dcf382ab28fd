/*
 * Keeps the chat state and decides which of its fields each action touches, while the helpers in
 * chatStore work out most of the new values. An outgoing message lives in two places, as a copy in
 * the sender's conversation and as an outbox entry under its mailbox key. Queueing, failure, retry
 * and acknowledgement update both within a single action, so no subscriber sees them disagree.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  acknowledgeMessageAction,
  clearChatStorageAction,
  clearUnreadMessages,
  createChatAction,
  incrementUnreadMessages,
  lastMessage,
  loadChatMatchesAction,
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
  loadChatMatches,
  removeUnreads,
  totalUnreadDecrementor,
  setSendState,
  totalUnreadIncrementor,
  updateChats,
  updateLastSentOrReceivedMsg,
} from './chatStore';
import type { ChatsState, SendState } from './types';

export type { ChatsState } from './types';

/**
 * `chatMessages` is keyed by member and then by conversation, and `totalUnreadCount` by member.
 * `lastMessages` and `unreads` have no member level, so members on one phone share them.
 */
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
 * Handlers work on an Immer draft. One that returns early without a change yields the same state
 * object, as does an action with no case here.
 */
export const chatsReducer = createReducer(DEFAULT_STATE, (builder) => {
  builder
    .addCase(incrementUnreadMessages, (state, { payload }) => {
      state.unreads = createOrIncrement(state.unreads, payload.otherUserId);
      state.totalUnreadCount = totalUnreadIncrementor(state.totalUnreadCount, payload.myId);
    })
    .addCase(clearUnreadMessages, (state, { payload }) => {
      const entry = state.unreads[String(payload.otherUserId)];
      if (!entry) return;
      // The count must be read before the entry is removed below. With a total of 3 and an entry
      // of 2, the total becomes 1.
      state.totalUnreadCount = totalUnreadDecrementor(
        state.totalUnreadCount,
        payload.myId,
        entry.count,
      );
      state.unreads = removeUnreads(state.unreads, payload.otherUserId);
    })
    .addCase(lastMessage, (state, { payload }) => {
      state.lastMessages = updateLastSentOrReceivedMsg(state.lastMessages, payload);
    })
    .addCase(acknowledgeMessageAction, (state, { payload }) => {
      state.lastMessages = acknowledgeMessage(state.lastMessages, payload);
    })
    .addCase(updateChatAction, (state, { payload }) => {
      state.chatMessages = updateChats(state.chatMessages, payload);
    })
    .addCase(createChatAction, (state, { payload }) => {
      state.chatMessages = createChat(state.chatMessages, payload);
    })
    .addCase(removeFromChatStore, (state, { payload }) => {
      state.chatMessages = cleanStorage(state.chatMessages, payload);
      state.lastMessages = cleanLastMessage(state.lastMessages, payload);
      // A message to a partner who is no longer a match must not go out later.
      state.outbox = dropConversationSends(state.outbox, payload);
    })
    .addCase(updateBlockersAction, (state, { payload }) => {
      // Replaces the map instead of merging, so only the latest notice is kept.
      state.blockers = payload;
    })
    .addCase(loadChatMatchesAction, (state, { payload }) => {
      state.chatMatches = loadChatMatches(payload);
    })
    .addCase(queueOutgoingMessage, (state, { payload }) => {
      const { senderId, recipientId, message } = payload;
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
      if (!entry) return;
      // The entry tells which copy to mark, so this comes before the delete.
      state.chatMessages = setSendState(state.chatMessages, entry, 'sent');
      delete state.outbox[payload.mailboxKey];
    })
    .addCase(messageFailed, (state, { payload }) => outboxState(state, payload, 'failed'))
    .addCase(messageRetried, (state, { payload }) => outboxState(state, payload, 'pending'))
    .addCase(clearChatStorageAction, () => ({ ...DEFAULT_STATE }));
});

/**
 * Returns nothing on either path, which makes Immer keep the changes made to the draft. An unknown
 * key, such as one already acknowledged, changes nothing.
 */
function outboxState(state: ChatsState, { mailboxKey }: { mailboxKey: string }, to: SendState) {
  const entry = state.outbox[mailboxKey];
  if (!entry) return;
  state.chatMessages = setSendState(state.chatMessages, entry, to);
  // Marking the conversation copy does not reach the entry's own message, so it is set separately.
  entry.message.sendState = to;
}
