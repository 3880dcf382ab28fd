/*
 * Holds everything reached from the settings tab on one stack: the settings pages, the screens
 * that edit a profile, and the profile view itself, drawn from three different modules. It starts
 * at the settings home, and the other screens are pushed over it by name. Since HomeTabs nests
 * this stack inside a tab, its entries survive a visit to another tab, and the member comes back
 * to the page left open.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ProfileScreen } from '@/discover';
import {
  EditPhotosScreen,
  EditProfileScreen,
  EditCountryScreen,
  DiscoveryPreferencesScreen,
  EditReligionScreen,
  EditEthnicityScreen,
  EditEducationScreen,
  EditLocationScreen,
  EditHashtagsScreen,
  EditConfidentialScreen,
  EditRelationshipSeekingScreen,
} from '@/editing';
import {
  NAV_SETTINGS_HOME,
  preventDuplicateRouter,
  type SettingsStackParamList,
  inertWhenHidden,
} from '@/navigation';
import {
  SettingsHomeScreen,
  AppSettingsScreen,
  NotificationSettingsScreen,
  NeedBreakScreen,
  WhyDeleteScreen,
  WhyLeaveScreen,
  ConfirmDeleteScreen,
  ExperienceScreen,
  TermsAndConditionScreen,
  PrivacyPolicyScreen,
  FAQsScreen,
  PremiumScreen,
} from '@/settings';

import { slideWithoutHeader } from './stackOptions';

/**
 * The param list types the navigator, so a screen name or initial route that is not among its keys
 * fails to compile. Adding a page means adding its key there as well as its Screen below.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/**
 * The screens draw their own headers, because slideWithoutHeader hides the stack's.
 * NAV_SETTINGS_HOME must equal the literal "SettingsHome" under which the first screen is
 * registered; renaming one without the other parts the initial route from its screen.
 */
export function SettingsStack() {
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={NAV_SETTINGS_HOME}
      UNSTABLE_router={preventDuplicateRouter}
      screenOptions={slideWithoutHeader}
    >
      <Stack.Screen name="SettingsHome" component={SettingsHomeScreen} />
      <Stack.Screen name="EditPhotos" component={EditPhotosScreen} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="EditCountry" component={EditCountryScreen} />
      <Stack.Screen name="DiscoveryPreferences" component={DiscoveryPreferencesScreen} />
      <Stack.Screen name="EditReligion" component={EditReligionScreen} />
      <Stack.Screen name="EditEthnicity" component={EditEthnicityScreen} />
      <Stack.Screen name="EditEducation" component={EditEducationScreen} />
      <Stack.Screen name="EditLocation" component={EditLocationScreen} />
      <Stack.Screen name="EditHashtags" component={EditHashtagsScreen} />
      <Stack.Screen name="EditConfidential" component={EditConfidentialScreen} />
      <Stack.Screen name="EditRelationshipSeeking" component={EditRelationshipSeekingScreen} />
      <Stack.Screen name="AppSettings" component={AppSettingsScreen} />
      <Stack.Screen name="NotificationSettings" component={NotificationSettingsScreen} />
      <Stack.Screen name="NeedBreak" component={NeedBreakScreen} />
      <Stack.Screen name="WhyDelete" component={WhyDeleteScreen} />
      <Stack.Screen name="WhyLeave" component={WhyLeaveScreen} />
      <Stack.Screen name="ConfirmDelete" component={ConfirmDeleteScreen} />
      <Stack.Screen name="Experience" component={ExperienceScreen} />
      <Stack.Screen name="TermsAndCondition" component={TermsAndConditionScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
      <Stack.Screen name="FAQs" component={FAQsScreen} />
      <Stack.Screen name="Premium" component={PremiumScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
    </Stack.Navigator>
  );
}
