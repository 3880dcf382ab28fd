import { patchPreferences } from '@/api/accountCalls';
import { type ChatTransport, clearChatStorage } from '@/chat';
import { clearMessagesAndMatches, deactivateUser } from '@/discover';
import { NAV_APP_LOGOUT, NAV_DISCOVER } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';
import type { AppThunk } from '@/store';
import { getReason, getUserId, getUserPreferenceID } from '@/store/selectors';

export const RELATIONSHIP_REASON = 'Found a Relationship';

/** "Hide me": the service keeps the member out of candidates; Discover follows, whatever the reply. */
export const hideProfile =
  (): AppThunk =>
  async (dispatch, getState, { navigate }) => {
    const preferenceId = getUserPreferenceID(getState());
    if (preferenceId !== undefined) {
      await dispatch(patchPreferences(preferenceId, { preference: { is_hidden: true } }));
    }
    navigate(NAV_DISCOVER);
  };

/**
 * Deactivates the account with the reason stored last, then forgets the member's conversations and
 * matches on this phone and ends the period. A failed deactivation is not shown: the member leaves.
 * The period's chat work stops first, so nothing that arrives meanwhile is stored for an account
 * that is going, and nothing queued goes out; other members' chats on the phone stay.
 */
export const deleteAccount =
  (transport: ChatTransport | null): AppThunk =>
  async (dispatch, getState, { navigate }) => {
    transport?.stop();
    const state = getState();
    const userId = getUserId(state);
    if (userId !== undefined) {
      await dispatch(deactivateUser(userId, getReason(state)));
      await dispatch(clearChatStorage(userId));
    }
    dispatch(clearMessagesAndMatches());
    void analytics.logEvent('user_account_deleted', { id: userId });
    navigate(NAV_APP_LOGOUT, { deleteAccount: true });
  };
