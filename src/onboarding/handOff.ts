import { isAxiosError } from 'axios';

import type { FacebookAuth, Profile } from '@/api/records';
import { closeSpinner } from '@/api/requestLifecycle';
import { selectSignedInUser } from '@/store/selectors';
import type { AppThunk } from '@/store/types';

import { saveProfile } from './actions';
import { resumeRoute, type ResumeRoute } from './flow';
import type { OnboardingProfile } from './onBoardingSlice';
import { createProfile, patchProfileData } from './serverCalls';

export const EMAIL_IN_USE = 'Email address already in use. Please use a different email address';

/** Where the hand-off sends the member; a null route keeps the spinner screen. */
export interface HandOffOutcome {
  route: ResumeRoute | 'EnterEmail' | null;
  longToast?: string;
}

export const isEmailTaken = (error: unknown) =>
  isAxiosError(error) && error.response?.status === 422;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function facebookCandidate(
  profile: OnboardingProfile,
  serverProfile: Partial<Profile> | null | undefined,
  facebook: FacebookAuth,
): OnboardingProfile {
  // The Facebook record's own id is the Facebook account, not a profile id.
  const { id, ...facebookFields } = facebook;
  return {
    ...profile,
    dob: serverProfile?.dob || facebook.birthday || '',
    ...(facebookFields as Partial<OnboardingProfile>),
  };
}

/**
 * Fills the onboarding profile from what the server knows, creates the profile of a Facebook
 * member whose e-mail is known, and decides where the wizard resumes.
 */
export const handOffOnboarding =
  (): AppThunk<Promise<HandOffOutcome>> => async (dispatch, getState) => {
    const user = selectSignedInUser(getState());
    // A 401 has ended the period meanwhile: the sign-out leads on, not the wizard.
    if (!user) return { route: null };
    const serverProfile = user.profile;
    dispatch(saveProfile(serverProfile ?? null));

    const resume = (): HandOffOutcome => {
      const { profile, data } = getState().onBoarding;
      return { route: resumeRoute(profile, data) };
    };

    if (getState().auth.provider !== 'facebook') {
      // The e-mail is stored before the profile is created, so only an id says one exists.
      return hasValue(getState().onBoarding.profile.id) ? resume() : { route: 'EnterEmail' };
    }

    const facebook = user.auths?.facebook;
    if (!facebook) return { route: 'EnterEmail' };
    const candidate = facebookCandidate(getState().onBoarding.profile, serverProfile, facebook);
    if (!hasValue(serverProfile?.email) && !hasValue(facebook.email))
      return { route: 'EnterEmail' };

    if (serverProfile && hasValue(serverProfile.id) && hasValue(serverProfile.email)) {
      try {
        await dispatch(patchProfileData({ ...serverProfile, ...candidate } as Partial<Profile>));
        return resume();
      } catch {
        await dispatch(closeSpinner());
        return { route: null };
      }
    }

    try {
      const created = await dispatch(createProfile(candidate, user));
      await dispatch(patchProfileData(created));
      return resume();
    } catch (error) {
      await dispatch(closeSpinner());
      return isEmailTaken(error)
        ? { route: 'EnterEmail', longToast: EMAIL_IN_USE }
        : { route: null };
    }
  };
