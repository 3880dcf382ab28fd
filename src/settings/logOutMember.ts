import { NAV_APP_LOGOUT } from '@/navigation/routes';
import { accountKit } from '@/platform/accountKit';
import type { AppThunk } from '@/store';

/** "Log Out": the phone kit signs out first; only then does the period end, at AppLogout. */
export const logOutMember =
  (): AppThunk =>
  async (_dispatch, _getState, { navigate, toast }) => {
    try {
      await accountKit.logOut();
    } catch (error) {
      console.debug('[logout] phone kit sign-out failed:', error);
      toast.show('Failed to logout');
      return;
    }
    navigate(NAV_APP_LOGOUT, { deleteAccount: false });
  };
