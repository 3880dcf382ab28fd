/*
 * Offers the chat slice's actions as thunks, so screens and listeners can dispatch and await them
 * in one way. Many simply pass their arguments on as a payload. Three do more:
 * saveOrUpdateLastMessage normalises its input, updateChat turns away records already stored, and
 * toggleSentMessage asks the server first.
 */
import { decodeReply } from '@/api/decodeReply';
import { api } from '@/api/http';
import { replies } from '@/api/records';
import { describeFailure } from '@/api/requestFailure';
import type { AppThunk } from '@/store';
import { serverError } from '@/store/actions';

import {
  acknowledgeMessageAction,
  clearChatStorageAction,
  clearUnreadMessages,
  createChatAction,
  incrementUnreadMessages,
  lastMessage,
  newConversation,
  removeFromChatStore,
  updateBlockersAction,
  updateChatAction,
} from './actionTypes';
import { isStoredMessage, toLastMessage } from './chatStore';
import type {
  ChatPayload,
  CreateChatPayload,
  LastMessageInput,
  Pair,
  UpdateChatPayload,
  UserId,
} from './types';

/**
 * Nothing is awaited before the inner dispatch, so the state has already changed when the outer
 * dispatch returns its promise.
 */
export const incrementUnreads =
  (myId: UserId, otherUserId: UserId): AppThunk =>
  async (dispatch) => {
    dispatch(incrementUnreadMessages({ myId, otherUserId }));
  };

export const clearUnreads =
  (myId: UserId, otherUserId: UserId): AppThunk =>
  async (dispatch) => {
    dispatch(clearUnreadMessages({ myId, otherUserId }));
  };

export const saveOrUpdateLastMessage =
  (message: LastMessageInput): AppThunk =>
  async (dispatch) => {
    // Converted before dispatch, so the action already carries the shortened text and the time as
    // text.
    dispatch(lastMessage(toLastMessage(message)));
  };

/**
 * Stores a message in its conversation. Resolves false when the message carries a mailbox key
 * that the conversation already holds (a redelivered record), so callers count it only once.
 */
export const updateChat =
  (payload: UpdateChatPayload): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    // No await lies between this check and the dispatch, so two deliveries of one record cannot
    // both pass it.
    if (isStoredMessage(getState().chats.chatMessages, payload)) return false;
    dispatch(updateChatAction(payload));
    return true;
  };

export const acknowledgeMessage =
  (pair: Pair): AppThunk =>
  async (dispatch) => {
    dispatch(acknowledgeMessageAction(pair));
  };

export const createChat =
  (payload: CreateChatPayload): AppThunk =>
  async (dispatch) => {
    dispatch(createChatAction(payload));
  };

export const removeFromChatStorage =
  (payload: ChatPayload): AppThunk =>
  async (dispatch) => {
    dispatch(removeFromChatStore(payload));
  };

export const updateBlockers =
  (notice: Record<string, { blocked: boolean }>): AppThunk =>
  async (dispatch) => {
    dispatch(updateBlockersAction(notice));
  };

export const clearChatStorage = (): AppThunk => async (dispatch) => {
  dispatch(clearChatStorageAction());
};

/**
 * Flags the match as messaged on the server, then puts the match from the reply into the store.
 */
export const toggleSentMessage =
  (userId: UserId, matchId: UserId): AppThunk =>
  async (dispatch) => {
    try {
      // The match id is escaped so that a character such as a slash stays within its path segment.
      const reply = await api.patch(
        `/api/users/${userId}/matches/${encodeURIComponent(String(matchId))}`,
        { match: { sent_message: true } },
      );
      // Decoding is inside the try, so a reply that cannot be decoded is reported like a failed
      // request.
      dispatch(newConversation(decodeReply(reply, replies.match).match));
    } catch (e) {
      // The error is reported but not thrown again, so a caller such as sendChatMessage carries on
      // with its next step.
      dispatch(serverError(undefined, { e: describeFailure(e) }));
    }
  };
