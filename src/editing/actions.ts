import { patchPreferences, patchProfile } from '@/api/accountCalls';
import type { Preference, Profile } from '@/api/records';
import { fetchLikeables } from '@/discover';
import type { AppThunk } from '@/store';
import { getProfileId, getUserId, getUserPreference } from '@/store/selectors';

/**
 * Saves preference fields, then fetches a batch of candidates for them, so that Discover shows
 * members of the new choice on its next visit. The batch follows even when the save failed.
 */
export const savePreferences =
  (changes: Partial<Preference>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const stored = getUserPreference(getState());
    const userId = getUserId(getState());
    if (!stored || userId === undefined) return;
    await dispatch(patchPreferences(stored.id, changes));
    await dispatch(
      fetchLikeables(userId, changes.group ?? stored.group, changes.gender ?? stored.gender),
    );
  };

/**
 * Saves the whole preference record with the given fields changed. The other fields go out as
 * stored now, so a field that an editor saved meanwhile is not set back.
 */
export const savePreferenceRecord =
  (edited: Partial<Preference>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const stored = getUserPreference(getState());
    if (stored) await dispatch(savePreferences({ ...stored, ...edited }));
  };

/** Saves profile fields of the signed-in member; the reply is merged into the stored user. */
export const saveProfile =
  (changes: Partial<Profile>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const profileId = getProfileId(getState());
    if (profileId === undefined || profileId === '') return;
    await dispatch(patchProfile(profileId, changes));
  };
