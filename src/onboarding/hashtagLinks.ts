import { createHashtagProfile } from '@/api/accountCalls';
import type { AppThunk } from '@/store/types';

let pending: Promise<void> = Promise.resolve();

/**
 * Links the chosen hashtags while the member goes on through the wizard; the step that completes
 * the profile waits for `hashtagLinksSettled` first, so the links are in before it.
 */
export const linkHashtags =
  (profileId: number, hashtagIds: readonly number[]): AppThunk<Promise<void>> =>
  (dispatch) => {
    pending = dispatch(createHashtagProfile(profileId, hashtagIds));
    return pending;
  };

/** Resolves once the last hashtag links asked for are made or given up. */
export const hashtagLinksSettled = (): Promise<void> => pending;
