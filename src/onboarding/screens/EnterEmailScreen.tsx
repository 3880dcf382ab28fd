/*
 * Asks for an email address and has the server hold a profile with it before the wizard moves on.
 * On Next the address is validated, put in the store and sent, as a patch when the signed-in user
 * already has a profile and as a new profile otherwise. Success leads to the notification step,
 * while a failure keeps the member on this screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeSpinner } from '@/api/requestLifecycle';
import type { OnboardingStackParamList } from '@/navigation/types';
import { useExitOnBack } from '@/navigation/useExitOnBack';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getProfile, selectSignedInUser } from '@/store/selectors';
import { Input } from '@/ui/Input';
import { WideButton } from '@/ui/WideButton';
import { themedStyles } from '@/ui/theme';

import { enterEmail } from '../actions';
import { EMAIL_IN_USE, isEmailTaken } from '../handOff';
import { createProfile, patchProfileData } from '../serverCalls';
import { validateEmail } from '../validators';

type Props = StackScreenProps<OnboardingStackParamList, 'EnterEmail'>;

export function EnterEmailScreen({ navigation }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  const user = useAppSelector(selectSignedInUser);
  // Until the member types, the address on file is the one checked.
  const [typed, setTyped] = useState<string | null>(null);
  useExitOnBack();

  const onNext = async () => {
    // Null means the field was never touched, while an empty string means the text was erased. The
    // ?? falls back only for null, so an erased field is validated as empty instead of silently
    // using the stored address.
    const email = typed ?? profile.email;
    const message = validateEmail(email);
    if (message) return toast.show(message);
    Keyboard.dismiss();
    dispatch(enterEmail(email));
    // `profile` was captured by this render and lacks the address just dispatched, so it is added
    // here.
    const candidate = { ...profile, email };
    // A 401 has ended the period meanwhile: the sign-out leads on.
    if (!user) return;
    try {
      const serverProfileId = user.profile?.id;
      if (serverProfileId) {
        // The draft's own id comes first; while that is still empty, the id on the user record is
        // used, so the patch has a profile to go to.
        await dispatch(patchProfileData({ ...candidate, id: candidate.id || serverProfileId }));
      } else {
        await dispatch(createProfile(candidate, user));
      }
      // Reached only when the request above did not throw.
      navigation.navigate('TurnOnNotification');
    } catch (error) {
      await dispatch(closeSpinner());
      if (isEmailTaken(error)) {
        // Drops the refused address from the store so that it cannot be the fallback on the next
        // press. Text typed into the field stays there for correction, as it lives in `typed`.
        dispatch(enterEmail(''));
        toast.show(EMAIL_IN_USE, 'long');
      }
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.body}>
        <Text style={styles.title}>Enter your email</Text>
        <Input
          placeholder="Email"
          value={typed ?? ''}
          onChangeText={setTyped}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          returnKeyType="done"
          onSubmitEditing={() => void onNext()}
        />
        <Text style={styles.note}>
          {
            "Please enter your email. We'll need it to recover your account \n in case you get locked out"
          }
        </Text>
      </View>
      <WideButton label="Next" onPress={() => void onNext()} />
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.SURFACE },
    body: { flex: 1, padding: 24, gap: 20, justifyContent: 'center' },
    title: { fontSize: 24, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR },
    note: { color: c.LIGHT_TEXT, textAlign: 'center' },
  }),
);
