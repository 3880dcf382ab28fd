/*
 * Runs the onboarding hand-off when the screen appears and covers the wait with a loading overlay.
 * The outcome may carry a toast, a route, both or neither, and the screen acts on whichever it
 * finds.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/store/hooks';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { useColors } from '@/ui/theme';

import { handOffOnboarding } from '../handOff';

type Props = StackScreenProps<OnboardingStackParamList, 'OnboardingLoading'>;

export function OnboardingLoadingScreen({ navigation }: Props) {
  const colors = useColors();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Belongs to this one run of the effect, so a late outcome cannot show a toast or navigate
    // after the screen has gone.
    let live = true;
    void dispatch(handOffOnboarding()).then((outcome) => {
      if (!live) return;
      if (outcome.longToast) toast.show(outcome.longToast, 'long');
      if (outcome.route) navigation.navigate(outcome.route);
    });
    // Only the reaction is called off here; the hand-off itself runs on to its end.
    return () => {
      live = false;
    };
  }, [dispatch, navigation]);

  return <LoadingOverlay color={colors.THEME_COLOR} />;
}
