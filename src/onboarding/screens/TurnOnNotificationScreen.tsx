/*
 * Asks whether the member wants notifications and records the answer in the store before moving on
 * to TurnOnLocation. A yes can be given straight from the main button, while a no has to pass a
 * confirmation dialog first. Both routes end in the same `answer` function, which closes the
 * dialog, dispatches and navigates. The one piece of local state is whether that dialog is open.
 */
import { Ionicons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { OnboardingStackParamList } from '@/navigation/types';
import { useExitOnBack } from '@/navigation/useExitOnBack';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectSignedInUser } from '@/store/selectors';
import { WideButton } from '@/ui/WideButton';
import { themedStyles, useColors } from '@/ui/theme';

import { updateNotificationAccessGranted, updateNotificationPreference } from '../actions';

type Props = StackScreenProps<OnboardingStackParamList, 'TurnOnNotification'>;

/**
 * Shown when recording the answer throws. It is exported so that other modules can refer to the
 * same text.
 */
export const SAVE_PREFERENCE_FAILED =
  'There is a problem saving your notification preference, try again!';

export function TurnOnNotificationScreen({ navigation }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectSignedInUser);
  // True while the "Are you sure?" dialog is on screen. SKIP sets it; an answer or a close request
  // clears it.
  const [confirming, setConfirming] = useState(false);
  useExitOnBack();

  // The answer is only recorded here; it reaches the server when onboarding finishes.
  const answer = (wanted: boolean) => {
    // Closing comes first, so the dialog is gone whether the rest succeeds or throws. For the main
    // button the flag is already false and this changes nothing.
    setConfirming(false);
    // A throw from one call skips those after it, so navigation happens only once both dispatches
    // have returned.
    try {
      // One answer sets both kinds alike: `answer(false)` records messages false and matches
      // false.
      dispatch(
        updateNotificationPreference({ notifications: { messages: wanted, matches: wanted } }),
      );
      // Dispatched for a no as well as a yes, so the member's choice has to be read from the
      // preference above, not from this action.
      dispatch(updateNotificationAccessGranted());
      // `?? undefined` turns a null user into undefined, which leaves the route parameter unset
      // when nobody is found in the store.
      navigation.navigate('TurnOnLocation', { user: user ?? undefined });
    } catch {
      // Nothing navigates on this path, so the member stays on the screen and can answer again.
      toast.show(SAVE_PREFERENCE_FAILED, 'long');
    }
  };

  // SKIP does not answer by itself; it opens the dialog, where Skip means no and Allow means the
  // same yes as the main button. A close request, such as the Android back button, just hides the
  // dialog: nothing is recorded and the question stands.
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
      {/* A closed Modal would leave an unnamed modal frame in the page. */}
      {confirming ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setConfirming(false)}>
          <View style={styles.backdrop}>
            <View style={styles.dialog}>
              <Text style={styles.dialogTitle}>Are you sure?</Text>
              <Text style={styles.text}>
                {
                  'We need to be able to send you \n notifications to ensure you don’t miss \n new members, matches & messages.'
                }
              </Text>
              <View style={styles.choices}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => answer(false)}
                  style={[styles.choice, styles.skipChoice]}
                >
                  <Text style={styles.skipChoiceText}>Skip</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => answer(true)}
                  style={[styles.choice, styles.allowChoice]}
                >
                  <Text style={styles.buttonText}>Allow</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `text` styles both the screen's body and the dialog's message, so a change shows in both.
 * `choice` gives the two dialog buttons equal width through `flex: 1`, and `skipChoice` and
 * `allowChoice` add the colours on top.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.WHITE },
    skip: { alignSelf: 'flex-end', padding: 16 },
    skipText: { color: c.LIGHT_TEXT, fontWeight: 'bold' },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
    title: { fontSize: 24, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    text: { textAlign: 'center', color: c.LIGHT_TEXT, lineHeight: 22 },
    buttonText: { color: c.WHITE, fontWeight: 'bold', fontSize: 16 },
    backdrop: {
      flex: 1,
      backgroundColor: c.PICTURE_SHADE,
      justifyContent: 'center',
      padding: 24,
    },
    dialog: {
      backgroundColor: c.WHITE,
      borderRadius: 16,
      padding: 24,
      gap: 16,
      alignItems: 'center',
    },
    dialogTitle: { fontSize: 20, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    choices: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
    choice: { flex: 1, paddingVertical: 14, borderRadius: 8, alignItems: 'center' },
    skipChoice: { backgroundColor: c.WHITE, borderWidth: 1, borderColor: c.BUTTON_BORDER },
    skipChoiceText: { color: c.HEADER_TEXT_COLOR, fontWeight: 'bold', fontSize: 16 },
    allowChoice: { backgroundColor: c.THEME_COLOR },
  }),
);
