import { registerDevice } from '@/api/accountCalls';
import { push } from '@/platform/push';
import type { AppThunk } from '@/store';
import { selectSignedInUser } from '@/store/selectors';

/** Registers the phone's push token, and each refreshed one; returns the refresh subscription. */
export const registerForPush = (): AppThunk<() => void> => (dispatch, getState) => {
  const register = (token: string) => {
    const member = selectSignedInUser(getState());
    if (token && member) void dispatch(registerDevice(member.id, token));
  };
  push.getToken().then(register, (error: unknown) => {
    console.debug('[session] no push token:', error);
  });
  return push.onTokenRefresh(register);
};
