/*
 * Offers sign-in through Facebook or by phone number, and sends a member whose token is already
 * stored straight on. At mount an effect hands a stored token to the service client and starts the
 * country lookup, whatever the token's state. Both sign-in buttons are gated by the same privacy
 * checkbox and show the same long toast while it is unticked. The Facebook path finishes here by
 * dispatching doLogin and then onAuthSuccess, whereas the phone path just opens the number screen,
 * which makes its own request.
 */
import { Ionicons } from '@/ui/icons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { setAccessToken } from '@/api/http';
import { settings } from '@/api/settings';
import { NAV_PHONE_NUMBER } from '@/navigation/routes';
import type { AuthStackParamList } from '@/navigation/types';
import { useExitOnBack } from '@/navigation/useExitOnBack';
import { facebookLogin } from '@/platform/facebook';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getToken } from '@/store/selectors';
import { themedStyles, useColors, useSizes } from '@/ui/theme';

import { doLogin, getCountriesCodeAndFlags, onAuthSuccess } from '../actions';

export const ACCEPT_TERMS_TOAST =
  'Before continuing, please read and accept\nthe Terms of Service and Privacy policy.';
/**
 * Passed to the Facebook dialog as it stands; the tests compare both the entries and their order.
 */
export const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_gender', 'user_birthday'];

