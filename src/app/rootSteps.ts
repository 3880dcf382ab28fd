import { clearAccessToken, setAccessToken } from '@/api/http';
import { mountTransport } from '@/chat';
import {
  closeReportingModal,
  setInitialNotification,
  setRequestingPermission,
  setShowImageGallery,
} from '@/discover';
import { scheduleRatingPrompt } from '@/settings';
import type { AppDispatch, RootState } from '@/store';
import { confidentialModalToggle } from '@/store/actions';
import { getToken } from '@/store/selectors';

// The root container's fixed points where features add their steps.

export interface RootStepContext {
  dispatch: AppDispatch;
  getState: () => RootState;
}

export type RootStep = (context: RootStepContext) => void;

/** Runs on every store change before the tree is drawn, so screens' first requests carry the token. */
export function beforeRenderStep(state: RootState): void {
  const token = getToken(state);
  if (token) setAccessToken(token);
  else clearAccessToken();
}

/** Mount, after the link: the chat transport's login time. */
export const chatTransportMountStep: RootStep = (context) => mountTransport(context);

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

/** Unmount, after the connectivity listener is removed: dialogs closed. */
export const overlaysUnmountStep: RootStep = ({ dispatch }) => {
  dispatch(closeReportingModal());
  dispatch(confidentialModalToggle(false));
};
