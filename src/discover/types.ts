import type { ImageRef, Likeable, Match } from '@/api/records';

/**
 * One number per group and gender: a likeables reply with possibles_count 3 for dating women sets
 * datingFemale to 3.
 */
export interface PreferenceRequest {
  datingMale: number;
  datingFemale: number;
  networkingMale: number;
  networkingFemale: number;
}

/** The member being reported: at least their user id and first name. */
export interface Reportee {
  id?: number | string;
  profile?: { first_name?: string | null };
  [key: string]: unknown;
}

export interface MessagesAndMatchesState {
  /**
   * The member whose service data (matches, candidates, blocks, queues) this is; another member's
   * sign-in drops it, as the service holds it and sends it again.
   */
  ownerId: number | null;
  activeTab: string;
  showGestureTutorial: boolean;
  matches: Match[];
  /**
   * A key is present or absent; false cannot be stored.
   */
  blocked: Record<string, true>;
  pendingMessages: number;
  pendingMatches: number;
  newMatches: Match[];
  likeables: Likeable[];
  isReporting: boolean;
  showGallery: boolean;
  galleryImages: ImageRef[] | null | undefined;
  isSuccessReport: boolean;
  isRequestingPermission: boolean;
  reportee: Reportee;
  prefetchingLikeables: boolean;
  preferenceRequest: PreferenceRequest;
  likes: { from: number; to: number };
  hasInitialNotification: boolean;
}
