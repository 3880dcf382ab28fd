import {
  type ChatTransport,
  createChat,
  type DeliveredMessage,
  findChatStore,
  incrementUnreads,
  saveOrUpdateLastMessage,
  toggleSentMessage,
  updateChat,
} from '@/chat';
import { acknowledgeMatch } from '@/discover';
import type { AppThunk } from '@/store';
import { getOwnChatMatches } from '@/store/selectors';

import { backgroundReload, type Id, memberId } from './signedInMember';

/** A message arrived from `partnerId` in match `matchId`: a first one acknowledges the match. */
export const onNewMessage =
  (matchId: Id, partnerId: Id): AppThunk =>
  async (dispatch, getState) => {
    const me = memberId(getState());
    const chatMatch = getOwnChatMatches(getState())[String(partnerId)];
    if (chatMatch && chatMatch.acknowledged === false) {
      void (async () => {
        await dispatch(acknowledgeMatch(me, matchId));
        await dispatch(toggleSentMessage(me, matchId));
        await dispatch(backgroundReload());
      })();
    }
    await dispatch(incrementUnreads(me, partnerId));
  };

/**
 * Opens the partner's mailbox unless the member blocked them. Each received message is stored,
 * counted and recorded as the last one; a record delivered again is none of these a second time.
 */
export const openChatListener =
  (transport: ChatTransport, partnerId: Id, matchId: Id): AppThunk =>
  async (dispatch, getState) => {
    const me = memberId(getState());
    if (getState().messagesAndMatches.blocked[String(partnerId)]) {
      transport.closeListener(partnerId);
      return;
    }
    transport.loadMessages(partnerId, async (message: DeliveredMessage) => {
      const { _id, text, createdAt, user, mailboxKey } = message;
      const stored = await dispatch(
        updateChat({
          from: partnerId,
          to: me,
          myId: me,
          message: { _id, text, createdAt, user, mailboxKey },
        }),
      );
      if (!stored) return;
      await dispatch(onNewMessage(matchId, partnerId));
      await dispatch(
        saveOrUpdateLastMessage({
          createdAt,
          from: partnerId,
          to: me,
          text,
          isAcknowledged: false,
        }),
      );
    });
  };

/** Every match gets its conversation and its mailbox listener. */
export const openChatListeners =
  (transport: ChatTransport): AppThunk =>
  async (dispatch, getState) => {
    const me = memberId(getState());
    for (const match of getState().messagesAndMatches.matches) {
      const partnerId = match.user.id;
      const conversations = getState().chats.chatMessages[String(me)];
      if (!findChatStore(conversations, { from: partnerId, to: me })) {
        await dispatch(
          createChat({ from: partnerId, to: me, matchDate: match.updated_at, myId: me }),
        );
      }
      void dispatch(openChatListener(transport, partnerId, match.id));
    }
  };
