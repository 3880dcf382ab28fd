/*
 * Registers the settings tab's screens as one stack that opens at the settings home. The stack
 * gathers screens from three features: settings pages, the profile editors and the profile view
 * from discover, so that a member can go from one to another and back without leaving the tab.
 * Screens draw their own headers, since the shared options hide the stack's. As in onboarding,
 * each screen is imported by path to keep it out of the web start's bundle.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { ProfileScreen } from '@/discover/screens/ProfileScreen';
import { DiscoveryPreferencesScreen } from '@/editing/screens/DiscoveryPreferencesScreen';
import { EditConfidentialScreen } from '@/editing/screens/EditConfidentialScreen';
import { EditCountryScreen } from '@/editing/screens/EditCountryScreen';
import { EditEducationScreen } from '@/editing/screens/EditEducationScreen';
import { EditEthnicityScreen } from '@/editing/screens/EditEthnicityScreen';
import { EditHashtagsScreen } from '@/editing/screens/EditHashtagsScreen';
import { EditLocationScreen } from '@/editing/screens/EditLocationScreen';
import { EditPhotosScreen } from '@/editing/screens/EditPhotosScreen';
import { EditProfileScreen } from '@/editing/screens/EditProfileScreen';
import { EditRelationshipSeekingScreen } from '@/editing/screens/EditRelationshipSeekingScreen';
import { EditReligionScreen } from '@/editing/screens/EditReligionScreen';
import {
  NAV_SETTINGS_HOME,
  preventDuplicateRouter,
  type SettingsStackParamList,
  inertWhenHidden,
} from '@/navigation';
import { AppSettingsScreen } from '@/settings/screens/AppSettingsScreen';
import { ConfirmDeleteScreen } from '@/settings/screens/ConfirmDeleteScreen';
import { ExperienceScreen } from '@/settings/screens/ExperienceScreen';
import { FAQsScreen } from '@/settings/screens/FAQsScreen';
import { NeedBreakScreen } from '@/settings/screens/NeedBreakScreen';
import { NotificationSettingsScreen } from '@/settings/screens/NotificationSettingsScreen';
import { PremiumScreen } from '@/settings/screens/PremiumScreen';
import { PrivacyPolicyScreen } from '@/settings/screens/PrivacyPolicyScreen';
import { SettingsHomeScreen } from '@/settings/screens/SettingsHomeScreen';
import { TermsAndConditionScreen } from '@/settings/screens/TermsAndConditionScreen';
import { WhyDeleteScreen } from '@/settings/screens/WhyDeleteScreen';
import { WhyLeaveScreen } from '@/settings/screens/WhyLeaveScreen';

import { slideWithoutHeader } from './stackOptions';

/**
 * Kept outside the component so that its identity survives renders: the home tabs leave a visited
 * tab mounted, and this stack's history therefore remains when the member switches to another tab
 * and returns.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

export function SettingsStack() {
  // Route names must match `SettingsStackParamList`, and `NAV_SETTINGS_HOME` must name one of the
  // screens below. The options differ from the wizard's: `slideWithoutHeader` sets no
  // `headerMode`, so these screens are not held to the browser window by the stack, and a screen
  // taller than the window can grow the page. Giving this stack `slideWithinWindow` would change
  // where its screens scroll. The custom router applies to this stack's own actions; the tabs
  // around it keep theirs.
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
