/*
 * Builds a recording store from a few preloaded fields. The root reducer's initial state supplies
 * the rest, and the user and onboarding fields are spread over their slices one level deep, so a
 * nested object is replaced whole.
 */
import type { User } from '@/api/records';
import { rootReducer, type RootState } from '@/store';
import { systemClock } from '@/store/clock';
import { createRecordingStore } from '@/store/testing';

import { initialOnBoardingState, type OnBoardingState } from './onBoardingSlice';

export function makeStore(preloaded: {
  user?: Partial<User>;
  provider?: string;
  onBoarding?: Partial<OnBoardingState>;
}) {
  const base = rootReducer(undefined, { type: '@@init' });
  const preloadedState: RootState = {
    ...base,
    user: { ...base.user, ...preloaded.user } as RootState['user'],
    auth: { ...base.auth, provider: preloaded.provider ?? '' },
    onBoarding: { ...initialOnBoardingState, ...preloaded.onBoarding },
  };
  return createRecordingStore(preloadedState, { clock: systemClock });
}
