import { clearAccessToken, setAccessToken } from '@/api/http';
import { mountTransport } from '@/chat';
import type { AppDispatch, RootState } from '@/store';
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

/** Mount, before the busy flag is cleared: overlay flags left in the saved store. */
export const overlaysMountStep: RootStep = () => {};

/** Mount, last: the rating prompt. */
export const ratingPromptMountStep: RootStep = () => {};

/** Unmount, after the connectivity listener is removed: dialogs closed. */
export const overlaysUnmountStep: RootStep = () => {};
