import { startReviewDateCount, userHasGrantReview, userHasPendReview } from './actions';
import { toDate, type TimeValue } from './time';
import type { AppThunk } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

const addDays = (date: Date, days: number) => new Date(date.getTime() + days * DAY_MS);

/** Opens the review window: it ends in three weeks and the prompt may first come back in ten days. */
export const startReviewDate =
  (): AppThunk<void> =>
  (dispatch, _getState, { clock }) => {
    const now = clock.now();
    dispatch(
      startReviewDateCount({
        startDate: now.toISOString(),
        endDate: addDays(now, 21).toISOString(),
        nextDate: addDays(now, 10).toISOString(),
      }),
    );
  };

export const grantReview =
  (): AppThunk<void> =>
  (dispatch, _getState, { clock }) => {
    dispatch(userHasGrantReview(clock.now().toISOString()));
  };

/**
 * Postpones the prompt by three days, but never past the end of the window.
 * Days are counted as whole elapsed days from now to the end date.
 */
export const pendReview =
  (endDate: TimeValue): AppThunk =>
  async (dispatch, _getState, { clock }) => {
    const now = clock.now();
    const daysLeft = Math.floor((toDate(endDate).getTime() - now.getTime()) / DAY_MS);
    const days = daysLeft > 2 ? 3 : daysLeft;
    dispatch(userHasPendReview(addDays(now, days).toISOString()));
  };
