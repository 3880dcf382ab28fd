import { api, checkStatus, endedPeriods, ipLocationClient, setAccessToken } from '@/api/http';
import { getOnBoardingData, getUserByID } from '@/api/accountCalls';
import { decodeReply } from '@/api/decodeReply';
import { ipLocationSchema } from '@/api/outsideRecords';
import { replies } from '@/api/records';
import { settings } from '@/api/settings';
import { NAV_DISCOVER, NAV_ONBOARDING_LOADING } from '@/navigation/routes';
import type { AppThunk } from '@/store';
import { connectionComplete, connectionStart, retrieveUser } from '@/store/actions';
import {
  clearToken,
  countriesCodeFlags,
  loginSuccessful,
  setLoginProvider,
  loginTimeSet,
  tutorialShown,
} from './actionTypes';
import { completeProfileOf } from '@/store/completeProfile';
import { isSignedIn } from '@/store/userSlice';
import { startReviewDate } from '@/store/review';

export type LoginProvider = 'twilio' | 'facebook';

/** A sign-in step failed and the service gave no reason of its own. */
export const SIGN_IN_FAILED = 'An error occurred';
/** The service turned the one-time code down. */
export const WRONG_CODE = 'That code is not right. Check it, or ask for a new code.';

export type LoginBody = { phone_number: string } | { oauth_access_token: string };

/** The sign-in exchange: stores the provider, the token and the member's record, or fails. */
export const doLogin =
  (body: LoginBody, provider: LoginProvider): AppThunk =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      const reply = await api.post(`/users/auth/${provider}`, body);
      checkStatus(reply);
      const { user } = decodeReply(reply, replies.user);
      const token = reply.headers.access_token;
      if (typeof token !== 'string' || token === '') throw new Error('The reply carries no token');
      dispatch(setLoginProvider(provider));
      dispatch(loginSuccessful(token));
      setAccessToken(token);
      dispatch(retrieveUser(user));
      dispatch(connectionComplete(undefined));
    } catch (error) {
      dispatch(connectionComplete(undefined));
      console.debug('[auth] sign-in failed:', error instanceof Error ? error.message : error);
      throw error;
    }
  };

/** The one-time-code check; travels with the token stored by the sign-in exchange. */
export const verifyOTP =
  (body: { verification_code: string }): AppThunk =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      await api.post('/verify', body);
      dispatch(connectionComplete(undefined));
    } catch (error) {
      dispatch(connectionComplete(undefined));
      throw error;
    }
  };

/** Looks up the caller's country from their address, for the phone screen's first country. */
export const getCountriesCodeAndFlags = (): AppThunk => async (dispatch) => {
  dispatch(connectionStart());
  try {
    const reply = await ipLocationClient.get(`${settings.ipLocationUrl}/`);
    dispatch(countriesCodeFlags(decodeReply(reply, ipLocationSchema)));
    dispatch(connectionComplete(undefined));
  } catch (error) {
    dispatch(connectionComplete(undefined));
    throw error;
  }
};

export const clearLoginToken = (): AppThunk => async (dispatch) => {
  dispatch(connectionStart());
  dispatch(clearToken());
  dispatch(connectionComplete(undefined));
};

export const shownTutorial = tutorialShown;

/** The root container's mount: this run's login time, by the store's clock. */
export const markLoginTime =
  (): AppThunk<void> =>
  (dispatch, _getState, { clock }) => {
    dispatch(loginTimeSet(clock.now().toISOString()));
  };

/** Where a signed-in member goes next: the home tabs with a complete profile, else onboarding. */
export const onAuthSuccess =
  (): AppThunk =>
  async (dispatch, getState, { navigate }) => {
    const { user, appSettings } = getState();
    const profile = completeProfileOf(user);
    if (profile) {
      if (!appSettings.review.startDate && !appSettings.review.endDate) dispatch(startReviewDate());
      navigate(NAV_DISCOVER, { profile });
      return;
    }
    const periods = endedPeriods();
    void dispatch(getOnBoardingData());
    if (isSignedIn(user)) await dispatch(getUserByID(user.id));
    // A 401 during the reload has sent the member to sign-out; onboarding would undo that.
    if (endedPeriods() !== periods) return;
    navigate(NAV_ONBOARDING_LOADING);
  };
