/*
 * Connects two counts in the store to tab badges. The unread total is read directly, whereas the
 * pending matches are counted from the match list and stored before their badge reads them.
 */
import { useEffect } from 'react';

import { pendingMatchCount, setPendingMatches } from '@/discover';
import type { AppThunk } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getOwnUnreadTotal, getPendingMatches } from '@/store/selectors';

import { TabBadge } from './TabBadge';

export function UnreadMessagesBadge() {
  return <TabBadge count={useAppSelector(getOwnUnreadTotal)} />;
}

const countPendingMatches = (): AppThunk => async (dispatch, getState) => {
  dispatch(setPendingMatches(pendingMatchCount(getState().messagesAndMatches.matches)));
};

export function PendingMatchesBadge() {
  const dispatch = useAppDispatch();
  const count = useAppSelector(getPendingMatches);
  // Counts once at mount; later match changes do not trigger a recount from here.
  useEffect(() => {
    void dispatch(countPendingMatches());
  }, [dispatch]);
  return <TabBadge count={count} />;
}
