/*
 * Draws the root page of the settings: a banner with the member's photo, name and age, and under
 * it one pressable row for each entry of a fixed table. The profile comes from the store and is
 * only read here. One photo address feeds both the blurred banner and the sharp round picture, so
 * the two cannot show different photos. A press either navigates within the settings stack or
 * starts an action outside it, such as inviting friends.
 */
import { Ionicons } from '@/ui/icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  NAV_DISCOVERY_PREFERENCES,
  NAV_EDIT_APP_SETTINGS,
  NAV_EDIT_PHOTOS,
  NAV_EDIT_PROFILE,
  NAV_PREMIUM,
  PROFILE,
  type SettingsStackParamList,
} from '@/navigation';
import { useAppSelector } from '@/store/hooks';
import { getUserProfile } from '@/store/selectors';
import { themedStyles, useColors, useSizes } from '@/ui/theme';
import { nameAndAge } from '@/util/dates';

import { inviteFriends } from '../inviteFriends';
import { openStorePage } from '../openLink';
import { optionIcons } from '../pictures';

type Props = StackScreenProps<SettingsStackParamList, 'SettingsHome'>;
/**
 * Taken from the screen's own props, so a row that names a route unknown to the settings stack
 * fails to compile.
 */
type Navigation = Props['navigation'];

interface SettingsOption {
  /**
   * Serves as the row's label, its accessibility label and its React key, so two rows must not
   * share a text.
   */
  text: string;
  /**
   * Limited to the keys of `optionIcons`, so a row cannot ask for a picture that is not there.
   */
  icon: keyof typeof optionIcons;
  /**
   * Receives the navigation at press time because the table is built once, outside the component,
   * where no navigation exists yet. Rows that do not navigate ignore the argument.
   */
  run: (navigation: Navigation) => void;
}

/** The banner's photo is blurred by this radius under its shade. */
const BANNER_BLUR = 3;

/**
 * The rows appear on the page in this order. The two entries that start asynchronous work use
 * `void` because the press handler does not wait for their result.
 */
const OPTIONS: readonly SettingsOption[] = [
  { text: 'Edit Profile', icon: 'edit_profile', run: (nav) => nav.navigate(NAV_EDIT_PROFILE) },
  {
    text: 'Discovery Preferences',
    icon: 'discovery',
    run: (nav) => nav.navigate(NAV_DISCOVERY_PREFERENCES),
  },
  {
    text: 'Settings',
    icon: 'discovery_settings',
    run: (nav) => nav.navigate(NAV_EDIT_APP_SETTINGS),
  },
  { text: 'Invite Friends', icon: 'invite', run: () => void inviteFriends() },
  { text: 'Premium Membership', icon: 'premium', run: (nav) => nav.navigate(NAV_PREMIUM) },
  { text: 'Rate Us', icon: 'rate_us', run: () => void openStorePage() },
];

export function SettingsHomeScreen({ navigation }: Props) {
  const { sizeFromPercent } = useSizes();
  const styles = useStyles();
  const colors = useColors();
  const profile = useAppSelector(getUserProfile);
  // The blank profile of a signed-out phone holds bare slots, so the first filled one is looked for here.
  const photoUri = profile?.images?.find((image) => !!image?.uri)?.uri;
  // The `in` check narrows the profile's type, since not each shape it may have carries a `dob`.
  // The results are drawn with a comma only when both are present: "Ann" and 30 give "Ann, 30",
  // while a name without an age stands alone.
  const { name, age } = nameAndAge(
    profile?.first_name,
    profile && 'dob' in profile ? profile.dob : undefined,
  );
  // Without a photo this stays undefined and both images are left out, so the background colours
  // of the banner and the circle show in their place.
  const source = photoUri ? { uri: photoUri } : undefined;

  // Order matters inside the banner: later siblings are drawn over earlier ones, so the shade
  // darkens the blurred photo but leaves the circle, the pencil and the name clear.
  return (
    <ScrollView style={styles.page}>
      <View style={styles.banner}>
        {source ? (
          <Image
            source={source}
            style={StyleSheet.absoluteFill}
            // The image blurs itself alike on the phone and in the browser; a blur view over it
            // draws only a tint on Android.
            blurRadius={BANNER_BLUR}
            testID="banner-photo"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.shade} />
        <View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Your profile"
            onPress={() => navigation.navigate(PROFILE)}
            style={styles.circle}
          >
            {source ? (
              <Image
                source={source}
                style={styles.circlePhoto}
                testID="circle-photo"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit photos"
            onPress={() => navigation.navigate(NAV_EDIT_PHOTOS)}
            style={styles.pencil}
          >
            <Ionicons name="pencil" size={sizeFromPercent(2.2)} color={colors.ON_THEME_COLOR} />
          </Pressable>
        </View>
        <Text style={styles.name}>
          <Text style={styles.firstName}>{name}</Text>
          {name && age ? ', ' : ''}
          {age}
        </Text>
      </View>
      {OPTIONS.map((option) => (
        <Pressable
          key={option.text}
          accessibilityRole="button"
          accessibilityLabel={option.text}
          onPress={() => option.run(navigation)}
          style={styles.option}
        >
          <Image source={optionIcons[option.icon]} style={styles.icon} />
          <Text style={styles.optionText}>{option.text}</Text>
          <Ionicons
            name="chevron-forward-sharp"
            size={sizeFromPercent(2.2)}
            color={colors.ARROW_ICON_COLOR}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const useStyles = themedStyles((c, { sizeFromPercent }) => {
  const bannerHeight = sizeFromPercent(40);
  // The circle's radius and the pencil's inset follow from this one size: at 200 the radius is 100
  // and the pencil sits 8 from the top and right edges. The pencil is a sibling of the circle, not
  // its child, because the circle hides its overflow and would cut the button off.
  const circle = sizeFromPercent(24);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
    banner: {
      height: bannerHeight,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: c.FADED_BLACK,
    },
    shade: { ...StyleSheet.absoluteFill, backgroundColor: c.PICTURE_SHADE, opacity: 0.6 },
    circle: {
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      borderWidth: 3,
      borderColor: c.WHITE,
      overflow: 'hidden',
      backgroundColor: c.PICTURE_PLACEHOLDER,
    },
    circlePhoto: { width: '100%', height: '100%' },
    pencil: {
      position: 'absolute',
      top: circle * 0.04,
      right: circle * 0.04,
      width: sizeFromPercent(4.4),
      height: sizeFromPercent(4.4),
      borderRadius: sizeFromPercent(2.2),
      backgroundColor: c.THEME_COLOR,
      alignItems: 'center',
      justifyContent: 'center',
    },
    name: { color: c.WHITE, fontSize: sizeFromPercent(2.6), marginTop: 12 },
    firstName: { fontWeight: 'bold' },
    option: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 20,
      paddingVertical: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.SELECTABLE_LIST_ITEM_BORDER,
    },
    icon: { width: sizeFromPercent(3.2), height: sizeFromPercent(3.2), marginRight: 16 },
    optionText: { flex: 1, fontSize: sizeFromPercent(2.1), color: c.HEADER_TEXT_COLOR },
  });
});
