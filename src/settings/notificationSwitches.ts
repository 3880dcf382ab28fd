/*
 * Turns the two switches into a preference update for the signed-in member and hands its outcome
 * back to the caller.
 */
import { updateNotificationPreference } from '@/discover';
import { DONE, type Outcome } from '@/api/outcome';
import type { AppThunk } from '@/store';
import { getUserId, getUserPreferenceID } from '@/store/selectors';

export const SWITCHES_NOT_SAVED = 'Your notification settings were not saved. Please try again.';

export interface NotificationSwitches {
  matches: boolean;
  messages: boolean;
}

/** Stores the switches in the member's preference and reloads the member, so the store follows. */
export const saveNotificationSwitches =
  ({ messages, matches }: NotificationSwitches): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const state = getState();
    const preferenceId = getUserPreferenceID(state);
    const userId = getUserId(state);
    // Both ids are needed: one names the preference to change, the other the member to reload.
    // Without either, nothing is sent and the result is DONE.
    if (preferenceId === undefined || userId === undefined) return DONE;
    return dispatch(
      updateNotificationPreference(preferenceId, { notifications: { messages, matches } }, userId),
    );
  };
