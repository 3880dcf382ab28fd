/*
 * Looks up the match for the partner id in the route params and shows that member's profile. The
 * stored list drives it: a new record for the match replaces the one held in state, while a
 * vanished match leaves the held one on display. Opening without a match shows a toast and goes
 * back.
 */
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { Match } from '@/api/records';
import { analytics } from '@/platform/analytics';
import { toast } from '@/platform/toast';
import { useAppSelector } from '@/store/hooks';
import { getMatches } from '@/store/selectors';
import { useSignedInUser } from '@/store/SignedInOnly';

import { candidateDistance } from '../DiscoverView';
import { lastSeenText } from '../profile/biodataTexts';
import { ProfileView } from '../profile/ProfileView';

/**
 * Both sides become numbers, so a text id still matches; a match without a profile gives NaN,
 * which equals nothing.
 */
const findMatch = (matches: readonly Match[], userId: number) =>
  matches.find((match) => Number(match.profile?.user_id) === Number(userId));

/** A match's profile, opened from the chat; it follows the match while it stays a match. */
export function DirectChatProfileScreen({ route }: StaticScreenProps<{ userId: number }>) {
  const { userId } = route.params;
  const navigation = useNavigation();
  const matches = useAppSelector(getMatches);
  const user = useSignedInUser();
  const found = findMatch(matches, userId);
  // An unmatch while the screen is open leaves the last record on screen.
  const [shown, setShown] = useState<Match | undefined>(found);
  // Sets state while rendering; the inequality ends the loop, as the next pass finds the two
  // equal.
  if (found && found !== shown) setShown(found);

  useEffect(() => {
    const match = findMatch(matches, userId);
    if (match) {
      void analytics.logEvent('user_view_profile', {
        viewer: user.id,
        profileOwner: match.user.id,
      });
    } else {
      toast.show('Something went wrong, Try again!');
      navigation.goBack();
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reached when no match existed at opening; the effect above still runs and leaves the screen.
  if (!shown) return null;
  const isAdmin = user.role === 'admin';
  // The viewer's group, not the profile owner's.
  const ownGroup = user.profile?.group;
  return (
    <ProfileView
      profile={shown.profile}
      distance={candidateDistance(shown.user, user)}
      lastSeen={lastSeenText(shown.user.last_checkin)}
      hashtagGroup={ownGroup}
      isAdmin={isAdmin}
    />
  );
}
