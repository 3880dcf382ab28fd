/*
 * Ties the location flow to a screen: the hook gathers navigation, dispatch and the stored user,
 * and builds a new flow for each run from the values of the current render. A ref keeps runs from
 * overlapping.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import type { OnboardingStackParamList, OnboardingStepParams } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getUser } from '@/store/selectors';

import type { ProfileFields } from '../serverCalls';
import { createLocationFlow, type LocationFlowNavigate } from './locationFlow';

export interface GeolocationOptions {
  profile: ProfileFields | null | undefined;
  showErrorToast?: boolean;
}

/** The location flow with the calling screen's navigation; one run per press. */
export function useGeolocation({ profile, showErrorToast }: GeolocationOptions) {
  const navigation = useNavigation<StackNavigationProp<OnboardingStackParamList>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  // A ref rather than state, because a second press must see the change at once, before another
  // render. Presses made during a run return without doing anything.
  const running = useRef(false);

  const checkLocationStatusAndProceed = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    // The flow's overloaded navigate type does not match the navigator's own, so one typed route
    // stands in and the cast restores the overloads.
    const navigate = ((route: 'SelectWhyHere', params?: OnboardingStepParams) =>
      navigation.navigate(route, params)) as LocationFlowNavigate;
    try {
      await createLocationFlow({
        dispatch,
        navigate,
        profile,
        user,
        showErrorToast,
      }).checkLocationStatusAndProceed();
    } finally {
      // Runs on failure too; otherwise one rejected run would block later presses.
      running.current = false;
    }
  }, [dispatch, navigation, profile, showErrorToast, user]);

  return { checkLocationStatusAndProceed };
}
