import { createReducer } from '@reduxjs/toolkit';

import type { ImageRef, Profile, User } from '@/api/records';

import {
  checkinComplete,
  imageUploaded,
  logoutAction,
  patchPreferencesDone,
  patchProfileDone,
  retrieveUser,
} from './actions';

export const PHOTO_SLOTS = 6;

/** A photo slot as the store holds it; an empty slot has only an empty `uri`. */
export type PhotoSlot = Pick<ImageRef, 'uri'> & Partial<ImageRef>;

/** The profile of a signed-out phone: every field empty text and six empty photo slots. */
export interface BlankProfile {
  email: string;
  first_name: string;
  gender: string;
  birthday: string;
  group: string;
  id: string;
  step: string;
  images: PhotoSlot[];
}

export type UserState = Omit<Partial<User>, 'profile'> & {
  profile?: Profile | BlankProfile | null;
  [field: string]: unknown;
};

/**
 * The member from sign-in to logout: the slice then holds the service's user record (with what
 * check-ins and saves added), and only then has an id.
 */
export type SignedInUser = Omit<UserState, keyof User> & User;

/** The one test of whether a member is signed in on this phone. */
export const isSignedIn = (user: UserState): user is SignedInUser => typeof user.id === 'number';

const blankSlot = (): PhotoSlot => ({ uri: '' });

export const initialUserState: UserState = {
  profile: {
    email: '',
    first_name: '',
    gender: '',
    birthday: '',
    group: '',
    id: '',
    step: '',
    images: Array.from({ length: PHOTO_SLOTS }, blankSlot),
  },
};

export const userReducer = createReducer(initialUserState, (builder) => {
  builder
    .addCase(retrieveUser, (_state, action): UserState => ({ ...action.payload }))
    .addCase(checkinComplete, (state, action) => {
      state.last_checkin = action.payload.checkin_time;
      state.latitude = action.payload.latitude;
      state.longitude = action.payload.longitude;
    })
    .addCase(patchPreferencesDone, (state, action) => {
      state.preference = action.payload.data;
    })
    .addCase(patchProfileDone, (state, action): UserState => ({ ...state, ...action.payload.data }))
    .addCase(imageUploaded, (state, action) => {
      const { index, image } = action.payload;
      const images: PhotoSlot[] | undefined = state.profile?.images;
      if (!images || !Number.isInteger(index) || index < 0 || index >= PHOTO_SLOTS) return;
      // A short list from the server is padded so that no slot is left undefined.
      while (images.length < index) images.push(blankSlot());
      images[index] = image;
    })
    .addCase(logoutAction, () => initialUserState);
});
