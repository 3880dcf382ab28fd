import { extractMatch } from '@/chat';
import {
  acknowledgeMatch,
  closeMatchModal,
  fetchLikeables,
  setRequestingPermission,
  successReport,
} from '@/discover';
import { NAV_CHATS } from '@/navigation';
import { LocationModule } from '@/platform/location';
import { startCheckin } from '@/session';
import type { AppThunk } from '@/store';
import { getNewMatches, getRequestingPermission, selectSignedInUser } from '@/store/selectors';

/**
 * "Send a Message": the first new match is acknowledged and its conversation opened; the whole
 * queue is emptied however that goes.
 */
export const openChatWithNewMatch =
  (): AppThunk =>
  async (dispatch, getState, { navigate }) => {
    const match = getNewMatches(getState())[0];
    const member = selectSignedInUser(getState());
    try {
      if (!match || !member) return;
      const profile = extractMatch(match);
      await dispatch(acknowledgeMatch(member.id, match.id));
      navigate(NAV_CHATS, { profile }, `nav-to-chat-screen-${match.id}`);
    } catch (error) {
      console.debug('[overlays] the new match could not be opened:', error);
    } finally {
      dispatch(closeMatchModal());
    }
  };

/** "Continue" after a report: a fresh batch under the spinner, shown once the dialog is gone. */
export const continueAfterReport = (): AppThunk<void> => (dispatch, getState) => {
  const member = selectSignedInUser(getState());
  if (member) {
    const { group, gender } = member.preference ?? {};
    void dispatch(fetchLikeables(member.id, group ?? '', gender ?? ''));
  }
  dispatch(successReport(false));
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "Enable Location": tries until the phone gives a position, one attempt per `pauseMs` so that a
 * phone with location off does not spin, then closes the dialog and checks the member in. Ends
 * early when something else closes the dialog (a new start, a logout).
 */
export const enableLocationUntilOn =
  (pauseMs = 1000): AppThunk =>
  async (dispatch, getState) => {
    for (;;) {
      const started = await LocationModule.startLocationService();
      if (!started.error) {
        const position = await LocationModule.getGeoLocation();
        if (position.latitude !== undefined && !position.error) {
          dispatch(setRequestingPermission(false));
          await dispatch(startCheckin());
          return;
        }
        if (position.latitude !== undefined) dispatch(setRequestingPermission(true));
      }
      if (!getRequestingPermission(getState())) return;
      await pause(pauseMs);
      if (!getRequestingPermission(getState())) return;
    }
  };
