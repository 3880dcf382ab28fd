/*
 * Declares the Redux actions of the onboarding wizard with `createAction`, so each declared
 * constant is both a creator and, through its type string, a way to recognise the action. Creators
 * with a type argument pass their one argument on unchanged as `payload`; two build the payload in
 * a prepare callback. Nothing here keeps state: thunks such as `handOffOnboarding` and
 * `completeOnboarding` dispatch these.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Gender, Group, ImageRef, Nationality, Profile, Religion } from '@/api/records';

import type { EducationOption, EthnicityOption } from './vocabularies';

// Dispatched by the account service's hashtag calls; listed here with the other onboarding types.
export { hashtagProfileCreated } from '@/api/accountCalls';

/**
 * Only `uri` is required, so a slot can hold a picture for which no other image field is known.
 */
export type ImageSlot = Pick<ImageRef, 'uri'> & Partial<Omit<ImageRef, 'uri'>>;

/**
 * Both flags are required, so an update carries the full pair and cannot leave one out.
 */
export interface NotificationChoice {
  notifications: { messages: boolean; matches: boolean };
}

/** A religion answer; "Not Applicable" is a record whose id is null. */
export type ReligionChoice = Pick<Religion, 'name'> & { id: number | null };

export const enterEmail = createAction<string>('EMAIL_ENTERED');
export const enterFirstName = createAction<string>('FIRST_NAME_ENTERED');
export const selectWhyHereOption = createAction<Group>('WHY_HERE_SELECTED');
export const selectGender = createAction<Gender>('GENDER_SELECTED');
export const selectDOB = createAction<string>('DOB_SELECTED');
export const selectHeight = createAction<number>('HEIGHT_SELECTED');
export const selectEthnicity = createAction<EthnicityOption>('ETHNICITY_SELECTED');
/**
 * Carries the numeric id of a location row, not the city's name. The location tests find it by the
 * string `CITY_SELECTED`, so renaming the type breaks them even if the creator keeps its name.
 */
export const selectLocation = createAction<number>('CITY_SELECTED');
export const profileCreated = createAction<Partial<Profile>>('PROFILE_CREATED');
/**
 * Null must be accepted: `handOffOnboarding` sends it when the signed-in user has no profile.
 */
export const saveProfile = createAction<Partial<Profile> | null | undefined>('SAVE_PROFILE');
export const selectSmoking = createAction<string>('SMOKING_STATUS');
export const selectDrinking = createAction<string>('DRINKING_STATUS');
export const selectKid = createAction<boolean>('KID_STATUS');
export const selectGenotype = createAction<'ss' | 'as' | 'aa' | null>('GENOTYPE_STATUS');
export const selectRelationShip = createAction<string[]>('RELATIONSHIP_STATUS');
export const selectNationality = createAction<Nationality>('NATIONALITY_SELECTED');
export const enterTribe = createAction<string | null>('TRIBE_SELECTED');
export const selectReligion = createAction<ReligionChoice>('RELIGION_SELECTED');
export const selectEducation = createAction<EducationOption>('EDUCATION_SELECTED');
export const enterEdInstitution = createAction<string>('EDUCATIONAL_INSTITUTION_ENTERED');
export const enterJobTitle = createAction<string>('JOB_TITLE_ENTERED');
export const uploadImages = createAction<ImageSlot[]>('PHOTOS_UPLOADED');
/** The hashtags chosen on their step, in the order of choice, kept for a return to the step. */
export const selectHashtags = createAction<{ profile_id: number | ''; hashtag_ids: number[] }>(
  'HASHTAGS_SELECTED',
);
export const enterBio = createAction<string>('BIO_ENTERED');
/**
 * The default applies only to an undefined argument; an explicit null goes through as null. The
 * payload is `unknown`, so a reader has to narrow it before use.
 */
export const locationAccessState = createAction(
  'LOCATION_ACCESS_STATE',
  (location: unknown = '') => ({
    payload: location,
  }),
);
export const cityNotLiveState = createAction<boolean>('NOT_LIVE_STATUS');
export const updateNotificationPreference = createAction<NotificationChoice>(
  'UPDATE_NOTIFICATION_PREFERENCE',
);
export const updateNotificationAccessGranted = createAction('NOTIFICATION_ACCESS_GRANTED');
export const updateLocationAccessSkip = createAction('LOCATION_ACCESS_SKIP');
/**
 * Takes no argument and builds a new empty object each time. `completeOnboarding` sends it after
 * the member is reloaded and before it navigates.
 */
export const resetOnboardingOnComplete = createAction(
  'RESET_ONBOARDING_ON_COMPLETE',
  (): { payload: Record<string, never> } => ({ payload: {} }),
);
export { confidentialModalToggle as toggleConfidentialModal } from '@/store/actions';
