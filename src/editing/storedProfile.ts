import type { Profile } from '@/api/records';
import type { RootState } from '@/store';

/**
 * The member's stored profile as the editors read it. A signed-out phone keeps a blank profile
 * in its place, so every field may be missing.
 */
export const getStoredProfile = (state: RootState): Partial<Profile> =>
  (state.user.profile ?? {}) as Partial<Profile>;
