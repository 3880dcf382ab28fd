import { markLoginTime } from '@/auth';
import {
  closeReportingModal,
  setInitialNotification,
  setRequestingPermission,
  setShowImageGallery,
} from '@/discover';
import { scheduleRatingPrompt } from '@/settings';
import type { AppDispatch, RootState } from '@/store';
import { confidentialModalToggle } from '@/store/actions';
import { getShowGallery } from '@/store/selectors';

// The root container's fixed points where features add their steps.

export interface RootStepContext {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export type RootStep = (context: RootStepContext) => void;

/** Mount, after the link: this run's login time. */
export const loginTimeMountStep: RootStep = ({ dispatch }) => dispatch(markLoginTime());

/**
 * Mount, before the busy flag is cleared: flags a previous run left in the saved store. No
 * permission dialog or gallery comes back, and the notice that opens this start is read again.
 */
export const overlaysMountStep: RootStep = ({ dispatch }) => {
  dispatch(setInitialNotification(false));
  dispatch(setRequestingPermission(false));
  dispatch(setShowImageGallery({ show: false, galleryImages: null }));
};

/** Mount, last: the rating prompt. */
export const ratingPromptMountStep: RootStep = ({ dispatch }) => dispatch(scheduleRatingPrompt());

/**
 * Another screen shown: the gallery belongs to the screen it was opened over (a card, a profile),
 * so it never stays above the next one (the chat opened from the new-match dialog, say).
 */
export const overlaysRouteStep: RootStep = ({ dispatch, getState }) => {
  if (getShowGallery(getState())) {
    dispatch(setShowImageGallery({ show: false, galleryImages: null }));
  }
};

/** Unmount, after the connectivity listener is removed: dialogs closed. */
export const overlaysUnmountStep: RootStep = ({ dispatch }) => {
  dispatch(closeReportingModal());
  dispatch(confidentialModalToggle(false));
};
