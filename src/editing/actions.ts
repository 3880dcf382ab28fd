import { patchPreferences, patchProfile } from '@/api/accountCalls';
import { DONE, type Outcome } from '@/api/outcome';
import type { Preference, Profile } from '@/api/records';
import { fetchLikeables } from '@/discover';
import type { AppThunk } from '@/store';
import { getProfileId, getUserId, getUserPreference } from '@/store/selectors';

/**
 * Saves preference fields, then fetches a batch of candidates for them, so that Discover shows
 * members of the new choice on its next visit. The batch follows even when the save failed;
 * the outcome is the save's.
 */
export const savePreferences =
  (changes: Partial<Preference>): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const stored = getUserPreference(getState());
    const userId = getUserId(getState());
    if (!stored || userId === undefined) return DONE;
    const outcome = await dispatch(patchPreferences(stored.id, changes));
    await dispatch(
      fetchLikeables(userId, changes.group ?? stored.group, changes.gender ?? stored.gender),
    );
    return outcome;
  };

/**
 * Saves the whole preference record with the given fields changed. The other fields go out as
 * stored now, so a field that an editor saved meanwhile is not set back.
 */
export const savePreferenceRecord =
  (edited: Partial<Preference>): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const stored = getUserPreference(getState());
    return stored ? dispatch(savePreferences({ ...stored, ...edited })) : DONE;
  };

/** Saves profile fields of the signed-in member; the reply is merged into the stored user. */
export const saveProfile =
  (changes: Partial<Profile>): AppThunk<Promise<Outcome>> =>
  async (dispatch, getState) => {
    const profileId = getProfileId(getState());
    if (profileId === undefined || profileId === '') return DONE;
    return dispatch(patchProfile(profileId, changes));
  };
