import { createAction } from '@reduxjs/toolkit';
import { isAxiosError } from 'axios';

import type { AppThunk } from '@/store';
import {
  checkinComplete,
  connectionComplete,
  connectionStart,
  deviceRegistered,
  loadCountries,
  loadNationalities,
  notificationSent,
  patchPreferencesDone,
  patchProfileDone,
  retrieveUser,
  type CheckinPayload,
} from '@/store/actions';

import { serverError } from '@/store/actions';

import { decodeReply } from './decodeReply';
import { DONE, failed, type Outcome } from './outcome';
import { api, listReply } from './http';
import { recordId } from './recordId';
import { replies } from './records';
import { describeFailure } from './requestFailure';

/** Handled by no slice; the onboarding catalogue lists it too. */
export const hashtagProfileCreated = createAction<unknown>('HASHTAG_PROFILE_CREATED');

type Id = number | string;

export const registerDevice =
  (userId: Id, pushToken: string): AppThunk =>
  async (dispatch) => {
    try {
      await api.post(`/api/users/${userId}/devices`, {
        registration_id: pushToken,
        user_id: userId,
      });
      dispatch(deviceRegistered(pushToken));
    } catch (error) {
      dispatch(serverError(undefined, { e: describeFailure(error) }));
    }
  };

export const sendNotification =
  (userId: Id, receiverId: Id, text = ''): AppThunk =>
  async (dispatch) => {
    try {
      await api.post(`/api/users/${userId}/notification`, {
        notification: { receiver_id: receiverId, body: text },
      });
      dispatch(notificationSent());
    } catch (error) {
      dispatch(serverError('Notification not sent', { e: describeFailure(error) }));
    }
  };

export const clearFCMtoken =
  (userId: Id, pushToken: string): AppThunk =>
  async (dispatch) => {
    try {
      await api.delete(`/api/users/${userId}/devices/${encodeURIComponent(pushToken)}`);
    } catch (error) {
      dispatch(serverError(undefined, { message: describeFailure(error).message }));
    }
  };

/** Resolves to whether the service took the change, so the screen can say so. */
export const patchPreferences =
  (preferenceId: Id, body: object): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      const reply = await api.patch(`/api/preferences/${preferenceId}`, body);
      dispatch(patchPreferencesDone({ data: decodeReply(reply, replies.preference) }));
      dispatch(connectionComplete(undefined));
      return DONE;
    } catch (error) {
      dispatch(serverError(undefined, { message: describeFailure(error).message }));
      return failed(error);
    }
  };

/** Resolves to whether the service took the change, so the screen can say so. */
export const patchProfile =
  (profileId: Id, body: object): AppThunk<Promise<Outcome>> =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      const reply = await api.patch(`/api/profiles/${recordId(profileId)}`, body);
      // The reply is merged into the stored user, so it must carry the profile record.
      dispatch(patchProfileDone({ data: decodeReply(reply, replies.profile) }));
      dispatch(connectionComplete(undefined));
      return DONE;
    } catch (error) {
      dispatch(serverError(undefined, { message: describeFailure(error).message }));
      return failed(error);
    }
  };

const hashtagLinks = async (method: 'post' | 'patch', profileId: Id, hashtagIds: readonly Id[]) =>
  api.request({
    method,
    url: `/api/profiles/${recordId(profileId)}/hashtag_profiles`,
    data: { profile_id: profileId, hashtag_ids: hashtagIds },
  });

/** Waits before each further try of the hashtag links: a passing fault gets time to clear. */
export const HASHTAG_LINK_RETRY_DELAYS_MS = [1_000, 2_000, 4_000] as const;

// A lost connection or a failing service may pass; a refusal other than "too many" or "too slow"
// would be refused again, and a request that was never sent would not be sent either.
const worthRetrying = (error: unknown): boolean => {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || status === 408 || status === 429;
};

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Links the chosen hashtags to the profile. Nobody waits on the screen for it, so a failed request
 * is tried again after each of `retryDelaysMs`; the busy layer is up only while one is on its way.
 * Resolves when the links are made or the last try failed (which is not shown to the member).
 */
export const createHashtagProfile =
  (
    profileId: Id,
    hashtagIds: readonly Id[],
    retryDelaysMs: readonly number[] = HASHTAG_LINK_RETRY_DELAYS_MS,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    for (let attempt = 0; ; attempt += 1) {
      dispatch(connectionStart());
      try {
        const reply = await hashtagLinks('post', profileId, hashtagIds);
        dispatch(hashtagProfileCreated(decodeReply(reply, replies.hashtagLinks)));
        dispatch(connectionComplete(undefined));
        return;
      } catch (error) {
        if (attempt >= retryDelaysMs.length || !worthRetrying(error)) {
          dispatch(serverError(undefined, { e: describeFailure(error) }));
          return;
        }
        dispatch(connectionComplete(undefined));
        await pause(retryDelaysMs[attempt]);
      }
    }
  };

/** Passes its failure on: the hashtags editor reports it. */
export const updateHashtagProfile =
  (profileId: Id, hashtagIds: readonly Id[]): AppThunk =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      const reply = await hashtagLinks('patch', profileId, hashtagIds);
      dispatch(hashtagProfileCreated(decodeReply(reply, replies.hashtagLinks)));
      dispatch(connectionComplete(undefined));
    } catch (error) {
      dispatch(serverError(undefined, { e: describeFailure(error) }));
      throw error;
    }
  };

export const getOnBoardingData = (): AppThunk => async (dispatch) => {
  dispatch(connectionStart());
  try {
    const countriesReply = await api.get('/api/countries', listReply);
    const nationalitiesReply = await api.get('/api/nationalities', listReply);
    dispatch(loadCountries(decodeReply(countriesReply, replies.countries)));
    dispatch(loadNationalities(decodeReply(nationalitiesReply, replies.nationalities)));
    dispatch(connectionComplete(undefined));
  } catch (error) {
    dispatch(serverError(describeFailure(error)));
  }
};

export const getUserByID =
  (userId: Id): AppThunk =>
  async (dispatch) => {
    dispatch(connectionStart());
    try {
      const reply = await api.get(`/api/users/${userId}`);
      const { user } = decodeReply(reply, replies.user);
      dispatch(retrieveUser(user));
      dispatch(connectionComplete(undefined));
    } catch (error) {
      dispatch(serverError(describeFailure(error)));
    }
  };

/** Never fails outward; resolves to whether the service took the check-in. */
export const checkIn =
  (userId: Id, latitude: number, longitude: number): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { clock }) => {
    const body: CheckinPayload = {
      checkin_time: clock.now().toISOString(),
      longitude,
      latitude,
    };
    try {
      await api.post(`/api/users/${userId}/checkins`, body);
      dispatch(checkinComplete(body));
      return true;
    } catch (error) {
      dispatch(serverError(describeFailure(error)));
      return false;
    }
  };
