/*
 * Takes a yes or no on notifications and then opens TurnOnLocation. The wide button answers yes at
 * once, while SKIP first opens a dialog whose two buttons can still give either answer. Both paths
 * end in the same function, which dispatches the choice, closes the dialog and navigates.
 */
import { Ionicons } from '@/ui/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useExitOnBack } from '@/navigation/useExitOnBack';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSignedInUser } from '@/store/selectors';
import { Dialog } from '@/ui/Dialog';
import { WideButton } from '@/ui/WideButton';
import { themedStyles, useColors } from '@/ui/theme';

import { updateNotificationAccessGranted, updateNotificationPreference } from '../actions';

type Props = StackScreenProps<OnboardingStackParamList, 'TurnOnNotification'>;

/**
 * Shown when recording the answer or navigating throws.
 */
export const SAVE_PREFERENCE_FAILED =
  'There is a problem saving your notification preference, try again!';

export function TurnOnNotificationScreen({ navigation }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  // True from the press on SKIP until the dialog is answered or dismissed; dismissing it records
  // nothing and leaves the member here.
  const [confirming, setConfirming] = useState(false);
  useExitOnBack();

  // The answer is only recorded here; it reaches the server when onboarding finishes.
  const answer = (wanted: boolean) => {
    // Closed first, so that the dialog does not stay open over the toast if the dispatch below
    // throws. It changes nothing when the wide button was pressed and no dialog is open.
    setConfirming(false);
    try {
      // One answer sets both kinds: a press on Skip in the dialog gives messages false and matches
      // false.
      dispatch(
        updateNotificationPreference({ notifications: { messages: wanted, matches: wanted } }),
      );
      // Dispatched after either answer, a no as well as a yes.
      dispatch(updateNotificationAccessGranted());
      // The selector may give null, and `?? undefined` turns that into the form an optional route
      // parameter accepts.
      navigation.navigate('TurnOnLocation', { user: user ?? undefined });
    } catch {
      // A throwing dispatch skips the navigation, so the member is still on this screen and can
      // answer again.
      toast.show(SAVE_PREFERENCE_FAILED, 'long');
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => setConfirming(true)} style={styles.skip}>
        <Text style={styles.skipText}>SKIP</Text>
      </Pressable>
      <View style={styles.body}>
        <Ionicons name="notifications-outline" size={96} color={colors.THEME_COLOR} />
        <Text style={styles.title}>Turn on Notifications?</Text>
        <Text style={styles.text}>
          {"We'll ensure you don't miss out\non new members, matches &\nmessages"}
        </Text>
      </View>
      <WideButton label="Allow Notifications" onPress={() => answer(true)} />
      {confirming ? (
        <Dialog
          title="Are you sure?"
          onDismiss={() => setConfirming(false)}
          buttons={[
            { label: 'Skip', kind: 'outlined', onPress: () => answer(false) },
            { label: 'Allow', onPress: () => answer(true) },
          ]}
        >
          <Text style={styles.text}>
            {
              'We need to be able to send you \n notifications to ensure you don’t miss \n new members, matches & messages.'
            }
          </Text>
        </Dialog>
      ) : null}
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.SURFACE },
    skip: { alignSelf: 'flex-end', padding: 16 },
    skipText: { color: c.LIGHT_TEXT, fontWeight: 'bold' },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
    title: { fontSize: 24, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    text: { textAlign: 'center', color: c.LIGHT_TEXT, lineHeight: 22 },
  }),
);
