/*
 * Holds the state behind matches, likes, blocking, reporting and the photo gallery, and changes it
 * in one reducer. Each action writes its fields through an Immer draft, so the assignments and the
 * push below yield a new state without touching the old one. The state is tied to one member by
 * ownerId: a retrieved user with another id starts it afresh, except for the phone's own fields.
 * Updated matches from likes and conversations go through replaceMatch.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { Match } from '@/api/records';
import { retrieveUser } from '@/store/actions';

import { addToBlocked } from './addToBlocked';
import {
  blockedFetchComplete,
  clearMessagesAndMatches,
  closeMatchModal,
  closeReportingModal,
  fetchedLikeables,
  loadMatchesAction,
  newConversation,
  newMatchAction,
  newReport,
  patchLike,
  popLikeables,
  preferenceRequestAction,
  setActiveTab,
  setInitialNotification,
  setPendingMatches,
  setPendingMessages,
  setRequestingPermission,
  setShowImageGallery,
  shownGestureTutorial,
  startFetchLoader,
  stopFetcherLoader,
  successReport,
  unblockUserAction,
  updateLikeablesLikeTo,
  updateNewMatchesList,
} from './actionTypes';
import type { MessagesAndMatchesState } from './types';

export type { MessagesAndMatchesState } from './types';

/**
 * ownerId starts as null, so the first retrieved user differs from it and is taken through
 * forMember like a change of member.
 */
export const initialMessagesAndMatchesState: MessagesAndMatchesState = {
  ownerId: null,
  activeTab: '',
  showGestureTutorial: true,
  matches: [],
  blocked: {},
  pendingMessages: 0,
  pendingMatches: 0,
  newMatches: [],
  likeables: [],
  isReporting: false,
  showGallery: false,
  galleryImages: null,
  isSuccessReport: false,
  isRequestingPermission: false,
  reportee: {},
  prefetchingLikeables: false,
  preferenceRequest: { datingMale: -1, datingFemale: -1, networkingMale: -1, networkingFemale: -1 },
  likes: { from: 0, to: 0 },
  hasInitialNotification: false,
};

/** What belongs to the phone rather than to a member, and so outlives a change of member. */
const PHONE_FIELDS = [
  'activeTab',
  'showGestureTutorial',
  'hasInitialNotification',
  'isRequestingPermission',
] as const satisfies readonly (keyof MessagesAndMatchesState)[];

/** The slice as a member who has just signed in on this phone finds it. */
const forMember = (state: MessagesAndMatchesState, ownerId: number): MessagesAndMatchesState => {
  // Reads the current values before the reset. In the spread below the order matters: kept must
  // follow the initial state to override it, and ownerId comes last to name the new member.
  const kept = Object.fromEntries(PHONE_FIELDS.map((field) => [field, state[field]]));
  return { ...initialMessagesAndMatchesState, ...kept, ownerId };
};

/**
 * Swaps in the whole match with the same id and keeps its place in the list. With ids 4 and 7, a
 * match 7 replaces index 1, while a match 9 or undefined gives -1 and changes nothing; it is not
 * appended. It returns nothing, which the cases that return its result rely on: Immer then keeps
 * the edited draft.
 */
const replaceMatch = (state: MessagesAndMatchesState, match: Match | undefined) => {
  const index = match ? state.matches.findIndex((m) => m.id === match.id) : -1;
  if (match && index >= 0) state.matches[index] = match;
};

export const messagesAndMatchesReducer = createReducer(
  initialMessagesAndMatchesState,
  (builder) => {
    // Retrieving the same member again returns the state as it is, so a refresh of the user record
    // does not empty the loaded lists.
    builder
      .addCase(retrieveUser, (state, { payload }) =>
        state.ownerId === payload.id ? state : forMember(state, payload.id),
      )
      .addCase(shownGestureTutorial, (state) => {
        state.showGestureTutorial = false;
      })
      .addCase(setActiveTab, (state, { payload }) => {
        state.activeTab = payload;
      })
      .addCase(setPendingMessages, (state, { payload }) => {
        state.pendingMessages = payload;
      })
      .addCase(setPendingMatches, (state, { payload }) => {
        state.pendingMatches = payload;
      })
      .addCase(loadMatchesAction, (state, { payload }) => {
        state.matches = payload;
      })
      .addCase(newMatchAction, (state, { payload }) => {
        state.newMatches.push(payload);
      })
      .addCase(updateNewMatchesList, (state, { payload }) => {
        state.newMatches = payload;
      })
      .addCase(newReport, (state, { payload }) => {
        state.isReporting = true;
        state.reportee = payload;
      })
      .addCase(successReport, (state, { payload }) => {
        state.isSuccessReport = payload;
      })
      .addCase(closeMatchModal, (state) => {
        state.newMatches = [];
      })
      .addCase(closeReportingModal, (state) => {
        state.isReporting = false;
        state.reportee = {};
      })
      .addCase(setShowImageGallery, (state, { payload }) => {
        state.showGallery = payload.show;
        state.galleryImages = payload.galleryImages;
      })
      .addCase(fetchedLikeables, (state, { payload }) => {
        state.likeables = payload;
        // A finished fetch also lowers the loading flag, so success needs no separate
        // stopFetcherLoader.
        state.prefetchingLikeables = false;
      })
      .addCase(preferenceRequestAction, (state, { payload }) => {
        // Merges, so preferences absent from the payload keep their values.
        Object.assign(state.preferenceRequest, payload);
      })
      .addCase(popLikeables, (state) => {
        // Counts up and leaves the likeables list alone.
        state.likes.to += 1;
      })
      .addCase(updateLikeablesLikeTo, (state, { payload }) => {
        // Moves the start and restarts the count together: after three pops from 0, a payload of
        // 40 turns 0 and 3 into 40 and 0.
        state.likes = { from: payload, to: 0 };
      })
      .addCase(patchLike, (state, { payload }) => replaceMatch(state, payload))
      .addCase(newConversation, (state, { payload }) => replaceMatch(state, payload))
      .addCase(stopFetcherLoader, (state) => {
        state.prefetchingLikeables = false;
      })
      .addCase(startFetchLoader, (state) => {
        state.prefetchingLikeables = true;
      })
      .addCase(blockedFetchComplete, (state, { payload }) => {
        // Replaces the former map rather than adding to it.
        state.blocked = addToBlocked(payload);
      })
      .addCase(unblockUserAction, (state, { payload }) => {
        // Object keys are strings, hence the conversion; a key that is not there is no error.
        delete state.blocked[String(payload)];
      })
      .addCase(setInitialNotification, (state, { payload }) => {
        state.hasInitialNotification = payload;
      })
      .addCase(clearMessagesAndMatches, () => initialMessagesAndMatchesState)
      .addCase(setRequestingPermission, (state, { payload }) => {
        state.isRequestingPermission = payload;
      });
  },
);
