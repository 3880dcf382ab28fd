import { updateNotificationPreference } from '@/discover';
import type { AppThunk } from '@/store';
import { getUserId, getUserPreferenceID } from '@/store/selectors';

export interface NotificationSwitches {
  matches: boolean;
  messages: boolean;
}

/** Stores the switches in the member's preference and reloads the member, so the store follows. */
export const saveNotificationSwitches =
  ({ messages, matches }: NotificationSwitches): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const preferenceId = getUserPreferenceID(state);
    const userId = getUserId(state);
    if (preferenceId === undefined || userId === undefined) return;
    await dispatch(
      updateNotificationPreference(preferenceId, { notifications: { messages, matches } }, userId),
    );
  };
