import { clearUnreads, removeFromChatStorage } from '@/chat';
import { pendingMatchCount, setPendingMatches } from '@/discover';
import type { AppThunk } from '@/store';
import { getOwnChatMatches, getOwnUnreads } from '@/store/selectors';

import { type Id, memberId } from './signedInMember';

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
  const unreads = getOwnUnreads(getState());
  const chatMatches = getOwnChatMatches(getState());
  const former = Object.keys(unreads).filter((partnerId) => !chatMatches[partnerId]);
  for (const partnerId of former) await dispatch(removePartnerConversation(partnerId));
};

/** What follows every change of the stored matches list. */
export const matchesChanged = (): AppThunk => async (dispatch, getState) => {
  dispatch(setPendingMatches(pendingMatchCount(getState().messagesAndMatches.matches)));
  await dispatch(dropFormerMatchCounters());
};
