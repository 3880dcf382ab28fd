/*
 * Defines the actions of the store together with the types of their payloads. The creators only
 * build plain objects; reducers and other listeners decide what follows from them. They share no
 * state and call for no order among themselves. Their type strings are what a dispatched action is
 * recognised by, so changing one affects any code that compares the string directly.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Appearance } from '@/ui/theme/looks';

import type {
  Country,
  Hashtag,
  ImageRef,
  Location,
  Nationality,
  Preference,
  Profile,
  Religion,
  User,
} from '@/api/records';

import type { TimeValue } from './time';

/** The shape of a service failure as actions carry it (`e`, `message` or `error`). */
export interface FailureFields {
  e?: unknown;
  error?: unknown;
  message?: string;
}

/** What a request-lifecycle action may carry as its payload: usually a text, sometimes a failure. */
export type ConnectionMessage = unknown;

// Request lifecycle
export const connectionStart = createAction('CONNECTION_START');
/**
 * Makes the payload optional for the two creators below: `connectionFailed('x')` carries "x", and
 * a call without an argument carries undefined.
 */
const optionalPayload = (payload?: ConnectionMessage) => ({ payload });

export const connectionComplete = createAction('CONNECTION_COMPLETE', optionalPayload);
export const connectionFailed = createAction('CONNECTION_FAILED', optionalPayload);
// Written out by hand: a prepare callback of createAction would drop the failure fields.
export const serverError = Object.assign(
  (payload?: ConnectionMessage, failure: FailureFields = {}) => ({
    type: 'SERVER_ERROR' as const,
    payload,
    ...failure,
  }),
  {
    type: 'SERVER_ERROR' as const,
    // Gives this handmade creator the `type` and `match` that those from `createAction` have, so
    // it can be used in the same places. The failure's fields lie beside the payload:
    // `serverError('Oops', { message: 'timeout' })` has the payload "Oops" and a top-level
    // `message` of "timeout".
    match: (action: { type: string }): action is ServerErrorAction =>
      action.type === 'SERVER_ERROR',
  },
);
/**
 * Derived from the creator, so the type follows when its fields change.
 */
export type ServerErrorAction = ReturnType<typeof serverError>;

// Account
export interface ImageUploadedPayload {
  index: number;
  image: ImageRef;
}
export const imageUploaded = createAction<ImageUploadedPayload>('IMAGE_UPLOADED');
export const onboardingImageUploaded = createAction<ImageUploadedPayload>(
  'ONBOARDING_IMAGE_UPLOADED',
);
export const deviceRegistered = createAction<string>('DEVICE_REGISTERED');
export const notificationSent = createAction('NOTIFICATION_SENT');
export const logoutAction = createAction('LOGOUT');
export const retrieveUser = createAction<User>('RETRIEVE_USER');
/**
 * The payload is untyped, so whoever reads it must check its shape first.
 */
export const persistProfileData = createAction<unknown>('PERSIST_PROFILE_DATA');
export const patchPreferencesDone = createAction<{ data: Preference }>('PATCH_PREFERENCES');
/**
 * Carries only part of a user, so a missing field is no sign that its value was cleared.
 */
export const patchProfileDone = createAction<{ data: Partial<User> & { profile?: Profile } }>(
  'PATCH_PROFILE',
);
export const patchReligion = createAction<unknown>('PATCH_RELIGION');
export interface CheckinPayload {
  checkin_time: string;
  latitude: number;
  longitude: number;
}
export const checkinComplete = createAction<CheckinPayload>('CHECKIN_COMPLETE');

// Reference lists and app settings
export const loadCountries = createAction<{ countries: Country[] }>('LOAD_COUNTRIES');
export const loadNationalities = createAction<{ nationalities: Nationality[] }>(
  'LOAD_NATIONALITIES',
);
/**
 * The payload is the bare array, unlike the other reference lists, which are wrapped in an object
 * under their own name.
 */
export const loadReligions = createAction<Religion[]>('LOAD_RELIGIONS');
export const loadLocations = createAction<{ locations: Location[] }>('LOAD_LOCATIONS');
export const loadHashtags = createAction<{ hashtags: Hashtag[] }>('LOAD_HASHTAGS');
/**
 * Empty text is a valid reason: it stands for a box sent without typing and replaces the one
 * stored before.
 */
export const deleteReasonEntered = createAction<string>('DELETE_REASON_ENTERED');
/**
 * Both switches are required, so an update states the two together even when only one was moved.
 */
export interface NotificationSwitches {
  messages: boolean;
  matches: boolean;
}
export const notificationPreferenceUpdated = createAction<NotificationSwitches>(
  'UPDATE_NOTIFICATION_PREFERENCE',
);
/** The member's choice of look in App Settings. */
export const appearanceChosen = createAction<Appearance>('APPEARANCE_CHOSEN');
export const confidentialModalToggle = createAction<boolean>('CONFIDENTIAL_MODAL_TOGGLE');

// Review window
export interface ReviewWindowPayload {
  startDate: TimeValue;
  endDate: TimeValue;
  nextDate: TimeValue;
}
export const startReviewDateCount = createAction<ReviewWindowPayload>('START_REVIEW_DATE_COUNT');
export const userHasGrantReview = createAction<TimeValue>('USER_HAS_GRANT_REVIEW');
export const userHasPendReview = createAction<TimeValue>('USER_HAS_PEND_REVIEW');
