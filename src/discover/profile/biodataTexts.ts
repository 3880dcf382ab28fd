import type { Hashtag, Nationality, Profile, Religion } from '@/api/records';
import { educations } from '@/onboarding';
import { dayjs, processStatus, type TimeValue } from '@/util';

import { PARAM_DATING } from '../navigationParams';

/** Whole kilometres; anything within a quarter of a kilometre reads as "250 m". */
export const distanceText = (km: number): string => (km > 0.25 ? `${km} km` : '250 m');

export const educationText = (code: string | null | undefined): string =>
  educations.find((entry) => entry.code !== null && entry.code === code)?.level ?? '';

export const religionText = (religions: readonly Religion[], id: number | null | undefined) =>
  religions.find((religion) => religion.id === id)?.name ?? 'Not Applicable';

export function nationalityText(
  nationalities: readonly Nationality[],
  profile: Pick<Profile, 'nationality_id' | 'tribe'>,
): string {
  const name = nationalities.find((entry) => entry.id === profile.nationality_id)?.name ?? '';
  return profile.tribe ? `${name}, ${profile.tribe}` : name;
}

/** How long ago the member last checked in, with the unit shortened ("5 mins ago"). */
export function lastSeenText(
  lastCheckin: string | null | undefined,
  now: TimeValue = new Date(),
): string {
  if (!lastCheckin) return '';
  const seen = dayjs(lastCheckin);
  return seen.isValid() ? processStatus(seen.from(dayjs(now))) : '';
}

/** The about text as one paragraph: trimmed, every line break or tab a blank. */
export const aboutText = (about: string | null | undefined): string =>
  (about ?? '').trim().replace(/\s/g, ' ');

/** Hashtags show to viewers in the dating group, and on every card for an admin. */
export const showsHashtags = (
  hashtagProfiles: readonly unknown[] | null | undefined,
  group: string | null | undefined,
  isAdmin: boolean,
): boolean => (hashtagProfiles?.length ?? 0) > 0 && (isAdmin || group === PARAM_DATING);

export const hashtagTag = (hashtags: readonly Hashtag[], hashtagId: number): string | undefined =>
  hashtags.find((hashtag) => hashtag.id === hashtagId)?.tag;
