import { checkIn, registerDevice } from '@/api/accountCalls';
import { decodeReply } from '@/api/decodeReply';
import { ipLocationClient } from '@/api/http';
import { ipLocationSchema } from '@/api/outsideRecords';
import { replies, type Match } from '@/api/records';
import { settings } from '@/api/settings';
import {
  acknowledgeMessage,
  type ChatTransport,
  clearUnreads,
  createChat,
  type DeliveredMessage,
  extractMatch,
  findChatStore,
  incrementUnreads,
  removeFromChatStorage,
  saveOrUpdateLastMessage,
  toggleSentMessage,
  updateBlockers,
  updateChat,
} from '@/chat';
import {
  acknowledgeMatch,
  fetchLikeables,
  getBlockedUsers,
  loadMatches,
  newMatch,
  pendingMatchCount,
  reloadMatches,
  removeFromMatches,
  setInitialNotification,
  setPendingMatches,
  setRequestingPermission,
  stopFetcherLoader,
} from '@/discover';
import { NAV_APP_LOGOUT, NAV_CHATS, NAV_MATCHES } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';
import { LocationModule } from '@/platform/location';
import { push, type OpenedNotification, type PushData } from '@/platform/push';
import type { AppThunk, RootState } from '@/store';
import { selectSignedInUser } from '@/store/selectors';
import {
  loadCountries,
  loadHashtags,
  loadLocations,
  loadNationalities,
  loadReligions,
} from '@/store/actions';

import { loadList } from './loadList';

type Id = string | number;

const REFERENCE_LISTS = [
  ['religions', loadReligions.type, '/api/religions', replies.religions],
  ['countries', loadCountries.type, '/api/countries', replies.countries],
  ['locations', loadLocations.type, '/api/locations', replies.locations],
  ['nationalities', loadNationalities.type, '/api/nationalities', replies.nationalities],
  ['hashtags', loadHashtags.type, '/api/hashtags', replies.hashtags],
] as const;

/** The session runs only for a signed-in member, whose id the user slice holds. */
const memberId = (state: RootState): Id => selectSignedInUser(state)?.id ?? '';

const backgroundReload = (): AppThunk => (dispatch, getState) =>
  dispatch(loadMatches({ id: Number(memberId(getState())) }, false));

/** A message arrived from `partnerId` in match `matchId`: a first one acknowledges the match. */
export const onNewMessage =
  (matchId: Id, partnerId: Id): AppThunk =>
  async (dispatch, getState) => {
    const me = memberId(getState());
    const chatMatch = getState().chats.chatMatches[String(partnerId)];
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

/** The partner's counter and conversation go. */
export const removePartnerConversation =
  (partnerId: Id): AppThunk =>
  async (dispatch, getState) => {
    const me = memberId(getState());
    await dispatch(clearUnreads(me, partnerId));
    await dispatch(removeFromChatStorage({ from: me, to: partnerId, myId: me }));
  };

/** Counters of partners who are no longer matches are dropped with their conversations. */
export const dropFormerMatchCounters = (): AppThunk => async (dispatch, getState) => {
  const { unreads, chatMatches } = getState().chats;
  const former = Object.keys(unreads).filter((partnerId) => !chatMatches[partnerId]);
  for (const partnerId of former) await dispatch(removePartnerConversation(partnerId));
};

/** What follows every change of the stored matches list. */
export const matchesChanged = (): AppThunk => async (dispatch, getState) => {
  dispatch(setPendingMatches(pendingMatchCount(getState().messagesAndMatches.matches)));
  await dispatch(dropFormerMatchCounters());
};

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

/** Blocks, then each reference list that is not stored yet; a stored list is never refreshed. */
export const loadReferenceData = (): AppThunk => async (dispatch, getState) => {
  await dispatch(getBlockedUsers(memberId(getState())));
  for (const [field, type, path, schema] of REFERENCE_LISTS) {
    if (getState().appSettings[field].length === 0) void dispatch(loadList(type, path, schema));
  }
};

/** A position from the caller's IP address when the phone has none; no check-in without one. */
export const checkInFromIp = (): AppThunk => async (dispatch, getState) => {
  try {
    const reply = await ipLocationClient.get(settings.ipLocationUrl);
    const data = decodeReply(reply, ipLocationSchema);
    if (data.latitude === undefined || data.longitude === undefined) return;
    // The period may have ended while the position was looked up.
    const member = selectSignedInUser(getState());
    if (!member) return;
    await dispatch(checkIn(member.id, data.latitude, data.longitude));
  } catch (error) {
    console.debug('[session] IP location failed:', error);
  }
};

/** Check-in at the member's position, then a fresh candidate batch. */
export const startCheckin = (): AppThunk => async (dispatch, getState) => {
  const started = await LocationModule.startLocationService();
  if (started.error) {
    dispatch(stopFetcherLoader());
    dispatch(setRequestingPermission(true));
    return;
  }
  const position = await LocationModule.getGeoLocation();
  const member = selectSignedInUser(getState());
  // A 401 meanwhile has ended the period: there is no member to check in or find candidates for.
  if (!member) {
    dispatch(stopFetcherLoader());
    return;
  }
  const { id, preference } = member;
  if (position.error || position.latitude === undefined || position.longitude === undefined) {
    void dispatch(checkInFromIp());
  } else {
    void dispatch(checkIn(id, position.latitude, position.longitude));
  }
  await dispatch(fetchLikeables(id, preference?.group ?? '', preference?.gender ?? '', true));
};

/** Registers the phone's push token, and each refreshed one; returns the refresh subscription. */
export const registerForPush = (): AppThunk<() => void> => (dispatch, getState) => {
  const register = (token: string) => {
    const member = selectSignedInUser(getState());
    if (token && member) void dispatch(registerDevice(member.id, token));
  };
  push.getToken().then(register, (error: unknown) => {
    console.debug('[session] no push token:', error);
  });
  return push.onTokenRefresh(register);
};
