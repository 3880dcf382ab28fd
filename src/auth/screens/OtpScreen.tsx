/*
 * Takes the one-time code sent to a phone number, checks it and moves the member on. A full code
 * from CodeInput starts verifyOTP, and only if that succeeds does onAuthSuccess pick the next
 * screen; a failed check ends in a toast and leaves the digits in place. Resending repeats the
 * sign-in exchange for the same number, and the countdown holds that button back between sends.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { isAxiosError } from 'axios';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/api/requestFailure';
import type { AuthStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/store/hooks';
import { themedStyles, useColors } from '@/ui/theme';
import { useBusyPress } from '@/ui/useBusyPress';

import { doLogin, onAuthSuccess, SIGN_IN_FAILED, verifyOTP, WRONG_CODE } from '../actions';
import { resendLabel, useResendCountdown } from '../useResendCountdown';
import { CodeInput } from './CodeInput';

/**
 * A code the service turned down is a wrong code, unless it locked the sign-in after too many
 * (429, its own words) or the session is gone (401, which signs out).
 */
function codeFailureText(error: unknown): string {
  // Stays undefined when no answer came, as with a lost connection, so that case is never called a
  // wrong code.
  const status = isAxiosError(error) ? error.response?.status : undefined;
  const turnedDown = status !== undefined && status >= 400 && status < 500;
  return turnedDown && status !== 429 && status !== 401
    ? WRONG_CODE
    : failureText(error, SIGN_IN_FAILED);
}

export type OtpScreenProps = StaticScreenProps<AuthStackParamList['Otp']>;

export function OtpScreen({ route }: OtpScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const { phone } = route.params;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const { secondsLeft, restart } = useResendCountdown();

  // Two separate flags, so a check under way does not disable the resend button.
  const checking = useBusyPress();
  const resending = useBusyPress();

  // Works on the digits handed over by CodeInput, not on the code state, which may not hold the
  // last digit until the next render.
  const check = (digits: string) =>
    checking.run(async () => {
      try {
        await dispatch(verifyOTP({ verification_code: digits }));
      } catch (error) {
        toast.show(codeFailureText(error));
        // Stops here, and onAuthSuccess stays outside the try, so a failure there is not shown as
        // a wrong code.
        return;
      }
      await dispatch(onAuthSuccess());
    });

  const resend = () =>
    resending.run(async () => {
      try {
        await dispatch(doLogin({ phone_number: phone }, 'twilio'));
        // Reached only when doLogin resolves; after a failure the count stays at 0 and the member
        // can try again at once.
        restart();
      } catch (error) {
        toast.show(failureText(error, SIGN_IN_FAILED));
      }
    });

  return (
    <View style={styles.root}>
      <Text style={styles.heading} accessibilityRole="header">
        {'Enter the verification code\nwe sent to'}
      </Text>
      <Text style={[styles.phone, { color: colors.THEME_COLOR }]}>{phone}</Text>
      <CodeInput value={code} onChange={setCode} onComplete={(digits) => void check(digits)} />
      <Pressable
        accessibilityRole="button"
        disabled={secondsLeft > 0 || resending.busy}
        aria-disabled={secondsLeft > 0 || resending.busy}
        aria-busy={resending.busy}
        onPress={() => void resend()}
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
