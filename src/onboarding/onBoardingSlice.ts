import { createReducer } from '@reduxjs/toolkit';

export interface OnboardingImage {
  uri: string;
  [key: string]: unknown;
}

export interface OnboardingProfile {
  email: string;
  first_name: string;
  gender: string;
  birthday: string;
  group: string;
  dob: string;
  user_id: string | number;
  id: string | number;
  step: string;
  images: OnboardingImage[];
  [key: string]: unknown;
}

export interface OnBoardingState {
  data: {
    notificationAccessState: boolean;
    locationAccess: {
      state: boolean;
      location: unknown;
      notLive: boolean;
      skip: boolean;
    };
  };
  profile: OnboardingProfile;
  preference: { notifications: { matches: boolean; messages: boolean } };
}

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
    images: Array.from({ length: 6 }, () => ({ uri: '' })),
  },
  preference: { notifications: { matches: false, messages: false } },
};

export const onBoardingReducer = createReducer(initialOnBoardingState, () => {});
