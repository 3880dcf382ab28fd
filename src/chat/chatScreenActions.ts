import { sendNotification } from '@/api/accountCalls';
import { showToast } from '@/api/showToast';
import {
  acknowledgeMatch,
  blockUser,
  loadMatches,
  newReport,
  unblockUser,
  unmatchUser,
} from '@/discover';
import type { ChatPartnerSummary } from '@/navigation/types';
import type { ToastPort } from '@/platform/toast';
import type { AppThunk } from '@/store';

import {
  acknowledgeMessage,
  clearUnreads,
  createChat,
  removeFromChatStorage,
  saveOrUpdateLastMessage,
  toggleSentMessage,
} from './actions';
import { findChatStore } from './chatStore';
import type { OutgoingMessage } from './mailboxRecords';
import type { ChatTransport } from './transport';
import type { UserId } from './types';

export const FAILURE_TOAST = 'Something went wrong, try again!';
const NOTICE_LENGTH = 400;

/** A push notice carries at most the first 400 characters of a message. */
export const noticeText = (text: string): string =>
  text.length < NOTICE_LENGTH ? text : `${text.slice(0, NOTICE_LENGTH)}...`;

/** The conversation has been seen: its newest message acknowledged and its unread count cleared. */
export const leaveChat =
  (me: UserId, partner: UserId): AppThunk =>
  async (dispatch) => {
    await dispatch(acknowledgeMessage({ from: me, to: partner }));
    await dispatch(clearUnreads(me, partner));
  };

/** The first steps of an opened conversation; the block check is the screen's own. */
export const openChat =
  (me: UserId, profile: ChatPartnerSummary, focused: boolean): AppThunk =>
  async (dispatch, getState) => {
    const conversations = getState().chats.chatMessages[String(me)];
    if (!findChatStore(conversations, { from: me, to: profile.userId })) {
      await dispatch(
        createChat({ from: me, to: profile.userId, matchDate: profile.matchDate, myId: me }),
      );
    }
    if (focused) await dispatch(leaveChat(me, profile.userId));
    if (!profile.hasAcknowledgedMatch) void dispatch(acknowledgeMatch(me, profile.matchId));
  };

export interface SendInput {
  /** None once the period has ended: nothing is sent and the failure toast shows. */
  transport: ChatTransport | null;
  me: UserId;
  profile: ChatPartnerSummary;
  message: OutgoingMessage;
  /** Whether the match is known to be messaged already; the first send flags it. */
  hasBeenSentMessage: boolean;
  sentAt: number;
}

/**
 * Sends a composed message: the stored copy and its outbox entry, the push notice, the last
 * message, and on the first message of the match its flag and a reload of the matches.
 */
export const sendChatMessage =
  ({ transport, me, profile, message, hasBeenSentMessage, sentAt }: SendInput): AppThunk =>
  async (dispatch, _getState, { toast }) => {
    const partner = profile.userId;
    try {
      if (!transport) throw new Error('no signed-in period to send in');
      transport.sendMessage(partner, message, sentAt);
    } catch {
      toast.show(FAILURE_TOAST, 'short');
      return;
    }
    void dispatch(sendNotification(me, partner, noticeText(message.text)));
    await dispatch(
      saveOrUpdateLastMessage({
        createdAt: message.createdAt ?? sentAt,
        from: me,
        to: partner,
        text: message.text,
        isAcknowledged: true,
      }),
    );
    if (!hasBeenSentMessage) {
      await dispatch(toggleSentMessage(me, profile.matchId));
      void dispatch(loadMatches({ id: Number(me) }, false));
    }
  };

/** Runs a menu action; its failure shows the one failure toast and changes nothing. */
async function orFailureToast(toast: ToastPort, action: () => Promise<void>): Promise<boolean> {
  try {
    await action();
    return true;
  } catch {
    toast.show(FAILURE_TOAST, 'short');
    return false;
  }
}

/** The match ends: the partner's mailbox closes, their conversation and queued sends go. */
export const unmatchFromChat =
  (
    transport: ChatTransport | null,
    me: UserId,
    profile: ChatPartnerSummary,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { toast }) => {
    const done = await orFailureToast(toast, () => dispatch(unmatchUser(me, profile.matchId)));
    if (!done) return false;
    transport?.closeListener(profile.userId);
    showToast(toast, `${profile.name} is now unmatched`);
    void dispatch(loadMatches({ id: Number(me) }, false));
    await dispatch(removeFromChatStorage({ from: me, to: profile.userId, myId: me }));
    return true;
  };

export const blockFromChat =
  (
    transport: ChatTransport | null,
    me: UserId,
    profile: ChatPartnerSummary,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { toast }) => {
    const done = await orFailureToast(toast, () =>
      dispatch(blockUser(me, { blocked_user_id: profile.userId })),
    );
    if (!done) return false;
    transport?.blockPartner(profile.userId);
    showToast(toast, `${profile.name} is now blocked`);
    return true;
  };

export const unblockFromChat =
  (
    transport: ChatTransport | null,
    me: UserId,
    profile: ChatPartnerSummary,
  ): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { toast }) => {
    const done = await orFailureToast(toast, () => dispatch(unblockUser(me, profile.userId)));
    if (!done) return false;
    transport?.unblockPartner(profile.userId);
    showToast(toast, `${profile.name} is now unblocked`);
    return true;
  };

export const reportFromChat =
  (profile: ChatPartnerSummary): AppThunk =>
  async (dispatch) => {
    dispatch(newReport({ id: profile.userId, profile: { first_name: profile.name } }));
  };
