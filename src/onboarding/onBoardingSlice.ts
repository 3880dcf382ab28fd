/*
 * Collects a member's onboarding answers in one profile draft, kept beside the wizard's flags, the
 * notification preference and the id of the member who gave them. Screen actions write single
 * fields, while server profiles are laid over the draft, either overwriting it or skipping empty
 * values. Photo lists that come from the server, or that an upload is about to change, are first
 * brought to six slots. An arriving user record decides whether the draft is kept or dropped, and
 * completion puts the whole state back to its initial value.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Gender, Group, Profile } from '@/api/records';
import { onboardingImageUploaded, retrieveUser } from '@/store/actions';
import { deepMergeOmit } from '@/util/deepMergeOmit';

import {
  cityNotLiveState,
  enterBio,
  enterEdInstitution,
  enterEmail,
  enterFirstName,
  enterJobTitle,
  enterTribe,
  locationAccessState,
  profileCreated,
  resetOnboardingOnComplete,
  saveProfile,
  selectDOB,
  selectDrinking,
  selectEducation,
  selectEthnicity,
  selectGender,
  selectGenotype,
  selectHeight,
  selectKid,
  selectLocation,
  selectNationality,
  selectRelationShip,
  selectReligion,
  selectSmoking,
  selectWhyHereOption,
  updateLocationAccessSkip,
  updateNotificationAccessGranted,
  updateNotificationPreference,
  selectHashtags,
  uploadImages,
  type ImageSlot,
} from './actions';

/**
 * The Profile fields used with their own types and made optional below. The ones left out here are
 * declared again in OnboardingProfile, so that they are required and can hold an empty starting
 * value.
 */
type Answers = Omit<
  Profile,
  | 'id'
  | 'user_id'
  | 'email'
  | 'first_name'
  | 'gender'
  | 'dob'
  | 'birthday'
  | 'group'
  | 'step'
  | 'images'
>;

/** The profile being built: the server Profile's shape, empty until answered. */
export type OnboardingProfile = Partial<Answers> & {
  email: string;
  first_name: string;
  gender: Gender | '';
  birthday: string;
  group: Group | '';
  dob: string;
  user_id: number | '';
  id: number | '';
  step: string;
  images: ImageSlot[];
};

export interface OnBoardingState {
  data: {
    notificationAccessState: boolean;
    locationAccess: {
      state: boolean;
      /**
       * Holds whatever payload came with locationAccessState, and null until then.
       */
      location: unknown;
      notLive: boolean;
      skip: boolean;
    };
  };
  profile: OnboardingProfile;
  preference: { notifications: { matches: boolean; messages: boolean } };
  /** The member whose answers these are; empty until a user record arrives. */
  memberId: number | '';
}

const SLOTS = 6;

/** The service may hold fewer than six photos; the wizard always shows and fills six slots. */
const sixSlots = (images: unknown): ImageSlot[] => {
  // The slice makes a copy, so the pushes below do not reach the caller's array, and it cuts off
  // anything past the sixth photo. A value that is not an array counts as no photos. Two photos
  // get four blanks added; eight are cut to six.
  const list = Array.isArray(images) ? (images.slice(0, SLOTS) as ImageSlot[]) : [];
  while (list.length < SLOTS) list.push({ uri: '' });
  return list;
};

export const initialOnBoardingState: OnBoardingState = {
  data: {
    notificationAccessState: false,
    locationAccess: { state: false, location: null, notLive: false, skip: false },
  },
  profile: {
    email: '',
    first_name: '',
    gender: '',
    birthday: '',
    group: '',
    dob: '',
    user_id: '',
    id: '',
    step: 'before_email',
    images: sixSlots([]),
  },
  preference: { notifications: { matches: false, messages: false } },
  memberId: '',
};

type ProfileField = keyof OnboardingProfile;

