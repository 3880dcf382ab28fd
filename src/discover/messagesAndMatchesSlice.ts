import { createReducer } from '@reduxjs/toolkit';

import type { ImageRef, Likeable, Match } from '@/api/records';

export interface PreferenceRequest {
  datingMale: number;
  datingFemale: number;
  networkingMale: number;
  networkingFemale: number;
}

export interface Reportee {
  id?: number | string;
  profile?: { first_name?: string };
  [key: string]: unknown;
}

export interface MessagesAndMatchesState {
  activeTab: string;
  showGestureTutorial: boolean;
  matches: Match[];
  blocked: Record<string, true>;
  pendingMessages: number;
  pendingMatches: number;
  newMatches: Match[];
  likeables: Likeable[];
  isReporting: boolean;
  showGallery: boolean;
  galleryImages: ImageRef[] | null;
  isSuccessReport: boolean;
  isRequestingPermission: boolean;
  reportee: Reportee;
  prefetchingLikeables: boolean;
  preferenceRequest: PreferenceRequest;
  likes: { from: number; to: number };
  hasInitialNotification: boolean;
}

export const initialMessagesAndMatchesState: MessagesAndMatchesState = {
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

export const messagesAndMatchesReducer = createReducer(initialMessagesAndMatchesState, () => {});
