/*
 * Asks the member to share their location and offers two ways on. The wide button hands over to
 * useGeolocation, which gets the profile from the store and decides where the member goes next.
 * SKIP records the skip and opens LocationSettings, where location can still be enabled.
 */
import { Ionicons } from '@/ui/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useExitOnBack } from '@/navigation/useExitOnBack';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getProfile } from '@/store/selectors';
import { WideButton } from '@/ui/WideButton';
import { themedStyles, useColors } from '@/ui/theme';

import { updateLocationAccessSkip } from '../actions';
import { useLocationStyles } from '../location/LocationPrompt';
import { useGeolocation } from '../location/useGeolocation';

type Props = StackScreenProps<OnboardingStackParamList, 'TurnOnLocation'>;

const TEXT =
  'Allow "Zuvora" to access your\nlocation while you are using the\napp, so you can match with\npeople nearby';

export function TurnOnLocationScreen({ navigation }: Props) {
  // The layout and text styles are shared with the location prompt; only the SKIP link has styles
  // of its own.
  const locationStyles = useLocationStyles();
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  // The button starts this call without awaiting it, and nothing here navigates afterwards: moving
  // on is the hook's work.
  const { checkLocationStatusAndProceed } = useGeolocation({ profile });
  useExitOnBack();

  const skip = () => {
    // Recorded before navigating, so the skip is already dispatched when LocationSettings opens.
    dispatch(updateLocationAccessSkip());
    navigation.navigate('LocationSettings');
  };

  return (
    <SafeAreaView style={locationStyles.screen}>
      <Pressable accessibilityRole="button" onPress={skip} style={styles.skip}>
        <Text style={styles.skipText}>SKIP</Text>
      </Pressable>
      <View style={locationStyles.body}>
        <Ionicons name="location" size={96} color={colors.THEME_COLOR} />
        <Text style={locationStyles.title}>Turn on Location?</Text>
        <Text style={locationStyles.text}>{TEXT}</Text>
      </View>
      <WideButton label="Access My Location" onPress={() => void checkLocationStatusAndProceed()} />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    skip: { alignSelf: 'flex-end', padding: 16 },
    skipText: { color: c.LIGHT_TEXT, fontWeight: 'bold' },
  }),
);
