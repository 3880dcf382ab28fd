import type { FacebookAuth } from '@/api/records';
import { fBDateToIsoformat, storedBirthDate } from '@/util/dates';

import { dateValidator } from './dateValidator';
import type { OnBoardingState, OnboardingProfile } from './onBoardingSlice';

export type ResumeRoute =
  'NotLive' | 'SelectWhyHere' | 'LocationSettings' | 'TurnOnLocation' | 'TurnOnNotification';

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Where a member who has an e-mail on file picks the wizard up again. */
export function resumeRoute(
  profile: OnboardingProfile,
  data: OnBoardingState['data'],
): ResumeRoute {
  const located = hasValue(profile.location_id);
  if (!located && data.locationAccess.state) return 'NotLive';
  if (located) return 'SelectWhyHere';
  if (data.notificationAccessState) {
    return data.locationAccess.skip ? 'LocationSettings' : 'TurnOnLocation';
  }
  return 'TurnOnNotification';
}

/** A calendar day as a stored date of birth: the same day on every phone. */
function birthDayIso(yearMonthDay: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(yearMonthDay);
  if (!match) return null;
  const [, year, month, day] = match.map(Number);
  return storedBirthDate({ year, month: month - 1, day });
}

export type WhyHereNext =
  { route: 'HeightSelector'; dob: string } | { route: 'SelectGenderDob' | 'FirstName' };

/** The step after the group question: Facebook members skip what Facebook already told us. */
export function whyHereNext(
  provider: string,
  profile: Pick<OnboardingProfile, 'first_name' | 'dob' | 'gender'>,
  facebook: FacebookAuth | undefined,
): WhyHereNext {
  if (provider === 'facebook' && hasValue(profile.first_name)) {
    const birthday = facebook?.birthday ? fBDateToIsoformat(facebook.birthday) : '';
    const dob = birthday && dateValidator(birthday) ? birthDayIso(birthday) : null;
    if (dob && hasValue(profile.dob) && hasValue(profile.gender)) {
      return { route: 'HeightSelector', dob };
    }
    return { route: 'SelectGenderDob' };
  }
  return { route: 'FirstName' };
}
