import { createAction } from '@reduxjs/toolkit';

import type { ImageRef, Likeable, Match, User } from '@/api/records';
import { navigateToTab } from '@/navigation/setActiveTab';

import type { PreferenceRequest, Reportee } from './types';

// Plain creators that screens call directly carry the screens' names.
// The footer dispatches it; this slice keeps the tab.
export const setActiveTab = navigateToTab;
export const setPendingMessages = createAction<number>('PENDING_MESSAGES');
export const setPendingMatches = createAction<number>('PENDING_MATCHES');
export const updateNewMatchesList = createAction<Match[]>('UPDATE_NEW_MATCHED_USERS');
export const newReport = createAction<Reportee>('NEW_REPORT');
/**
 * One action both opens and closes the gallery, hence the images may be null or undefined.
 */
export const setShowImageGallery = createAction<{
  show: boolean;
  galleryImages: ImageRef[] | null | undefined;
}>('SHOW_GALLERY');
export const shownGestureTutorial = createAction('GESTURE_TUTORIAL_SHOWN');
export const successReport = createAction<boolean>('SUCCESS_REPORT');
export const setInitialNotification = createAction<boolean>('SET_INITAL_NOTIFICATION');
export const closeMatchModal = createAction('MATCH_MODAL_CLOSED');
export const closeReportingModal = createAction('REPORT_MODAL_CLOSED');
export const setRequestingPermission = createAction<boolean>('REQUESTING_PERMISSION');
/**
 * Raised and lowered as a pair around a background fetch of candidates.
 */
export const startFetchLoader = createAction('PREFETCHING_LIKEABLES_START');
export const stopFetcherLoader = createAction('PREFETCHING_LIKEABLES_COMPLETE');
export const popLikeables = createAction('DEDUCE_LIKEABLES');
export const clearMessagesAndMatches = createAction('CLEAR_MESSAGES_AND_MATCHES');

export const loadMatchesAction = createAction<Match[]>('LOAD_MATCHES');
/** Dispatched by the matches loaders right after "LOAD_MATCHES"; only the chats slice answers it. */
export const loadChatMatchesAction = createAction<{ myId: User['id']; matches: Match[] }>(
  'LOAD_CHAT_MATCHES',
);
/** The chat's first message flagged the match at the service: its updated record replaces it here. */
export const newConversation = createAction<Match>('NEW_CONVERSATION');
export const newMatchAction = createAction<Match>('NEW_MATCH');
export const fetchedLikeables = createAction<Likeable[]>('FETCHED_LIKEABLES');
export const patchLike = createAction<Match>('PATCH_LIKE');
export const userDeactivated = createAction('USER_DEACTIVATED');
export const blockedFetchComplete = createAction<{ users?: Pick<User, 'id'>[] }>(
  'BLOCKED_FETCH_COMPLETE',
);
export const unblockUserAction = createAction<string | number>('UNBLOCK_USER');
export const updateLikeablesLikeTo = createAction<number>('UPDATE_LIKEABLES_LIKE_TO');
export const preferenceRequestAction = createAction<Partial<PreferenceRequest> | undefined>(
  'PREFERENCE_REQUEST',
);

/** "REPORT_COMPLETE" carries the service's reply under `report`, not as a payload. */
export const reportComplete = Object.assign(
  (report: unknown) => ({ type: 'REPORT_COMPLETE' as const, report }),
  { type: 'REPORT_COMPLETE' as const },
);
