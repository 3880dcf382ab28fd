import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { OnboardingStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/store/hooks';
import { THEME_COLOR, WHITE } from '@/util/colors';

import { handOffOnboarding } from '../handOff';

type Props = StackScreenProps<OnboardingStackParamList, 'OnboardingLoading'>;

export function OnboardingLoadingScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let live = true;
    void dispatch(handOffOnboarding()).then((outcome) => {
      if (!live) return;
      if (outcome.longToast) toast.show(outcome.longToast, 'long');
      if (outcome.route) navigation.navigate(outcome.route);
    });
    return () => {
      live = false;
    };
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen} testID="onboarding-loading">
      <ActivityIndicator size="large" color={THEME_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
});
