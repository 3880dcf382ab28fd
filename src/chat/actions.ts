import { decodeReply } from '@/api/decodeReply';
import { api } from '@/api/http';
import { replies } from '@/api/records';
import { describeFailure } from '@/api/requestFailure';
import { newConversation } from '@/discover';
import type { AppThunk, RootState } from '@/store';
import { serverError } from '@/store/actions';
import { selectSignedInUser } from '@/store/selectors';

import {
  acknowledgeMessageAction,
  clearChatStorageAction,
  clearUnreadMessages,
  createChatAction,
  incrementUnreadMessages,
  lastMessage,
  removeFromChatStore,
  updateBlockersAction,
  updateChatAction,
} from './actionTypes';
import { isStoredMessage, toLastMessage } from './chatStore';
import type {
  BlockNotice,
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

/** The signed-in member's id as text, when the pair is one of theirs; else nothing is written. */
const ownerOf = (state: RootState, pair?: Pair): string | undefined => {
  const me = selectSignedInUser(state)?.id;
  if (me === undefined) return undefined;
  const id = String(me);
  return !pair || String(pair.from) === id || String(pair.to) === id ? id : undefined;
};

/** Records the newest message of one of the signed-in member's conversations. */
export const saveOrUpdateLastMessage =
  (message: LastMessageInput): AppThunk =>
  async (dispatch, getState) => {
    const myId = ownerOf(getState(), message);
    if (myId !== undefined) dispatch(lastMessage({ myId, message: toLastMessage(message) }));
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
  async (dispatch, getState) => {
    const myId = ownerOf(getState(), pair);
    if (myId !== undefined) dispatch(acknowledgeMessageAction({ ...pair, myId }));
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

/** The latest block or unblock notice the signed-in member received. */
export const updateBlockers =
  (notice: BlockNotice): AppThunk =>
  async (dispatch, getState) => {
    const myId = ownerOf(getState());
    if (myId !== undefined) dispatch(updateBlockersAction({ myId, notice }));
  };

/** The member's account is deleted: their conversations, counters and queued sends go. */
export const clearChatStorage =
  (myId: UserId): AppThunk =>
  async (dispatch) => {
    dispatch(clearChatStorageAction({ myId }));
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