export function SignUpScreen() {
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  const token = useAppSelector(getToken);
  const { width, height } = useSizes();
  const [hasCheckedPrivacy, setHasCheckedPrivacy] = useState(false);
  // Keeps the token from the first draw, since useRef ignores its argument on later renders. A
  // token that reaches the store during a Facebook sign-in therefore does not count as a stored
  // one; that path dispatches onAuthSuccess itself.
  const storedToken = useRef(token);

  // Depends on dispatch alone, which stays the same for a given store, so in practice this runs at
  // mount. Adding the live token to the list would run it again when a sign-in stores one.
  useEffect(() => {
    // A member who is still signed in goes straight on.
    if (storedToken.current) {
      // Comes before onAuthSuccess so the service client already holds the token when that action
      // starts its work.
      setAccessToken(storedToken.current);
      // Not awaited, so the country lookup below starts without waiting for it.
      void dispatch(onAuthSuccess());
    }
    // A failed lookup is ignored on purpose: no toast appears and both sign-in buttons keep
    // working.
    dispatch(getCountriesCodeAndFlags()).catch(() => undefined);
  }, [dispatch]);
  // Only while in front: the phone and code screens above it go back one screen.
  useExitOnBack();

  const signInWithFacebook = async () => {
    // Tested before the dialog opens, so an unticked box means nothing is asked of Facebook.
    if (!hasCheckedPrivacy) {
      toast.show(ACCEPT_TERMS_TOAST, 'long');
      return;
    }
    try {
      const result = await facebookLogin.logIn(FACEBOOK_PERMISSIONS);
      // Cancelling arrives as a normal result, not as an exception, which is why it has its own
      // branch and its own toast.
      if (result.isCancelled) {
        toast.show('Login Cancelled, Try Again!');
        return;
      }
      // The login result is used just for its cancelled flag; the token comes from this second
      // call.
      const accessToken = await facebookLogin.getAccessToken();
      // A dialog that ended without a token stops here silently, with no toast and no request to
      // the service.
      if (!accessToken) return;
      // Must finish before onAuthSuccess is dispatched, since a refused login has to skip that
      // step. A throw from here lands in the catch below.
      await dispatch(doLogin({ oauth_access_token: String(accessToken) }, 'facebook'));
      await dispatch(onAuthSuccess());
    } catch {
      // Shared by every awaited step above: the dialog, the token read, the service login and the
      // follow-up action. The error itself is dropped, so the user sees one message for all of
      // them.
      toast.show('Login Failed, Try Again!');
    }
  };

  const signInWithPhone = () => {
    if (!hasCheckedPrivacy) {
      toast.show(ACCEPT_TERMS_TOAST, 'long');
      return;
    }
    // With pop, a phone-number screen already in the stack is returned to instead of being stacked
    // twice.
    navigation.navigate(NAV_PHONE_NUMBER, undefined, { pop: true });
  };

  const openLink = (address: string) => {
    // openURL rejects when the address cannot be opened. The error's message is appended to the
    // toast, or nothing if the rejected value is not an Error.
    Linking.openURL(address).catch((error: unknown) => {
      toast.show(`An Error Occured, Try Again!!!, ${error instanceof Error ? error.message : ''}`);
    });
  };

  // Sized as a share of the screen so both buttons match: a 400 by 800 window gives 332 by 80.
  const buttonSize = { width: width * 0.83, height: height * 0.1 };

  return (
    <LinearGradient
      colors={[
        colors.WELCOME_GRADIENT_DARK,
        colors.WELCOME_GRADIENT_LIGHT,
        colors.WELCOME_GRADIENT_DARK,
      ]}
      style={styles.root}
    >
      <StatusBar style="light" />
      <Text
        style={[styles.logo, { width: width * 0.85, marginTop: height * 0.08 }]}
        accessibilityRole="header"
      >
        ZUVORA
      </Text>
      <Text style={[styles.tagline, { marginTop: height * 0.12 }]}>
        {'MEET AMBITIOUS AFRICAN CARIBBEAN\nPROFESSIONALS & CREATIVES'}
      </Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={signInWithFacebook}>
          <LinearGradient
            colors={[colors.FACEBOOK_BLUE, colors.FACEBOOK_BLUE_LIGHT]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.button, buttonSize]}
          >
            <Ionicons
              name="logo-facebook"
              size={22}
              color={colors.WHITE}
              style={styles.buttonIcon}
            />
            <Text style={styles.buttonText}>SIGN IN WITH FACEBOOK</Text>
          </LinearGradient>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={signInWithPhone}
          style={[styles.button, styles.outlined, buttonSize]}
        >
          <Text style={styles.buttonText}>SIGN IN WITH PHONE NUMBER</Text>
        </Pressable>
        <Text style={styles.small}>
          {'We will never post to Facebook.\nBy continuing you agree to our '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => openLink(settings.termsUrl)}
          >
            Terms of Service
          </Text>
        </Text>
        <View style={styles.checkRow}>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={hasCheckedPrivacy}
            accessibilityLabel="Agree to the Terms of Service and Privacy Policy"
            onPress={() => setHasCheckedPrivacy((checked) => !checked)}
            hitSlop={8}
          >
            <Ionicons
              name={hasCheckedPrivacy ? 'checkbox' : 'square-outline'}
              size={24}
              color={colors.WHITE}
            />
          </Pressable>
          <Text style={[styles.small, styles.checkText]}>
            {'Please check the box to agree to our '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openLink(settings.privacyUrl)}
            >
              Privacy Policy
            </Text>
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The parts that depend on the window, such as the logo's width and the top margins, are added
 * inline above because these styles receive just the palette.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    root: { flex: 1, alignItems: 'center' },
    logo: {
      color: c.WHITE,
      fontSize: 48,
      fontWeight: 'bold',
      letterSpacing: 10,
      textAlign: 'center',
    },
    tagline: {
      color: c.WHITE,
      fontSize: 15,
      fontWeight: '600',
      textAlign: 'center',
      letterSpacing: 1,
    },
    actions: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 32 },
    button: {
      borderRadius: 4,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 16,
    },
    outlined: { borderWidth: 1.5, borderColor: c.WHITE },
    buttonIcon: { marginRight: 10 },
    buttonText: { color: c.WHITE, fontWeight: 'bold', fontSize: 15 },
    small: { color: c.FOOTER_BG, fontSize: 12, textAlign: 'center', lineHeight: 18 },
    link: { textDecorationLine: 'underline', fontWeight: 'bold' },
    checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
    checkText: { marginLeft: 8 },
  }),
);
