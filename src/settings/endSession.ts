/*
 * Closes the chat listeners, asks for the push token's removal, signs out of Facebook, then resets
 * the store and navigates.
 */
import { clearFCMtoken } from '@/api/accountCalls';
import { logout } from '@/api/requestLifecycle';
import { clearLoginToken } from '@/auth';
import type { ChatTransport } from '@/chat';
import { NAV_APP_LOADING } from '@/navigation/routes';
import { facebookLogin } from '@/platform/facebook';
import type { AppThunk } from '@/store';

/** Ends a signed-in period, wherever the logout came from, and starts again at AppLoading. */
export const endSession =
  (deleteAccount: boolean, transport: ChatTransport | null): AppThunk =>
  async (dispatch, getState, { navigate }) => {
    // Read before logout() clears the user, whose id the removal needs.
    const { user, device } = getState();
    transport?.closeListeners();
    // Skipped for a deleted account; otherwise started but not awaited, so a slow request cannot
    // delay the logout.
    if (!deleteAccount && user.id && device.fcm_token) {
      void dispatch(clearFCMtoken(user.id, device.fcm_token));
    }
    try {
      await facebookLogin.logOut();
    } catch (error) {
      // A failed Facebook sign-out is logged and the remaining steps still run.
      console.debug('[logout] Facebook sign-out failed:', error);
    }
    await dispatch(logout());
    await dispatch(clearLoginToken());
    navigate(NAV_APP_LOADING, undefined, NAV_APP_LOADING);
  };
