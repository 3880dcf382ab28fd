import { createReducer } from '@reduxjs/toolkit';

import {
  acknowledgeMessageAction,
  clearChatStorageAction,
  clearUnreadMessages,
  createChatAction,
  incrementUnreadMessages,
  lastMessage,
  loadChatMatchesAction,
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
  loadChatMatches,
  markSent,
  removeUnreads,
  totalUnreadDecrementor,
  totalUnreadIncrementor,
  updateChats,
  updateLastSentOrReceivedMsg,
} from './chatStore';
import type { ChatsState } from './types';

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

export const chatsReducer = createReducer(DEFAULT_STATE, (builder) => {
  builder
    .addCase(incrementUnreadMessages, (state, { payload }) => {
      state.unreads = createOrIncrement(state.unreads, payload.otherUserId);
      state.totalUnreadCount = totalUnreadIncrementor(state.totalUnreadCount, payload.myId);
    })
    .addCase(clearUnreadMessages, (state, { payload }) => {
      const entry = state.unreads[String(payload.otherUserId)];
      if (!entry) return;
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
    })
    .addCase(updateBlockersAction, (state, { payload }) => {
      state.blockers = payload;
    })
    .addCase(loadChatMatchesAction, (state, { payload }) => {
      state.chatMatches = loadChatMatches(payload);
    })
    .addCase(queueOutgoingMessage, (state, { payload }) => {
      state.outbox[payload.mailboxKey] = payload;
    })
    .addCase(messageSent, (state, { payload }) => {
      const entry = state.outbox[payload.mailboxKey];
      if (!entry) return;
      state.chatMessages = markSent(state.chatMessages, entry);
      delete state.outbox[payload.mailboxKey];
    })
    .addCase(clearChatStorageAction, () => ({ ...DEFAULT_STATE }));
});
