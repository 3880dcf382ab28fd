import { alertDialog, type AlertButtonStyle } from '@/platform/alertDialog';
import type { AppThunk } from '@/store';
import type { ReviewWindow } from '@/store/appSettingsSlice';
import { grantReview, pendReview } from '@/store/review';
import { getReviewEndDate, getToken } from '@/store/selectors';
import { toDate } from '@/store/time';
import { dayjs } from '@/util/dayjs';

import { openStorePage } from './openLink';

export const RATING_PROMPT_DELAY_MS = 10_000;

export const RATING_TITLE = 'Rate Zuvora';
export const RATING_MESSAGE =
  'We’re working hard to improve Zuvora and create a better experience for our culture. ' +
  'Would you mind giving us a 5* review in the app store? It really helps us out! ' +
  'Thanks for your support 😀';

type RatingButtonKind = 'NEUTRAL_DELAY' | 'POSITIVE_ACCEPT';

const RATING_BUTTONS: readonly { kind: RatingButtonKind; text: string; style: AlertButtonStyle }[] =
  [
    { kind: 'NEUTRAL_DELAY', text: 'Maybe later', style: 'cancel' },
    { kind: 'POSITIVE_ACCEPT', text: 'Sure!', style: 'default' },
  ];

const calendarDay = (time: Date) => dayjs(time).format('YYYY-MM-DD');

/** Whether the prompt is due now: not yet agreed, inside the window, and on the day it was put off to. */
export function isReviewDue(review: ReviewWindow, now: Date): boolean {
  if (review.hasReview || !review.endDate || !review.nextPossibleDate) return false;
  if (toDate(review.endDate).getTime() <= now.getTime()) return false;
  return calendarDay(toDate(review.nextPossibleDate)) === calendarDay(now);
}

const postpone = (): AppThunk<void> => (dispatch, getState) => {
  const endDate = getReviewEndDate(getState());
  if (endDate) void dispatch(pendReview(endDate));
};

/** Asks for a store review; the answer is remembered, and a dialog that cannot show counts as "later". */
export const showRatingDialog = (): AppThunk<void> => (dispatch) => {
  const answers: Record<RatingButtonKind, () => void> = {
    NEUTRAL_DELAY: () => dispatch(postpone()),
    POSITIVE_ACCEPT: () => {
      // Agreeing is remembered at once: a store page that fails to open asks nothing again.
      void openStorePage();
      dispatch(grantReview());
    },
  };
  try {
    alertDialog.show({
      title: RATING_TITLE,
      message: RATING_MESSAGE,
      cancelable: false,
      buttons: RATING_BUTTONS.map(({ kind, text, style }) => ({
        text,
        style,
        onPress: answers[kind],
      })),
    });
  } catch (error) {
    console.debug('[rating] the dialog could not be shown:', error);
    dispatch(postpone());
  }
};

export const offerRatingPrompt =
  (): AppThunk<void> =>
  (dispatch, getState, { clock }) => {
    if (isReviewDue(getState().appSettings.review, clock.now())) dispatch(showRatingDialog());
  };

/**
 * The root container's mount step: a signed-in start looks at the review window ten seconds later,
 * with the store as it is then. The timer outlives the container on purpose.
 */
export const scheduleRatingPrompt =
  (): AppThunk<void> =>
  (dispatch, getState, { clock }) => {
    if (!getToken(getState())) return;
    clock.after(RATING_PROMPT_DELAY_MS, () => dispatch(offerRatingPrompt()));
  };
