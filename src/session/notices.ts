import type { Match } from '@/api/records';
import {
  acknowledgeMessage,
  type ChatTransport,
  clearUnreads,
  createChat,
  extractMatch,
  updateBlockers,
} from '@/chat';
import {
  loadMatches,
  newMatch,
  reloadMatches,
  removeFromMatches,
  setInitialNotification,
} from '@/discover';
import { NAV_APP_LOGOUT, NAV_CHATS, NAV_MATCHES } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';
import { push, type OpenedNotification, type PushData } from '@/platform/push';
import type { AppThunk } from '@/store';

import { openChatListener } from './chatListeners';
import { removePartnerConversation } from './formerMatches';
import { backgroundReload, type Id, memberId } from './signedInMember';

export const blockNotice =
  (partnerId: Id, blocked: boolean): AppThunk =>
  async (dispatch, getState) => {
    const me = memberId(getState());
    if (blocked) {
      await dispatch(clearUnreads(me, partnerId));
      await dispatch(acknowledgeMessage({ from: me, to: partnerId }));
    }
    await dispatch(updateBlockers({ [String(partnerId)]: { blocked } }));
    void dispatch(backgroundReload());
  };

/** Opens the conversation of a match named by its id as text; a match not in the list opens nothing. */
export const openConversation =
  (matchId: string): AppThunk =>
  async (_dispatch, getState, { navigate }) => {
    const id = Number.parseInt(matchId, 10);
    const match = getState().messagesAndMatches.matches.find((m: Match) => m.id === id);
    if (!match) return;
    navigate(
      NAV_CHATS,
      { profile: extractMatch(match), navBackToMessage: true },
      `nav-to-chat-screen-${matchId}`,
    );
  };

const ID_FIELDS = ['match_id', 'sender_id', 'user_id', 'matched_user_id'] as const;

/**
 * Push data comes from outside and its ids go into request paths: an id that is not a positive
 * whole number in plain decimal is dropped, as if the notice had not named it.
 */
export function withCheckedIds(data: PushData): PushData {
  const checked = { ...data };
  for (const field of ID_FIELDS) {
    if (field in checked && !/^[1-9]\d{0,15}$/.test(checked[field])) delete checked[field];
  }
  return checked;
}

/** A push message received in the foreground. */
export const handleForegroundNotice =
  (transport: ChatTransport, notice: PushData): AppThunk =>
  async (dispatch, getState, { navigate }) => {
    const me = memberId(getState());
    const data = withCheckedIds(notice);
    switch (data.type) {
      case 'new_message':
        if (data.sender_id && data.match_id) {
          await dispatch(openChatListener(transport, data.sender_id, data.match_id));
        }
        return;
      case 'new_match':
        if (!data.match_id) return;
        await dispatch(newMatch(data.match_id, me));
        await dispatch(
          createChat({ from: me, to: data.matched_user_id, matchDate: data.match_date, myId: me }),
        );
        void dispatch(backgroundReload());
        void analytics.logEvent('user_match');
        return;
      case 'unmatch': {
        const { matches } = getState().messagesAndMatches;
        if (data.user_id) transport.closeListener(data.user_id);
        await dispatch(reloadMatches(removeFromMatches(matches, String(data.user_id))));
        await dispatch(removePartnerConversation(data.user_id));
        void analytics.logEvent('user_unmatch');
        return;
      }
      case 'block':
        await dispatch(blockNotice(data.user_id, true));
        return;
      case 'unblock':
        await dispatch(blockNotice(data.user_id, false));
        return;
      case 'logout':
        navigate(NAV_APP_LOGOUT);
        return;
      default:
    }
  };

/** A notification tapped in the tray, or the one that opened the app. */
export const handleTappedNotice =
  (transport: ChatTransport, opened: OpenedNotification): AppThunk =>
  async (dispatch, getState, { navigate }) => {
    if (!opened.notification) return;
    const data = withCheckedIds(opened.data);
    push.removeAllDeliveredNotifications();
    if (data.sender_id && data.match_id) {
      await dispatch(openChatListener(transport, data.sender_id, data.match_id));
    }
    await dispatch(loadMatches({ id: Number(memberId(getState())) }, false));
    if (data.type === 'new_message') {
      await dispatch(openConversation(data.match_id));
    } else if (data.type === 'new_match') {
      void analytics.logEvent('user_match', { userId: data.sender_id });
      navigate(NAV_MATCHES);
    }
  };

/** The app's launch notification, handled once per app start. */
export const handleLaunchNotice =
  (transport: ChatTransport): AppThunk =>
  async (dispatch, getState) => {
    if (getState().messagesAndMatches.hasInitialNotification) return;
    dispatch(setInitialNotification(true));
    const opened = await push.getInitialNotification();
    if (opened) await dispatch(handleTappedNotice(transport, opened));
  };

/**
 * The push listeners of the period: the launch notification once per app start, then every tapped
 * notification, foreground notification and data message. Returns what removes them.
 */
export const listenToNotices =
  (transport: ChatTransport): AppThunk<() => void> =>
  (dispatch) => {
    void dispatch(handleLaunchNotice(transport));
    const stops = [
      push.onNotificationOpened((opened) => void dispatch(handleTappedNotice(transport, opened))),
      push.onNotification((data) => void dispatch(handleForegroundNotice(transport, data))),
      push.onDataMessage((data) => void dispatch(handleForegroundNotice(transport, data))),
    ];
    return () => stops.forEach((stop) => stop());
  };
