import type { Profile } from '@/api/records';
import { useAppSelector } from '@/store/hooks';
import { getUser } from '@/store/selectors';

import { lastSeenText } from '../profile/biodataTexts';
import { ProfileView } from '../profile/ProfileView';

/** The member's own profile, as other members see it. */
export function ProfileScreen() {
  const user = useAppSelector(getUser);
  // Only a member with a complete profile reaches this screen.
  const profile = user.profile as Profile | null | undefined;
  if (!profile) return null;
  return (
    <ProfileView
      profile={profile}
      distance={0}
      lastSeen={lastSeenText(user.last_checkin as string | undefined)}
      hashtagGroup={profile.group}
      isAdmin={user.role === 'admin'}
    />
  );
}
