/*
 * Connects the two tab counters to the store. The message count is read as it stands, while the
 * match count is first worked out from the stored matches and written back.
 */
import { useEffect } from 'react';

import { pendingMatchCount, setPendingMatches } from '@/discover';
import type { AppThunk } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPendingMatches, getPendingMessages, getUserId } from '@/store/selectors';

import { TabBadge } from './TabBadge';

export function UnreadMessagesBadge() {
  const me = useAppSelector(getUserId);
  const totals = useAppSelector(getPendingMessages);
  // Without a member the count is zero, and a member without an entry gives undefined. TabBadge
  // draws nothing for either.
  return <TabBadge count={me === undefined ? 0 : totals[String(me)]} />;
}

/**
 * Reads the matches when it runs, not when it is created, so it counts the current ones.
 */
const countPendingMatches = (): AppThunk => async (dispatch, getState) => {
  dispatch(setPendingMatches(pendingMatchCount(getState().messagesAndMatches.matches)));
};

export function PendingMatchesBadge() {
  const dispatch = useAppDispatch();
  const count = useAppSelector(getPendingMatches);
  // Counts once on mounting. Later changes reach the badge through the selector.
  useEffect(() => {
    void dispatch(countPendingMatches());
  }, [dispatch]);
  return <TabBadge count={count} />;
}