export const onBoardingReducer = createReducer(initialOnBoardingState, (builder) => {
  // Builds a case that stores the payload unchanged in one profile field. The type parameter ties
  // the payload to that field, so the compiler rejects an action whose payload does not fit.
  // Assigning is fine because the state is an Immer draft.
  const answer = <F extends ProfileField>(field: F) => {
    return (state: OnBoardingState, action: { payload: OnboardingProfile[F] }) => {
      state.profile[field] = action.payload;
    };
  };
  builder
    .addCase(enterEmail, answer('email'))
    .addCase(enterFirstName, answer('first_name'))
    .addCase(selectWhyHereOption, answer('group'))
    .addCase(selectGender, answer('gender'))
    .addCase(selectDOB, answer('dob'))
    .addCase(selectHeight, answer('height'))
    .addCase(selectEthnicity, (state, { payload }) => {
      state.profile.ethnicity = payload.code;
    })
    .addCase(selectLocation, answer('location_id'))
    .addCase(profileCreated, (state, { payload }) => {
      // Each key present in the payload wins, null and empty text included; keys it lacks keep
      // their answers.
      state.profile = { ...state.profile, ...payload } as OnboardingProfile;
      // Padding has to follow the spread, since the payload may just have brought in a shorter
      // list.
      state.profile.images = sixSlots(state.profile.images);
    })
    .addCase(saveProfile, (state, { payload }) => {
      if (!payload) return;
      // Null and empty text do not replace an answer, but false and numbers do: 'Ada' survives an
      // empty first_name, while a height of 170 becomes 183.
      state.profile = deepMergeOmit(state.profile, payload) as OnboardingProfile;
      state.profile.images = sixSlots(state.profile.images);
    })
    .addCase(selectSmoking, answer('smoking'))
    .addCase(selectDrinking, answer('drinking'))
    .addCase(selectKid, answer('kids'))
    .addCase(selectGenotype, answer('sickle_cell_status'))
    .addCase(selectRelationShip, answer('relationships_seeking'))
    .addCase(selectNationality, (state, { payload }) => {
      state.profile.nationality_id = payload.id;
    })
    .addCase(enterTribe, answer('tribe'))
    .addCase(selectReligion, (state, { payload }) => {
      state.profile.religion_id = payload.id;
    })
    .addCase(selectEducation, (state, { payload }) => {
      // A choice whose code is null leaves the field undefined, just as it was before any answer.
      state.profile.education = payload.code ?? undefined;
    })
    .addCase(enterEdInstitution, answer('institution'))
    .addCase(enterJobTitle, answer('job_title'))
    .addCase(uploadImages, answer('images'))
    .addCase(selectHashtags, (state, { payload }) => {
      // Replaces the earlier choice and keeps the order: [3, 1] becomes a record for 3 followed by
      // one for 1.
      state.profile.hashtag_profiles = payload.hashtag_ids.map((hashtag_id) => ({ hashtag_id }));
    })
    .addCase(enterBio, answer('about'))
    .addCase(updateNotificationAccessGranted, (state) => {
      state.data.notificationAccessState = true;
    })
    .addCase(locationAccessState, (state, { payload }) => {
      state.data.locationAccess.state = true;
      state.data.locationAccess.location = payload;
    })
    .addCase(updateLocationAccessSkip, (state) => {
      state.data.locationAccess.skip = true;
    })
    .addCase(cityNotLiveState, (state, { payload }) => {
      state.data.locationAccess.notLive = payload;
    })
    .addCase(updateNotificationPreference, (state, { payload }) => {
      state.preference = payload;
    })
    .addCase(resetOnboardingOnComplete, () => initialOnBoardingState)
    // Another member signed in on this phone: none of the previous one's answers (or ids,
    // to which the wizard's patches go) carry over. The same member keeps them.
    .addCase(retrieveUser, (state, { payload }) => {
      const id = typeof payload?.id === 'number' ? payload.id : '';
      if (id === '') return;
      // memberId decides, and the profile's user_id stands in while memberId is empty. If both are
      // empty nobody owns the answers yet, and the arriving member takes them over.
      const owner = state.memberId || state.profile.user_id;
      // With owner 7, id 8 starts afresh and id 7 falls through and keeps everything. This return
      // must come before any write to the state, because Immer throws when a case both changes the
      // draft and returns a new value.
      if (owner !== '' && owner !== id) return { ...initialOnBoardingState, memberId: id };
      state.memberId = id;
    })
    .addCase(onboardingImageUploaded, (state, { payload }) => {
      // Fractions and indexes outside 0 to 5 are ignored; an assignment at 6 would make a seventh
      // slot.
      if (!Number.isInteger(payload.index) || payload.index < 0 || payload.index >= SLOTS) return;
      // uploadImages stores its list unpadded, so the list is filled up before the slot is
      // assigned; otherwise a short one could end up with holes.
      state.profile.images = sixSlots(state.profile.images);
      state.profile.images[payload.index] = payload.image;
    });
});
