export * from './screens';
export { LocationPermissionDialog } from './location/LocationPermissionDialog';
export type { LocationPermissionDialogProps } from './location/LocationPermissionDialog';
export * from './actions';
export * from './vocabularies';
export {
  initialOnBoardingState,
  onBoardingReducer,
  type OnBoardingState,
  type OnboardingProfile,
} from './onBoardingSlice';
export { dateValidator } from './dateValidator';
export {
  createProfile,
  getHashtags,
  getOnBoardingData,
  getReligions,
  getUserByID,
  patchPreferences,
  patchProfileData,
  saveLocations,
  verifyLocation,
  type GeoBound,
  type NotificationPreferenceBody,
  type ProfileFields,
} from './serverCalls';
export { resumeRoute, whyHereNext } from './flow';
export { nextStep, PROGRESS, STEPS, type StepRoute } from './steps';
export { EMAIL_IN_USE, handOffOnboarding, isEmailTaken, type HandOffOutcome } from './handOff';
export { dobToStored, parseDob } from './dobText';
export { getGeoCoordAddress } from './location/getGeoCoordAddress';
export type { Coords, GeocodedPlace } from './location/getGeoCoordAddress';
