/*
 * Holds the app-wide lists, switches and review dates in one reducer, and exports the initial
 * state that it starts from. Each case answers one action from ./actions and puts its payload into
 * the state; the cases for locations and hashtags build a new state object, while the others
 * assign to the Immer draft. Nothing is fetched or computed here, so the payload must arrive in
 * the shape the case expects.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Country, Hashtag, Location, Nationality, Religion } from '@/api/records';
import { APPEARANCES, type Appearance } from '@/ui/theme/looks';

import {
  appearanceChosen,
  confidentialModalToggle,
  deleteReasonEntered,
  loadCountries,
  loadHashtags,
  loadLocations,
  loadNationalities,
  loadReligions,
  notificationPreferenceUpdated,
  startReviewDateCount,
  userHasGrantReview,
  userHasPendReview,
  type NotificationSwitches,
} from './actions';
import type { TimeValue } from './time';

export interface ReviewWindow {
  startDate: TimeValue | null;
  endDate: TimeValue | null;
  /**
   * Set by two actions: together with the start and end dates, or alone by userHasPendReview; the
   * later one wins.
   */
  nextPossibleDate: TimeValue | null;
  ratedDate: TimeValue | null;
  hasReview: boolean;
  showModal: boolean;
}

export interface AppSettingsState {
  countries: Country[];
  religions: Religion[];
  locations: Location[];
  hashtags: Hashtag[];
  nationalities: Nationality[];
  delete: { reason: string };
  notification: NotificationSwitches;
  confidentialModal: boolean;
  review: ReviewWindow;
  appearance: Appearance;
}

export const initialAppSettingsState: AppSettingsState = {
  countries: [],
  religions: [],
  locations: [],
  hashtags: [],
  nationalities: [],
  delete: { reason: '' },
  notification: { messages: false, matches: false },
  confidentialModal: false,
  review: {
    startDate: null,
    endDate: null,
    nextPossibleDate: null,
    ratedDate: null,
    hasReview: false,
    showModal: false,
  },
  appearance: 'system',
};

// The slice ignores "LOGOUT": lists, switches, the deletion reason, the review window and the
// look outlive a member.
export const appSettingsReducer = createReducer(initialAppSettingsState, (builder) => {
  builder
    .addCase(loadCountries, (state, action) => {
      state.countries = action.payload.countries;
    })
    .addCase(loadNationalities, (state, action) => {
      state.nationalities = action.payload.nationalities;
    })
    .addCase(loadReligions, (state, action) => {
      // The payload is the list itself here, while countries and nationalities arrive wrapped in
      // an object.
      state.religions = action.payload;
    })
    .addCase(loadLocations, (state, action) => ({ ...state, ...action.payload }))
    .addCase(loadHashtags, (state, action) => ({ ...state, ...action.payload }))
    .addCase(deleteReasonEntered, (state, action) => {
      state.delete = { reason: action.payload };
    })
    .addCase(notificationPreferenceUpdated, (state, action) => {
      // Replaces all the switches rather than merging, so a key absent from the payload is gone
      // afterwards.
      state.notification = { ...action.payload };
    })
    .addCase(appearanceChosen, (state, action) => {
      // A value outside APPEARANCES leaves the draft untouched, and Immer then hands back the same
      // state object.
      if (APPEARANCES.includes(action.payload)) state.appearance = action.payload;
    })
    .addCase(confidentialModalToggle, (state, action) => {
      state.confidentialModal = action.payload;
    })
    .addCase(startReviewDateCount, (state, action) => {
      state.review.startDate = action.payload.startDate;
      state.review.endDate = action.payload.endDate;
      // The payload calls this nextDate. The rating fields and showModal are left alone, so a new
      // window does not forget an earlier rating.
      state.review.nextPossibleDate = action.payload.nextDate;
    })
    .addCase(userHasGrantReview, (state, action) => {
      state.review.hasReview = true;
      state.review.ratedDate = action.payload;
    })
    .addCase(userHasPendReview, (state, action) => {
      state.review.nextPossibleDate = action.payload;
    });
});
