import { getUserByID } from '@/api/accountCalls';
import { onNetworkRequestStop } from '@/api/requestLifecycle';
import { NAV_DISCOVER } from '@/navigation/routes';
import type { AppThunk } from '@/store';
import { startReviewDate } from '@/store/review';
import { getUserId } from '@/store/selectors';

import { resetOnboardingOnComplete } from './actions';

/**
 * The wizard's last step: the review window opens, the member is reloaded with the finished
 * profile, the wizard forgets its answers, and Discover takes over (inside the home stack,
 * whichever navigator held the wizard).
 */
export const completeOnboarding =
  (): AppThunk =>
  async (dispatch, getState, { navigate }) => {
    dispatch(onNetworkRequestStop());
    dispatch(startReviewDate());
    const userId = getUserId(getState());
    if (userId !== undefined) await dispatch(getUserByID(userId));
    dispatch(resetOnboardingOnComplete());
    navigate(NAV_DISCOVER);
  };
