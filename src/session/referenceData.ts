/*
 * Fetches the member's blocks, then requests the reference lists that appSettings holds as empty.
 * The blocks are awaited, while the list requests start together and loadList turns a failure of
 * one into its own error action.
 */
import { replies } from '@/api/records';
import { getBlockedUsers } from '@/discover';
import type { AppThunk } from '@/store';
import {
  loadCountries,
  loadHashtags,
  loadLocations,
  loadNationalities,
  loadReligions,
} from '@/store/actions';

import { loadList } from './loadList';
import { memberId } from './signedInMember';

/**
 * The first entry of each row must be an appSettings key, since it decides whether the list is
 * requested.
 */
const REFERENCE_LISTS = [
  ['religions', loadReligions.type, '/api/religions', replies.religions],
  ['countries', loadCountries.type, '/api/countries', replies.countries],
  ['locations', loadLocations.type, '/api/locations', replies.locations],
  ['nationalities', loadNationalities.type, '/api/nationalities', replies.nationalities],
  ['hashtags', loadHashtags.type, '/api/hashtags', replies.hashtags],
] as const;

/** Blocks, then each reference list that is not stored yet; a stored list is never refreshed. */
export const loadReferenceData = (): AppThunk => async (dispatch, getState) => {
  await dispatch(getBlockedUsers(memberId(getState())));
  for (const [field, type, path, schema] of REFERENCE_LISTS) {
    if (getState().appSettings[field].length === 0) void dispatch(loadList(type, path, schema));
  }
};
