/*
 * Shows the signed-in user's stored record in the shared profile view, with a distance of 0, and
 * nothing at all when the record has no profile.
 */
import { useSignedInUser } from '@/store/SignedInOnly';

import { lastSeenText } from '../profile/biodataTexts';
import { ProfileView } from '../profile/ProfileView';

/** The member's own profile, as other members see it. */
export function ProfileScreen() {
  const user = useSignedInUser();
  const { profile } = user;
  if (!profile) return null;
  return (
    <ProfileView
      profile={profile}
      distance={0}
      lastSeen={lastSeenText(user.last_checkin)}
      hashtagGroup={profile.group}
      isAdmin={user.role === 'admin'}
    />
  );
}
