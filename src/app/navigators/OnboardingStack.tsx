/*
 * Registers the sign-up wizard as one stack and settles what its screens share: the slide
 * transition, the hidden header, the hold to the window and the treatment of covered screens. No
 * step logic lives here; the stack opens at the loading screen, and the screens themselves move
 * the member on by route name. On the web this module is fetched through the `later` module, which
 * is why each screen is imported by its own path: going through a feature's index would pull the
 * code back into the bundle the start loads.
 */
import { createStackNavigator } from '@react-navigation/stack';

import {
  NAV_ONBOARDING_LOADING,
  type OnboardingStackParamList,
  preventDuplicateRouter,
  inertWhenHidden,
} from '@/navigation';
import { EnterAboutScreen } from '@/onboarding/screens/EnterAboutScreen';
import { EnterEdInstitutionScreen } from '@/onboarding/screens/EnterEdInstitutionScreen';
import { EnterEmailScreen } from '@/onboarding/screens/EnterEmailScreen';
import { EnterTribeScreen } from '@/onboarding/screens/EnterTribeScreen';
import { FirstNameScreen } from '@/onboarding/screens/FirstNameScreen';
import { HeightSelectorScreen } from '@/onboarding/screens/HeightSelectorScreen';
import { LocationSettingsScreen } from '@/onboarding/screens/LocationSettingsScreen';
import { NotLiveScreen } from '@/onboarding/screens/NotLiveScreen';
import { OnboardingLoadingScreen } from '@/onboarding/screens/OnboardingLoadingScreen';
import { ProfileCompleteScreen } from '@/onboarding/screens/ProfileCompleteScreen';
import { SelectCountryScreen } from '@/onboarding/screens/SelectCountryScreen';
import { SelectDrinkingScreen } from '@/onboarding/screens/SelectDrinkingScreen';
import { SelectEducationScreen } from '@/onboarding/screens/SelectEducationScreen';
import { SelectEthnicityScreen } from '@/onboarding/screens/SelectEthnicityScreen';
import { SelectGenderDobScreen } from '@/onboarding/screens/SelectGenderDobScreen';
import { SelectGenotypeScreen } from '@/onboarding/screens/SelectGenotypeScreen';
import { SelectHashtagScreen } from '@/onboarding/screens/SelectHashtagScreen';
import { SelectKidScreen } from '@/onboarding/screens/SelectKidScreen';
import { SelectRelationshipScreen } from '@/onboarding/screens/SelectRelationshipScreen';
import { SelectReligionScreen } from '@/onboarding/screens/SelectReligionScreen';
import { SelectSmokingScreen } from '@/onboarding/screens/SelectSmokingScreen';
import { SelectWhyHereScreen } from '@/onboarding/screens/SelectWhyHereScreen';
import { TurnOnLocationScreen } from '@/onboarding/screens/TurnOnLocationScreen';
import { TurnOnNotificationScreen } from '@/onboarding/screens/TurnOnNotificationScreen';
import { UploadPhotoScreen } from '@/onboarding/screens/UploadPhotoScreen';

import { slideWithinWindow } from './stackOptions';

/**
 * Created once at module level, because a navigator made during a render would be a new component
 * type each time, and React would unmount the wizard and lose the member's place in it. The type
 * parameter ties the route names below to the param list.
 */
const Stack = createStackNavigator<OnboardingStackParamList>();

/** The wizard's steps in their declared order; the first one resumes at the right step. */
export function OnboardingStack() {
  // A new step needs an entry in `OnboardingStackParamList` as well as a screen here, and the
  // initial route must stay one of the registered names. `UNSTABLE_router` lets
  // `preventDuplicateRouter` override parts of the stack's own router, so the outcome of a
  // navigation action is not settled by the library's defaults alone; the prefix marks an
  // interface that may change between releases of the library. Screens are passed as `component`
  // references, not inline functions, which would remount them on each render.
  return (
    <Stack.Navigator
      screenLayout={inertWhenHidden}
      initialRouteName={NAV_ONBOARDING_LOADING}
      UNSTABLE_router={preventDuplicateRouter}
      screenOptions={slideWithinWindow}
    >
      <Stack.Screen name="OnboardingLoading" component={OnboardingLoadingScreen} />
      <Stack.Screen name="EnterEmail" component={EnterEmailScreen} />
      <Stack.Screen name="TurnOnNotification" component={TurnOnNotificationScreen} />
      <Stack.Screen name="TurnOnLocation" component={TurnOnLocationScreen} />
      <Stack.Screen name="NotLive" component={NotLiveScreen} />
      <Stack.Screen name="FirstName" component={FirstNameScreen} />
      <Stack.Screen name="HeightSelector" component={HeightSelectorScreen} />
      <Stack.Screen name="SelectEthnicity" component={SelectEthnicityScreen} />
      <Stack.Screen name="SelectWhyHere" component={SelectWhyHereScreen} />
      <Stack.Screen name="SelectGenderDob" component={SelectGenderDobScreen} />
      <Stack.Screen name="SelectCountry" component={SelectCountryScreen} />
      <Stack.Screen name="EnterTribe" component={EnterTribeScreen} />
      <Stack.Screen name="SelectReligion" component={SelectReligionScreen} />
      <Stack.Screen name="SelectEducation" component={SelectEducationScreen} />
      <Stack.Screen name="EnterEdInstitution" component={EnterEdInstitutionScreen} />
      <Stack.Screen name="SelectSmoking" component={SelectSmokingScreen} />
      <Stack.Screen name="SelectDrinking" component={SelectDrinkingScreen} />
      <Stack.Screen name="EnterAbout" component={EnterAboutScreen} />
      <Stack.Screen name="SelectKid" component={SelectKidScreen} />
      <Stack.Screen name="SelectGenotype" component={SelectGenotypeScreen} />
      <Stack.Screen name="SelectRelationship" component={SelectRelationshipScreen} />
      <Stack.Screen name="UploadPhoto" component={UploadPhotoScreen} />
      <Stack.Screen name="SelectHashtag" component={SelectHashtagScreen} />
      <Stack.Screen name="ProfileComplete" component={ProfileCompleteScreen} />
      <Stack.Screen name="LocationSettings" component={LocationSettingsScreen} />
    </Stack.Navigator>
  );
}
