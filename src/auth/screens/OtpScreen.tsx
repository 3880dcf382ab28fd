import type { StaticScreenProps } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { refusalText } from '@/api/requestFailure';
import type { AuthStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/store/hooks';
import { themedStyles, useColors } from '@/ui/theme';

import { doLogin, onAuthSuccess, verifyOTP } from '../actions';
import { resendLabel, useResendCountdown } from '../useResendCountdown';
import { CodeInput } from './CodeInput';

export type OtpScreenProps = StaticScreenProps<AuthStackParamList['Otp']>;

export function OtpScreen({ route }: OtpScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const { phone } = route.params;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const { secondsLeft, restart } = useResendCountdown();

  const check = async (digits: string) => {
    try {
      await dispatch(verifyOTP({ verification_code: digits }));
    } catch (error) {
      toast.show(refusalText(error) ?? 'An error occurred');
      return;
    }
    await dispatch(onAuthSuccess());
  };

  const resend = async () => {
    try {
      await dispatch(doLogin({ phone_number: phone }, 'twilio'));
      restart();
    } catch {
      toast.show('An error occurred');
    }
  };

  return (
    <View style={styles.root}>
      <Text style={styles.heading} accessibilityRole="header">
        {'Enter the verification code\nwe sent to'}
      </Text>
      <Text style={[styles.phone, { color: colors.THEME_COLOR }]}>{phone}</Text>
      <CodeInput value={code} onChange={setCode} onComplete={check} />
      <Pressable
        accessibilityRole="button"
        disabled={secondsLeft > 0}
        aria-disabled={secondsLeft > 0}
        onPress={resend}
        style={[styles.resend, secondsLeft > 0 && styles.resendDisabled]}
      >
        <Text style={styles.resendText}>{resendLabel(secondsLeft)}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.SURFACE, paddingHorizontal: 24, paddingTop: 24 },
    heading: { fontSize: 24, fontWeight: 'bold', color: c.TEXT_PRIMARY },
    phone: { fontSize: 18, marginTop: 8 },
    resend: {
      backgroundColor: c.SIGN_IN_BUTTON,
      borderRadius: 28,
      paddingVertical: 16,
      alignItems: 'center',
    },
    resendDisabled: { opacity: 0.5 },
    resendText: { color: c.WHITE, fontSize: 16, fontWeight: 'bold' },
  }),
);
