// Route names are the app's vocabulary for screens: links, navigation calls and other modules name
// screens by these texts, so they never change (note "OnBoadingStacks" and "NAV_PRIVAY_POLICY").

export const NAV_APP_LOADING = 'AppLoading';
/**
 * Top-level like AppLoading, AuthStacks, OnBoadingStacks and HomeStacks: its parent in the route
 * tree is null.
 */
export const NAV_APP_LOGOUT = 'AppLogout';
export const NAV_AUTHS = 'AuthStacks';
export const NAV_ONBOARDING_STACKS = 'OnBoadingStacks';
/**
 * Not to be confused with Home: HomeStacks is the top-level stack, and Home is the tab navigator
 * inside it.
 */
export const NAV_HOME = 'HomeStacks';
// The home tab navigator has no catalogue constant of its own.
export const HOME_TABS = 'Home';
export const NAV_DISCOVER = 'Discover';
export const NAV_MESSAGES_AND_MATCHES = 'MessagesAndMatchesTab';
export const NAV_MESSAGES = 'Messages';
export const NAV_MATCHES = 'Matches';
/**
 * The tab that holds the settings screens; the first screen listed inside it is SettingsHome.
 */
export const NAV_SETTINGS = 'Settings';
/**
 * Sits in the home stack beside the tab navigator, not inside a tab, and is itself the parent of
 * DirectChat and DirectChatProfile.
 */
export const NAV_CHATS = 'Chats';
export const NAV_DIRECT_CHAT = 'DirectChat';
export const NAV_DIRECT_CHAT_PROFILE = 'DirectChatProfile';
/**
 * Belongs to none of the route lists below and has no entry in the parent table, so isRouteName
 * rejects this text.
 */
export const NAV_TUTORIALS = 'Tutorials';

export const NAV_SIGN_UP = 'SignUp';
/**
 * Same text as NAV_SIGN_UP, so both constants lead to one route; AUTH_ROUTES lists it once.
 */
export const NAV_SIGNUP = 'SignUp';
export const NAV_PHONE_NUMBER = 'PhoneNumber';
export const NAV_OTP = 'Otp';

export const NAV_ONBOARDING_LOADING = 'OnboardingLoading';
export const NAV_ENTER_EMAIL = 'EnterEmail';
export const NAV_TURN_ON_NOTIFICATION = 'TurnOnNotification';
export const NAV_TURN_ON_LOCATION = 'TurnOnLocation';
export const NAV_NOT_LIVE = 'NotLive';
export const NAV_FIRST_NAME = 'FirstName';
export const NAV_HEIGHT_SELECTOR = 'HeightSelector';
export const NAV_SELECT_ETHNICITY = 'SelectEthnicity';
export const NAV_SELECT_WHY_HERE = 'SelectWhyHere';
export const NAV_SELECT_GENDER_DOB = 'SelectGenderDob';
export const NAV_SELECT_COUNTRY = 'SelectCountry';
export const NAV_ENTER_TRIBE = 'EnterTribe';
export const NAV_SELECT_RELIGION = 'SelectReligion';
export const NAV_SELECT_EDUCATION = 'SelectEducation';
export const NAV_ENTER_ED_INSTITUTION = 'EnterEdInstitution';
export const NAV_SELECT_SMOKING = 'SelectSmoking';
/**
 * The text is SelectDrinking, not SelectDrink, and the key in OnboardingStackParamList has to
 * match the text.
 */
export const NAV_SELECT_DRINK = 'SelectDrinking';
export const NAV_ENTER_ABOUT = 'EnterAbout';
export const NAV_SELECT_KID = 'SelectKid';
export const NAV_SELECT_GENOTYPE = 'SelectGenotype';
export const NAV_SELECT_RELATIONSHIP = 'SelectRelationship';
export const NAV_UPLOAD_PHOTO = 'UploadPhoto';
export const NAV_SELECT_HASHTAG = 'SelectHashtag';
export const NAV_PROFILE_COMPLETE = 'ProfileComplete';
/**
 * Despite its ending, this one is a wizard route: its parent is the onboarding navigator, not
 * Settings.
 */
export const NAV_LOCATION_SETTINGS = 'LocationSettings';

export const NAV_SETTINGS_HOME = 'SettingsHome';
export const NAV_EDIT_PHOTOS = 'EditPhotos';
export const NAV_EDIT_PROFILE = 'EditProfile';
export const NAV_EDIT_COUNTRY = 'EditCountry';
export const NAV_DISCOVERY_PREFERENCES = 'DiscoveryPreferences';
export const NAV_EDIT_RELIGION = 'EditReligion';
export const NAV_EDIT_ETHNICITY = 'EditEthnicity';
export const NAV_EDIT_EDUCATION = 'EditEducation';
export const NAV_EDIT_LOCATION = 'EditLocation';
export const NAV_EDIT_HASHTAGS = 'EditHashtags';
export const NAV_EDIT_CONFIDENTIAL = 'EditConfidential';
export const NAV_EDIT_RELATIONSHIP_SEEKING = 'EditRelationshipSeeking';
/**
 * This text and the next carry no Edit prefix, unlike their constants; type keys follow the text.
 */
