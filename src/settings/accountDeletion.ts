import { patchPreferences } from '@/api/accountCalls';
import { DONE, type Outcome } from '@/api/outcome';
import { type ChatTransport, clearChatStorage } from '@/chat';
import { clearMessagesAndMatches, deactivateUser } from '@/discover';
import { NAV_APP_LOGOUT, NAV_DISCOVER } from '@/navigation/routes';
import { analytics } from '@/platform/analytics';
import type { AppThunk } from '@/store';
import { getReason, getUserId, getUserPreferenceID } from '@/store/selectors';

export const RELATIONSHIP_REASON = 'Found a Relationship';

export const HIDE_FAILED = 'Your profile was not hidden. Please try again.';
export const DELETE_FAILED = 'Your account was not deleted. Please try again.';

/**
 * "Hide me": the service keeps the member out of candidates, and Discover, which then shows the
 * hidden-profile notice, follows once it said so. A refused change leaves the member here.
 */
export const hideProfile =
  (): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { navigate }) => {
    const preferenceId = getUserPreferenceID(getState());
    if (preferenceId === undefined) return DONE;
    const outcome = await dispatch(
      patchPreferences(preferenceId, { preference: { is_hidden: true } }),
    );
    if (outcome.ok) navigate(NAV_DISCOVER);
    return outcome;
  };

/**
 * Deactivates the account with the reason stored last; once the service has done so, forgets the
 * member's conversations and matches on this phone and ends the period. The period's chat work
 * stops while the service deactivates, so nothing that arrives meanwhile is stored for an account
 * that is going, and nothing queued goes out; other members' chats on the phone stay. A failed
 * deactivation leaves everything as it was, for the member to try again.
 */
export const deleteAccount =
  (transport: ChatTransport | null): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState, { navigate }) => {
    const state = getState();
    const userId = getUserId(state);
    if (userId === undefined) return DONE;
    transport?.stop();
    const outcome = await dispatch(deactivateUser(userId, getReason(state)));
    if (!outcome.ok) {
      // The member stays: the period's chat work goes on (a mailbox reopens with its next notice).
      transport?.start();
      return outcome;
    }
    await dispatch(clearChatStorage(userId));
    dispatch(clearMessagesAndMatches());
    void analytics.logEvent('user_account_deleted', { id: userId });
    navigate(NAV_APP_LOGOUT, { deleteAccount: true });
    return outcome;
  };
