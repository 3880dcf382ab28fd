/*
 * Declares the parameters each route takes and derives the app's route names from them; all of it
 * is types, erased at run time. The lists mirror the navigator tree: an outer list wraps an inner
 * one in NavigatorScreenParams, so a navigation can name a screen further down, up to
 * RootSwitchParamList. The same lists are also joined flat, which lets a route be addressed by
 * name alone.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ImageRef, Profile, User } from '@/api/records';

/** The record a conversation is opened with; the lists, the session driver and the match dialog build it. */
export interface ChatPartnerSummary {
  id: number;
  name: string;
  age: number;
  image?: ImageRef;
  userId: number;
  matchDate: string;
  hasBeenSentMessage: boolean;
  matchId: number;
  hasAcknowledgedMatch: boolean;
  isAcknowledged?: boolean;
  job?: string;
  hasAcknowledgedMessage?: boolean;
  createdAt?: string;
  text?: string;
}

/**
 * Only the partner's record is required.
 */
export type DirectChatParams = {
  profile: ChatPartnerSummary;
  navBackToMessage?: boolean;
  blocked?: boolean;
  onPressMenu?: () => void;
  onArrowButtonClicked?: () => void;
};

/** Parameters the settings header and the single-attribute editors exchange. */
export interface EditorParams {
  option?: string;
  data?: readonly unknown[];
  title?: string;
  nav?: string;
  isEdited?: boolean;
  handleSave?: () => void | Promise<void>;
}

/**
 * The index signature lets further fields through as unknown, while latitude and longitude keep
 * their number type.
 */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  [extra: string]: unknown;
}

/** Wizard steps pass the stored user and, after the launch check, the position along. */
export interface OnboardingStepParams {
  user?: User;
  position?: GeoPosition;
  [extra: string]: unknown;
}

/**
 * Parameter lists are type aliases rather than interfaces because React Navigation expects them to
 * fit an index signature, which an interface does not get implicitly.
 */
export type AuthStackParamList = {
  SignUp: undefined;
  PhoneNumber: undefined;
  /**
   * No undefined in the union, so this screen cannot be opened without the phone text.
   */
  Otp: { phone: string };
};

/**
 * Every step also accepts no parameters, so a screen has to cope with a missing user or position.
 */
export type OnboardingStackParamList = {
  OnboardingLoading: OnboardingStepParams | undefined;
  EnterEmail: OnboardingStepParams | undefined;
  TurnOnNotification: OnboardingStepParams | undefined;
  TurnOnLocation: OnboardingStepParams | undefined;
  NotLive: OnboardingStepParams | undefined;
  FirstName: OnboardingStepParams | undefined;
  HeightSelector: OnboardingStepParams | undefined;
  SelectEthnicity: OnboardingStepParams | undefined;
  SelectWhyHere: OnboardingStepParams | undefined;
  SelectGenderDob: OnboardingStepParams | undefined;
  SelectCountry: OnboardingStepParams | undefined;
  EnterTribe: OnboardingStepParams | undefined;
  SelectReligion: OnboardingStepParams | undefined;
  SelectEducation: OnboardingStepParams | undefined;
  EnterEdInstitution: OnboardingStepParams | undefined;
  SelectSmoking: OnboardingStepParams | undefined;
  SelectDrinking: OnboardingStepParams | undefined;
  EnterAbout: OnboardingStepParams | undefined;
  SelectKid: OnboardingStepParams | undefined;
  SelectGenotype: OnboardingStepParams | undefined;
  SelectRelationship: OnboardingStepParams | undefined;
  UploadPhoto: OnboardingStepParams | undefined;
  SelectHashtag: OnboardingStepParams | undefined;
  ProfileComplete: OnboardingStepParams | undefined;
  LocationSettings: OnboardingStepParams | undefined;
};

/**
 * The keys are the route texts, not the constant names: NAV_EDIT_APP_SETTINGS appears here as
 * AppSettings. They have to agree with SETTINGS_ROUTES.
 */
export type SettingsStackParamList = {
  SettingsHome: undefined;
  EditPhotos: EditorParams | undefined;
  EditProfile: EditorParams | undefined;
  EditCountry: EditorParams | undefined;
  DiscoveryPreferences: EditorParams | undefined;
  EditReligion: EditorParams | undefined;
  EditEthnicity: EditorParams | undefined;
  EditEducation: EditorParams | undefined;
  EditLocation: EditorParams | undefined;
  EditHashtags: EditorParams | undefined;
  EditConfidential: EditorParams | undefined;
  EditRelationshipSeeking: EditorParams | undefined;
  AppSettings: undefined;
  NotificationSettings: EditorParams | undefined;
  NeedBreak: undefined;
  WhyDelete: undefined;
  WhyLeave: undefined;
  ConfirmDelete: undefined;
  Experience: undefined;
  TermsAndCondition: undefined;
  PrivacyPolicy: undefined;
  FAQs: undefined;
  Premium: undefined;
  Profile: undefined;
};

/**
 * A navigator inside a tab of the home navigator, hence its wrapped use in HomeTabParamList.
 */
export type MessagesAndMatchesTabParamList = {
  Messages: undefined;
  Matches: undefined;
};

export type HomeTabParamList = {
  Discover: { profile?: Profile } | undefined;
  /**
   * Takes a form such as { screen: 'Matches' } to open an inner tab directly, or nothing.
   */
  MessagesAndMatchesTab: NavigatorScreenParams<MessagesAndMatchesTabParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/**
 * Screens of the navigator behind Chats; the profile screen needs just the user's id.
 */
export type ChatStackParamList = {
  DirectChat: DirectChatParams;
  DirectChatProfile: { userId: number };
};

/**
 * `Chats` is opened with the chat screen's parameters, which become the first screen's; `routeKey`
 * names the entry so that opening the same conversation again returns to it.
 */
export type ChatsParams = DirectChatParams & { routeKey?: string };

/**
 * Home takes a nested screen, but Chats takes the conversation's own parameters, so its profile is
 * required and no inner screen is named.
 */
export type HomeStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  Chats: ChatsParams;
};

/** Also reached with no parameters at all (the 401 rule); every field is optional. */
export type AppLogoutParams = { deleteAccount?: boolean };

/**
 * One key for each route whose parent is null in the route tree; a new top-level route needs an
 * entry in both places.
 */
export type RootSwitchParamList = {
  AppLoading: undefined;
  AppLogout: AppLogoutParams;
  AuthStacks: NavigatorScreenParams<AuthStackParamList> | undefined;
  OnBoadingStacks: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  HomeStacks: NavigatorScreenParams<HomeStackParamList> | undefined;
};

/**
 * Left out of AppRouteParamList, so Tutorials is not an AppRouteName and navigating by name does
 * not accept it.
 */
export type TutorialStackParamList = {
  Tutorials: undefined;
};

/** Every screen route of the app with its parameters, for navigating by name alone. */
export type AppRouteParamList = RootSwitchParamList &
  AuthStackParamList &
  OnboardingStackParamList &
  HomeStackParamList &
  HomeTabParamList &
  MessagesAndMatchesTabParamList &
  SettingsStackParamList &
  ChatStackParamList;

/**
 * The keys of an intersection are the union of its members' keys, so this covers every joined
 * list. A route name used in two of them would have its parameter types intersected, so names must
 * stay distinct across navigators.
 */
export type AppRouteName = keyof AppRouteParamList;

/**
 * Gives React Navigation's untyped hooks such as useNavigation the top-level routes as their
 * default. Deeper routes are reached through useNavigateTo, which is typed by AppRouteParamList
 * instead.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootSwitchParamList {}
  }
}
