/*
 * Collects a country and a mobile number, and starts the phone sign-in with them. The chosen
 * country and the typed text are held in component state; pressing Verify joins them through
 * checkPhoneNumber, awaits the doLogin dispatch, and then opens the code screen with the same
 * phone string. A number that fails the check, or a dispatch that throws, ends in a toast and
 * leaves the user here with the input kept. The country picker is drawn by this component too and
 * hands its choice back through a callback.
 */
import { Ionicons } from '@/ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { failureText } from '@/api/requestFailure';
import { SHORT_TEXT_LIMIT } from '@/api/textLimits';
import { NAV_OTP } from '@/navigation/routes';
import type { AuthStackParamList } from '@/navigation/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getCountriesAndFlag } from '@/store/selectors';
import { themedStyles, useColors } from '@/ui/theme';
import { useBusyPress } from '@/ui/useBusyPress';

import { doLogin, SIGN_IN_FAILED } from '../actions';
import { flagUri } from '../flagUri';
import {
  checkPhoneNumber,
  defaultCountry,
  selectCountry,
  type SelectedCountry,
} from '../phoneNumber';
import { CountryPicker } from './CountryPicker';

export function PhoneNumberScreen() {
  const colors = useColors();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // Read here just for its country_code, which seeds the starting country below.
  const lookup = useAppSelector(getCountriesAndFlag);
  // Chosen once when the screen is first drawn; a later lookup does not change it.
  const [country, setCountry] = useState<SelectedCountry>(() =>
    defaultCountry(lookup.country_code),
  );
  // Undefined until the first keystroke, so the check can receive undefined as well as an empty
  // string once the text has been cleared. The input itself gets '' in place of undefined, which
  // keeps it a controlled field from the first draw.
  const [number, setNumber] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);

  // The busy flag disables the Verify button and shows its spinner while the work passed to run is
  // in progress.
  const { busy, run } = useBusyPress();

  const verify = () =>
    run(async () => {
      // Example: calling code 44 with '07700900123' gives the phone '+447700900123'; the trunk
      // zero is dropped. The result carries either a problem text or a phone, and the 'in' test
      // below tells the two apart.
      const checked = checkPhoneNumber(country.callingCode, number);
      if ('problem' in checked) return toast.show(checked.problem);
      const { phone } = checked;
      try {
        // Awaited so that the code screen opens after the sign-in request has been accepted, not
        // while it is still pending.
        await dispatch(doLogin({ phone_number: phone }, 'twilio'));
      } catch (error) {
        // Returning here is what keeps a failed sign-in from falling through to the navigation
        // below.
        return toast.show(failureText(error, SIGN_IN_FAILED));
      }
      // Passes on the checked phone, not the raw text, so the code screen works with exactly what
      // was sent. With pop, a code screen already in the stack is returned to instead of a second
      // one being pushed.
      navigation.navigate(NAV_OTP, { phone }, { pop: true });
    });

  return (
    <View style={styles.root}>
      <Text style={styles.heading} accessibilityRole="header">
        Enter your mobile number
      </Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country +${country.callingCode}`}
          onPress={() => setPickerOpen(true)}
          style={styles.countryButton}
        >
          <Image source={{ uri: flagUri(country.alpha2Code) }} style={styles.flag} />
          <Text style={styles.callingCode}>+{country.callingCode}</Text>
          <Ionicons name="caret-down" size={14} color={colors.TEXT_PRIMARY} />
        </Pressable>
        <TextInput
          value={number ?? ''}
          onChangeText={setNumber}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          accessibilityLabel="Mobile number"
          placeholder="Mobile number"
          maxLength={SHORT_TEXT_LIMIT}
          style={styles.numberInput}
        />
      </View>
      <Text style={styles.note}>
        {
          'By tapping Verify, an sms will be sent to verify your number.\nMessage and data rate may apply.\n\n'
        }
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Verify"
        aria-busy={busy}
        aria-disabled={busy}
        disabled={busy}
        onPress={() => void verify()}
        style={styles.verify}
      >
        {busy ? <ActivityIndicator color={colors.WHITE} /> : null}
        <Text style={styles.verifyText}>Verify</Text>
      </Pressable>
      <CountryPicker
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onChoose={(entry) => {
          // The picker's list entry is converted to the SelectedCountry form held in state. The
          // typed number is left alone and is checked against the new calling code at the next
          // Verify.
          setCountry(selectCountry(entry));
          setPickerOpen(false);
        }}
      />
    </View>
  );
}

/**
 * Built from the palette handed in as c, so colours belong here by palette name and not as
 * literals.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: c.SURFACE, paddingHorizontal: 24, paddingTop: 24 },
    heading: { fontSize: 24, fontWeight: 'bold', color: c.TEXT_PRIMARY, marginBottom: 28 },
    row: { flexDirection: 'row', alignItems: 'center' },
    countryButton: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      paddingRight: 10,
      borderBottomWidth: 1,
      borderBottomColor: c.DIVIDER,
      marginRight: 12,
    },
    flag: { width: 28, height: 20, marginRight: 6, backgroundColor: c.IMAGE_PLACEHOLDER },
    callingCode: { fontSize: 18, marginRight: 4, color: c.TEXT_PRIMARY },
    numberInput: {
      flex: 1,
      fontSize: 18,
      paddingVertical: 10,
      borderBottomWidth: 1,
      borderBottomColor: c.DIVIDER,
    },
    note: { marginTop: 20, fontSize: 13, color: c.FOOTER_TEXT, lineHeight: 19 },
    verify: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: 8,
      marginTop: 12,
      backgroundColor: c.SIGN_IN_BUTTON,
      borderRadius: 28,
      paddingVertical: 16,
      alignItems: 'center',
    },
    verifyText: { color: c.WHITE, fontSize: 16, fontWeight: 'bold' },
  }),
);
