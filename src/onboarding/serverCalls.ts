/*
 * Holds the thunks that carry onboarding answers to the service and its replies back to the store.
 * A typical call dispatches connectionStart, awaits the request, decodes the reply against a
 * schema, then dispatches the data and connectionComplete. The list loaders and saveLocations turn
 * a failure into serverError and still resolve; the other thunks let it reject to their caller.
 * The location calls dispatch no connection actions on success.
 */
import { is } from 'superstruct';

import { patchPreferences as patchPreferenceRecord, patchProfile } from '@/api/accountCalls';
import { decodeReply } from '@/api/decodeReply';
import { api, listReply } from '@/api/http';
import { recordId } from '@/api/recordId';
import { genderSchema, replies, type Location, type Profile, type User } from '@/api/records';
import { describeFailure } from '@/api/requestFailure';
import type { AppThunk } from '@/store/types';
import {
  connectionComplete,
  connectionStart,
  loadHashtags,
  loadReligions,
  patchProfileDone,
  serverError,
} from '@/store/actions';
import { fBDateToIsoformat } from '@/util/dates';

import { profileCreated } from './actions';
import { dateValidator } from './dateValidator';
import type { OnboardingProfile } from './onBoardingSlice';

export { getOnBoardingData, getUserByID } from '@/api/accountCalls';

export type ProfileFields = Partial<OnboardingProfile> | Partial<Profile>;

/**
 * Gives the fields that replace the created profile's own; without a Facebook login the empty
 * object leaves that profile unchanged.
 */
function facebookOverrides(user: User): Partial<Profile> {
  const facebook = user.auths?.facebook;
  if (!facebook) return {};
  const { birthday } = facebook;
  // The converted date serves only this check; dob keeps the birthday string as Facebook gave it.
  // A missing birthday counts as not adult, so dob becomes null.
  const adult = birthday ? dateValidator(fBDateToIsoformat(birthday)) : false;
  return {
    first_name: facebook.first_name || '',
    // Facebook's gender is free text; only the two the service knows stand as an answer.
    gender: is(facebook.gender, genderSchema) ? facebook.gender : null,
    dob: adult ? birthday : null,
  };
}

/** Creates the member's profile; a Facebook member's name, gender and adult birthday win. */
export const createProfile =
  (fields: ProfileFields, user: User): AppThunk<Promise<Profile>> =>
  async (dispatch) => {
    dispatch(connectionStart());
    // user_id comes after the spread, so it beats a user_id already present in the fields.
    const reply = await api.post('/api/profiles', { ...fields, user_id: user.id });
    const { profile: created } = decodeReply(reply, replies.profile);
    // The overrides are spread last so that they win over what the service returned.
    const result: Profile = { ...created, ...facebookOverrides(user) };
    // Needs the id from the decoded reply, so it can't start earlier. It isn't awaited: the caller
    // gets the merged profile before the patch has finished.
    void dispatch(patchProfile(result.id, result));
    dispatch(profileCreated(result));
    dispatch(connectionComplete(undefined));
    return result;
  };

export const patchProfileData =
  (record: ProfileFields): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Built before connectionStart, so if recordId throws, no connection has been announced.
    const path = `/api/profiles/${recordId(record.id)}`;
    dispatch(connectionStart());
    const reply = await api.patch(path, record);
    dispatch(patchProfileDone({ data: decodeReply(reply, replies.profile) }));
    dispatch(connectionComplete(undefined));
  };

/**
 * Resolves whether or not the load worked, so callers learn of a failure from the store, not from
 * the promise.
 */
export const getReligions = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(connectionStart());
  try {
    const reply = await api.get('/api/religions', listReply);
    dispatch(loadReligions(decodeReply(reply, replies.religions)));
    dispatch(connectionComplete(undefined));
  } catch (e) {
    dispatch(serverError(undefined, { e: describeFailure(e) }));
  }
};

export const getHashtags = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(connectionStart());
  try {
    const reply = await api.get('/api/hashtags', listReply);
    // Decoding sits inside the try, so a reply it rejects ends in serverError just as a failed
    // request does.
    dispatch(loadHashtags(decodeReply(reply, replies.hashtags)));
    dispatch(connectionComplete(undefined));
  } catch (e) {
    dispatch(serverError(undefined, { e: describeFailure(e) }));
  }
};

export interface NotificationPreferenceBody {
  notifications: { messages: boolean; matches: boolean };
}

/** Looks up the member's preference id, then patches it in the background. */
export const patchPreferences =
  (userId: number, preference: NotificationPreferenceBody): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(connectionStart());
    const reply = await api.get(`/api/users/${userId}`);
    const preferenceId = decodeReply(reply, replies.user).user.preference?.id;
    // A member without a preference record is skipped and the call still completes. The comparison
    // with undefined lets an id of 0 through.
    if (preferenceId !== undefined) void dispatch(patchPreferenceRecord(preferenceId, preference));
    dispatch(connectionComplete(undefined));
  };

export interface GeoBound {
  northeast: { lat: number; lng: number };
  southwest: { lat: number; lng: number };
}

/**
 * Flattens the two corners into separate fields: a northeast of { lat: 51.7, lng: 0.3 } is sent as
 * northeast_bound_latitude 51.7 and northeast_bound_longitude 0.3. Callers must handle null, which
 * stands for a failure already reported to the store.
 */
export const saveLocations =
  (
    bound: GeoBound,
    city: string,
    countryId: number,
    isActive: boolean,
  ): AppThunk<Promise<{ location?: Location } | null>> =>
  async (dispatch) => {
    try {
      const reply = await api.post('/api/locations', {
        city,
        northeast_bound_latitude: bound.northeast.lat,
        northeast_bound_longitude: bound.northeast.lng,
        southwest_bound_latitude: bound.southwest.lat,
        southwest_bound_longitude: bound.southwest.lng,
        country_id: countryId,
        is_active: isActive,
      });
      return decodeReply(reply, replies.location);
    } catch (e) {
      dispatch(serverError(undefined, { e: describeFailure(e) }));
      return null;
    }
  };

/**
 * Longitude comes first here. Both arguments are plain numbers, so the type checker won't notice a
 * swap.
 */
export const verifyLocation =
  (longitude: number, latitude: number): AppThunk<Promise<{ locations: Location[] }>> =>
  async () => {
    // params follows the spread, so it would replace a params object in listReply rather than
    // merge with it.
    const reply = await api.get('/api/locations', {
      ...listReply,
      params: { filter: true, latitude, longitude },
    });
    return decodeReply(reply, replies.locations);
  };
