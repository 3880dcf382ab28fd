import type { Profile } from '@/api/records';

import type { UserState } from './userSlice';

/** The member's profile when the service has marked it complete, else null. */
export function completeProfileOf(user: UserState): Profile | null {
  const profile = user.profile;
  if (profile && 'is_complete' in profile && profile.is_complete === true) return profile;
  return null;
}
