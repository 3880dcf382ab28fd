/*
 * Tells a member that their city is not served yet, in one of two forms. On a first visit it
 * explains the waitlist, sends the position if the route carries one, and marks the state in the
 * store. When that mark was already set on arrival, it greets the member again and offers a button
 * that repeats the location check. The mark is read before the mount effect sets it, and the form
 * is then held in local state, so the order of the two matters.
 */
import { Ionicons } from '@/ui/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Profile } from '@/api/records';
import type { OnboardingStackParamList } from '@/navigation/types';
import { useExitOnBack } from '@/navigation/useExitOnBack';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getLocationAccess, getUserProfile } from '@/store/selectors';
import { WideButton } from '@/ui/WideButton';
import { themedStyles, useColors } from '@/ui/theme';

import { cityNotLiveState } from '../actions';
import { joinWaitlist } from '../location/joinWaitlist';
import { useLocationStyles } from '../location/LocationPrompt';
import { useGeolocation } from '../location/useGeolocation';

type Props = StackScreenProps<OnboardingStackParamList, 'NotLive'>;

/**
 * The bundler resolves the image from this path while building, so it must stay a literal. On a
 * phone the result is a numeric asset id, hence the cast.
 */
const LOGO = require('../../../assets/images/footer/zuvoraTheme.png') as number;

/**
 * Shared by both forms of the screen, so the line of thanks looks the same in each.
 */
function Heart() {
  const colors = useColors();
  return <Ionicons name="heart" size={20} color={colors.TAB_BACKGROUND_COLOR} />;
}

export function NotLiveScreen({ route }: Props) {
  const locationStyles = useLocationStyles();
  const styles = useStyles();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getUserProfile);
  // A signed-out phone's blank profile has no id and is nothing to patch or put on a waitlist.
  const userProfile = typeof stored?.id === 'number' ? (stored as Profile) : null;
  // Still the value from before this visit during the first render. It turns true once the effect
  // below has marked the state, which is why it only seeds the state that follows.
  const storedNotLive = useAppSelector(getLocationAccess).notLive;
  // The form is chosen once: marking the screen as seen must not turn it into the later form.
  const [returning] = useState(storedNotLive);
  // Gets null for a signed-out phone, the same profile value the waitlist call takes its id from.
  // The check runs only from the button of the returning form.
  const { checkLocationStatusAndProceed } = useGeolocation({
    profile: userProfile,
    showErrorToast: true,
  });
  // The route may come without params, and then there is no position to send.
  const position = route.params?.position;
  useExitOnBack();

  useEffect(() => {
    // A signed-out phone still sends its position, with undefined as the id. The promise is not
    // awaited, so the screen shows the same text whatever becomes of the request.
    if (position) void joinWaitlist(position, userProfile?.id);
    // Skipped for a returning member, because the mark was already true when the screen was
    // reached.
    if (!returning) dispatch(cityNotLiveState(true));
    // Runs once, when the screen is reached.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SafeAreaView style={locationStyles.screen}>
      <View style={locationStyles.body}>
        <Image source={LOGO} style={styles.logo} accessibilityLabel="Zuvora" />
        {returning ? (
          <>
            <Text style={styles.heading}>Welcome Back!</Text>
            <View style={styles.line}>
              <Text style={locationStyles.text}>Thanks for showing us</Text>
              <Heart />
            </View>
            <Text style={locationStyles.text}>Check if we have launched in your city.</Text>
          </>
        ) : (
          <>
            <Text style={styles.heading}>{"We've not\nlaunched in your\ncity yet"}</Text>
            <View style={styles.line}>
              <Text style={locationStyles.text}>Thanks for showing us</Text>
              <Heart />
            </View>
            <Text style={locationStyles.text}>
              {"We'll add you to our waitlist \nand notify you when we launch"}
            </Text>
            <View style={styles.line}>
              <Text style={locationStyles.text}>in your city</Text>
              <Ionicons name="happy-outline" size={20} color={colors.THEME_COLOR} />
            </View>
          </>
        )}
      </View>
      {returning ? (
        <WideButton label="Check Now" onPress={() => void checkLocationStatusAndProceed()} />
      ) : null}
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    logo: { width: 96, height: 96 },
    heading: { fontSize: 28, fontWeight: 'bold', color: c.HEADER_TEXT_COLOR, textAlign: 'center' },
    line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  }),
);
