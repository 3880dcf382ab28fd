/*
 * Draws the settings menu: rows that navigate to other screens, open the contact link or log the
 * member out, and a picker for the appearance. The picker holds no state of its own: a press
 * dispatches the choice to the store, and the selector brings it back to mark the chosen entry.
 * Deleting the account is not done here; its row only opens the first screen of that flow.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONTACT_LINK } from '@/api/contactLink';
import {
  NAV_DEL_NEED_BREAK,
  NAV_EDIT_NOTIFICATION_SETTINGS,
  NAV_FAQS,
  NAV_PRIVAY_POLICY,
  NAV_TERMS_AND_CONDITION,
  type SettingsStackParamList,
} from '@/navigation';
import { deviceInfo } from '@/platform/deviceInfo';
import { appearanceChosen } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getAppearance } from '@/store/selectors';
import { byIdAndName, ChoiceList } from '@/ui/ChoiceList';
import { ListRow } from '@/ui/ListRow';
import { SettingsHeader } from '@/ui/SettingsHeader';
import { SectionTitle } from '@/ui/SectionTitle';
import { themedStyles, type Appearance } from '@/ui/theme';

import { logOutMember } from '../logOutMember';
import { openLink } from '../openLink';
import { productLogo } from '../pictures';

type Props = StackScreenProps<SettingsStackParamList, 'AppSettings'>;

/**
 * The ids are what the store receives, the names are only shown. The type checks that each id is a
 * valid Appearance but not that the list is complete, so a new appearance has to be added here by
 * hand.
 */
const APPEARANCE_CHOICES: readonly { id: Appearance; name: string }[] = [
  { id: 'system', name: 'System' },
  { id: 'light', name: 'Light' },
  { id: 'dark', name: 'Dark' },
];

/**
 * The contact link and the logout are started with void: this screen neither waits for them nor
 * reports how they ended. The link is built inside the press handler, so it is made anew on each
 * press and not at render.
 */
export function AppSettingsScreen({ navigation }: Props) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const appearance = useAppSelector(getAppearance);
  return (
    <View style={styles.page}>
      <SettingsHeader title="SETTINGS" />
      <ScrollView>
        <ListRow
          title="Notifications"
          customAction={() => navigation.navigate(NAV_EDIT_NOTIFICATION_SETTINGS)}
        />
        <SectionTitle>Appearance</SectionTitle>
        <ChoiceList
          entries={APPEARANCE_CHOICES}
          {...byIdAndName}
          isChosen={(choice) => choice.id === appearance}
          onPress={(choice) => dispatch(appearanceChosen(choice.id))}
          accessibilityLabel="Appearance"
          edgeToEdge
        />
        <SectionTitle>Support</SectionTitle>
        <ListRow title="FAQs" customAction={() => navigation.navigate(NAV_FAQS)} />
        <ListRow title="Contact Us" customAction={() => void openLink(CONTACT_LINK())} />
        <SectionTitle>Legal</SectionTitle>
        <ListRow
          title="Terms and Conditions"
          customAction={() => navigation.navigate(NAV_TERMS_AND_CONDITION)}
        />
        <ListRow title="Privacy" customAction={() => navigation.navigate(NAV_PRIVAY_POLICY)} />
        <View style={styles.spacer} />
        <ListRow
          title="Log Out"
          showArrowIcon={false}
          containerStyle={styles.centred}
          customAction={() => void dispatch(logOutMember())}
        />
        <View style={styles.about}>
          <Image source={productLogo} style={styles.logo} accessibilityLabel="Zuvora" />
          <Text style={styles.version}>{`Version ${deviceInfo.appVersion()}`}</Text>
        </View>
        <ListRow
          title="Delete Account"
          showArrowIcon={false}
          containerStyle={styles.centred}
          customAction={() => navigation.navigate(NAV_DEL_NEED_BREAK)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Only the version text scales with the screen; the logo and the gaps keep fixed sizes.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.ASH_BACKGROUND },
    spacer: { height: 32 },
    centred: { justifyContent: 'center' },
    about: { alignItems: 'center', paddingVertical: 24 },
    logo: { width: 50, height: 50 },
    version: { marginTop: 8, fontSize: sizeFromPercent(1.7), color: c.LIGHT_TEXT },
  }),
);