export const NAV_EDIT_APP_SETTINGS = 'AppSettings';
export const NAV_EDIT_NOTIFICATION_SETTINGS = 'NotificationSettings';
/**
 * The NAV_DEL_ screens are settings routes too, so their path runs through HomeStacks, Home and
 * Settings.
 */
export const NAV_DEL_NEED_BREAK = 'NeedBreak';
export const NAV_DEL_WHY_DELETE = 'WhyDelete';
export const NAV_DEL_WHY_LEAVE = 'WhyLeave';
export const NAV_DEL_CONFIRM_DELETE = 'ConfirmDelete';
export const NAV_DEL_EXPERIENCE = 'Experience';
export const NAV_TERMS_AND_CONDITION = 'TermsAndCondition';
export const NAV_PRIVAY_POLICY = 'PrivacyPolicy';
export const NAV_FAQS = 'FAQs';
export const NAV_PREMIUM = 'Premium';
/**
 * Lacks the NAV_ prefix of its neighbours but is listed in SETTINGS_ROUTES like them.
 */
export const PROFILE = 'Profile';

// Names kept for callers that use them; no route of the tree carries them.
export const NAV_LOGOUT = 'Logout';
/**
 * Differs from NAV_AUTHS, whose text is AuthStacks; isRouteName is false for this one.
 */
export const NAV_AUTH = 'Auth';
export const NAV_ONBOARDING = 'OnBoarding';
export const NAV_CITY_SELECTOR = 'CitySelector';

/**
 * The const assertion keeps the literal texts; without it the element type would widen to string
 * and AuthRouteName would accept any text.
 */
export const AUTH_ROUTES = [NAV_SIGN_UP, NAV_PHONE_NUMBER, NAV_OTP] as const;

/**
 * The route tree gives each name here the onboarding navigator as its parent. It looks names up by
 * key, so their order has no effect there.
 */
export const ONBOARDING_ROUTES = [
  NAV_ONBOARDING_LOADING,
  NAV_ENTER_EMAIL,
  NAV_TURN_ON_NOTIFICATION,
  NAV_TURN_ON_LOCATION,
  NAV_NOT_LIVE,
  NAV_FIRST_NAME,
  NAV_HEIGHT_SELECTOR,
  NAV_SELECT_ETHNICITY,
  NAV_SELECT_WHY_HERE,
  NAV_SELECT_GENDER_DOB,
  NAV_SELECT_COUNTRY,
  NAV_ENTER_TRIBE,
  NAV_SELECT_RELIGION,
  NAV_SELECT_EDUCATION,
  NAV_ENTER_ED_INSTITUTION,
  NAV_SELECT_SMOKING,
  NAV_SELECT_DRINK,
  NAV_ENTER_ABOUT,
  NAV_SELECT_KID,
  NAV_SELECT_GENOTYPE,
  NAV_SELECT_RELATIONSHIP,
  NAV_UPLOAD_PHOTO,
  NAV_SELECT_HASHTAG,
  NAV_PROFILE_COMPLETE,
  NAV_LOCATION_SETTINGS,
] as const;

/**
 * A key added to SettingsStackParamList has to be added here as well: the parent table is typed to
 * hold every AppRouteName and stops compiling when one is absent.
 */
export const SETTINGS_ROUTES = [
  NAV_SETTINGS_HOME,
  NAV_EDIT_PHOTOS,
  NAV_EDIT_PROFILE,
  NAV_EDIT_COUNTRY,
  NAV_DISCOVERY_PREFERENCES,
  NAV_EDIT_RELIGION,
  NAV_EDIT_ETHNICITY,
  NAV_EDIT_EDUCATION,
  NAV_EDIT_LOCATION,
  NAV_EDIT_HASHTAGS,
  NAV_EDIT_CONFIDENTIAL,
  NAV_EDIT_RELATIONSHIP_SEEKING,
  NAV_EDIT_APP_SETTINGS,
  NAV_EDIT_NOTIFICATION_SETTINGS,
  NAV_DEL_NEED_BREAK,
  NAV_DEL_WHY_DELETE,
  NAV_DEL_WHY_LEAVE,
  NAV_DEL_CONFIRM_DELETE,
  NAV_DEL_EXPERIENCE,
  NAV_TERMS_AND_CONDITION,
  NAV_PRIVAY_POLICY,
  NAV_FAQS,
  NAV_PREMIUM,
  PROFILE,
] as const;

/**
 * These unions are computed from the arrays, so they follow any change to the lists.
 */
export type AuthRouteName = (typeof AUTH_ROUTES)[number];
export type OnboardingRouteName = (typeof ONBOARDING_ROUTES)[number];
export type SettingsRouteName = (typeof SETTINGS_ROUTES)[number];
