/*
 * Reads values out of the Redux state for the rest of the app. No selector here builds a new
 * object: each hands back the stored value or a fixed fallback, so a result keeps its identity
 * until the slice replaces it. Reads under the user's preference and profile tolerate a missing
 * object, while the other nested reads expect their parent object to exist. The chats slice can be
 * read two ways: as whole maps keyed by member id, or through the own-entry selectors at the end,
 * which first check that a member is signed in.
 */
import { APPEARANCES, type Appearance } from '@/ui/theme/looks';

import type { RootState } from './rootReducer';
import { isSignedIn, type SignedInUser } from './userSlice';

// connectionStatus
export const getConnectionStatus = (state: RootState) => state.connectionStatus.isConnecting;

// device
export const getDeviceToken = (state: RootState) => state.device.fcm_token;
export const getDeviceId = (state: RootState) => state.device.fcm_token;

// auth
export const getToken = (state: RootState) => state.auth.token;
/**
 * Only null or undefined becomes the empty string, so callers get a value to compare or parse
 * without a null check, but must treat '' as no login time.
 */
export const getLoginTime = (state: RootState) => state.auth.loginTime ?? '';
export const getProvider = (state: RootState) => state.auth.provider;
/**
 * The value is showTutorial itself, so false, which is what tutorialShown leaves behind, means
 * that the tutorial has already been shown.
 */
export const getShownTutorial = (state: RootState) => state.auth.showTutorial;
export const getCountriesAndFlag = (state: RootState) => state.auth.countriesAndFlag;

// appSettings
export const getAppSettings = (state: RootState) => state.appSettings;
/** The look chosen in App Settings; a saved value this version does not know follows the system. */
export const getAppearance = (state: RootState): Appearance =>
  APPEARANCES.includes(state.appSettings.appearance) ? state.appSettings.appearance : 'system';
/**
 * Notification choices live in three places: here in the app settings, in the onboarding
 * preference, and in the signed-in user's preference. Nothing in these selectors keeps them in
 * step, so pick the one that the screen edits.
 */
export const getNotificationStatus = (state: RootState) => state.appSettings.notification;
export const getConfidentailModal = (state: RootState) => state.appSettings.confidentialModal;
export const getLocations = (state: RootState) => state.appSettings.locations;
/**
 * The whole list that loadCountries stores, not a member's choice; the id picked during onboarding
 * is read by getCountryID.
 */
export const getCountries = (state: RootState) => state.appSettings.countries;
export const getNationalities = (state: RootState) => state.appSettings.nationalities;
export const getReligions = (state: RootState) => state.appSettings.religions;
export const getHashtags = (state: RootState) => state.appSettings.hashtags;
/**
 * There is no guard on the nested object. The restore merges only two levels deep, so a saved
 * delete object replaces the initial one whole, and a field it lacks reads undefined here instead
 * of falling back to the initial value.
 */
export const getReason = (state: RootState) => state.appSettings.delete.reason;
/**
 * The four review reads share one nested object, which a restore also replaces whole. A new field
 * added to review is therefore undefined for members whose saved review predates it, even though a
 * new top-level setting would keep its initial value.
 */
export const getReviewStartDate = (state: RootState) => state.appSettings.review.startDate;
export const getReviewEndDate = (state: RootState) => state.appSettings.review.endDate;
export const getNextReviewDate = (state: RootState) => state.appSettings.review.nextPossibleDate;
export const getReviewStatus = (state: RootState) => state.appSettings.review.hasReview;

// onBoarding
export const getProfile = (state: RootState) => state.onBoarding.profile;
export const getData = (state: RootState) => state.onBoarding.data;
export const getOnboardingPreference = (state: RootState) => state.onBoarding.preference;
/**
 * The answer given during onboarding, read from the onBoarding slice and not from the signed-in
 * user's preference.
 */
export const getOnboardingNotificationStatus = (state: RootState) =>
  state.onBoarding.preference.notifications;
export const getNotificationAccessState = (state: RootState) =>
  state.onBoarding.data.notificationAccessState;
export const getLocationAccess = (state: RootState) => state.onBoarding.data.locationAccess;
export const getFirstName = (state: RootState) => state.onBoarding.profile.first_name;
export const getDOB = (state: RootState) => state.onBoarding.profile.dob;
export const getGender = (state: RootState) => state.onBoarding.profile.gender;
export const getGroup = (state: RootState) => state.onBoarding.profile.group;
export const getHeight = (state: RootState) => state.onBoarding.profile.height;
export const getEthnicity = (state: RootState) => state.onBoarding.profile.ethnicity;
export const getCountryID = (state: RootState) => state.onBoarding.profile.country_id;
export const getNationalityID = (state: RootState) => state.onBoarding.profile.nationality_id;
export const getReligionsID = (state: RootState) => state.onBoarding.profile.religion_id;
export const getEducation = (state: RootState) => state.onBoarding.profile.education;
export const getInstitution = (state: RootState) => state.onBoarding.profile.institution;
export const getTribe = (state: RootState) => state.onBoarding.profile.tribe;
export const getJobTitle = (state: RootState) => state.onBoarding.profile.job_title;
export const getDrinking = (state: RootState) => state.onBoarding.profile.drinking;
export const getKids = (state: RootState) => state.onBoarding.profile.kids;
/**
 * The state key differs from the selector's name, so a rename or migration of sickle_cell_status
 * has to include this line.
 */
export const getGenotype = (state: RootState) => state.onBoarding.profile.sickle_cell_status;
export const getImages = (state: RootState) => state.onBoarding.profile.images;
/**
 * The cast types hashtags as optional and unknown, so the compiler will not check this path if the
 * profile changes, and callers must narrow the value before using it.
 */
export const getHashtagsSelected = (state: RootState) =>
  (state.onBoarding.profile as { hashtags?: unknown }).hashtags;

// messagesAndMatches
export const getShowGestureTutorial = (state: RootState) =>
  state.messagesAndMatches.showGestureTutorial;
export const getIsReporting = (state: RootState) => state.messagesAndMatches.isReporting;
export const getGalleryImages = (state: RootState) => state.messagesAndMatches.galleryImages;
export const getShowGallery = (state: RootState) => state.messagesAndMatches.showGallery;
export const getPreferenceRequest = (state: RootState) =>
  state.messagesAndMatches.preferenceRequest;
export const getNewMatches = (state: RootState) => state.messagesAndMatches.newMatches;
export const getReportee = (state: RootState) => state.messagesAndMatches.reportee;
export const getMatches = (state: RootState) => state.messagesAndMatches.matches;
export const getBlocked = (state: RootState) => state.messagesAndMatches.blocked;
export const getPendingMatches = (state: RootState) => state.messagesAndMatches.pendingMatches;
export const getActiveTab = (state: RootState) => state.messagesAndMatches.activeTab;
export const getLikeables = (state: RootState) => state.messagesAndMatches.likeables;
export const getPrefetchingLikeables = (state: RootState) =>
  state.messagesAndMatches.prefetchingLikeables;
export const getSuccessReport = (state: RootState) => state.messagesAndMatches.isSuccessReport;
export const getInitialNotificationStatus = (state: RootState) =>
  state.messagesAndMatches.hasInitialNotification;
export const getLikesStatus = (state: RootState) => state.messagesAndMatches.likes;
export const getRequestingPermission = (state: RootState) =>
  state.messagesAndMatches.isRequestingPermission;

// user
export const getUser = (state: RootState) => state.user;
/** The signed-in member, or null on a signed-out phone (or once a 401 has ended the period). */
export const selectSignedInUser = (state: RootState): SignedInUser | null =>
  isSignedIn(state.user) ? state.user : null;
/**
 * This id is returned without a sign-in check. Code that must act only for a signed-in member
 * should go through selectSignedInUser, or through the own-entry selectors for chats.
 */
export const getUserId = (state: RootState) => state.user.id;
export const getUserRole = (state: RootState) => state.user.role;
export const getUserAuths = (state: RootState) => state.user.auths;
export const getUserPreference = (state: RootState) => state.user.preference;
/**
 * Gives undefined while the user has no preference, so callers cannot tell a missing preference
 * from one without an id.
 */
export const getUserPreferenceID = (state: RootState) => state.user.preference?.id;
export const getUserNotifications = (state: RootState) => state.user.preference?.notifications;
export const getUserProfile = (state: RootState) => state.user.profile;
/**
 * As with the preference id, a user without a profile yields undefined rather than an error.
 */
export const getProfileId = (state: RootState) => state.user.profile?.id;
export const getProfileGroup = (state: RootState) => state.user.profile?.group;

// chats
export const getPendingMessages = (state: RootState) => state.chats.totalUnreadCount;
/**
 * This and the next four selectors return the map of every owner, not one member's part. A change
 * to any owner's entry gives a new map, so a reader of one member's data does better with the
 * own-entry selectors.
 */
export const getLastMessges = (state: RootState) => state.chats.lastMessages;
export const getChatMessages = (state: RootState) => state.chats.chatMessages;
export const getUnreads = (state: RootState) => state.chats.unreads;
export const getBlockers = (state: RootState) => state.chats.blockers;
export const getChatMatches = (state: RootState) => state.chats.chatMatches;

// The signed-in member's own entries of the chats slice; another member's are never read. The
// empty values are shared so that memoised readers see no change while a member has none.
type Chats = RootState['chats'];
/**
 * These four objects are handed out by reference to every reader that has no entry, so they must
 * never be written to. Creating the {} inside the selectors instead would return a new object on
 * each call and make subscribed components render again after unrelated actions.
 */
const NO_LAST_MESSAGES: Chats['lastMessages'][string] = {};
const NO_UNREADS: Chats['unreads'][string] = {};
const NO_BLOCK_NOTICE: Chats['blockers'][string] = {};
const NO_CHAT_MATCHES: Chats['chatMatches'][string] = {};
/**
 * The maps are keyed by the id as text, so member 7 reads map['7']. The result is undefined both
 * when nobody is signed in and when the member has no entry yet; the callers turn both cases into
 * their empty value with ??.
 */
const own = <T>(state: RootState, map: Record<string, T>): T | undefined =>
  isSignedIn(state.user) ? map[String(state.user.id)] : undefined;
export const getOwnLastMessages = (state: RootState) =>
  own(state, state.chats.lastMessages) ?? NO_LAST_MESSAGES;
export const getOwnUnreads = (state: RootState) => own(state, state.chats.unreads) ?? NO_UNREADS;
/**
 * A number compares by value, so a plain 0 serves as the fallback and needs no shared constant.
 */
export const getOwnUnreadTotal = (state: RootState) =>
  own(state, state.chats.totalUnreadCount) ?? 0;
export const getOwnBlockers = (state: RootState) =>
  own(state, state.chats.blockers) ?? NO_BLOCK_NOTICE;
/**
 * The ?? replaces only a missing entry; an entry that exists but is empty is returned as stored,
 * with its own identity.
 */
export const getOwnChatMatches = (state: RootState) =>
  own(state, state.chats.chatMatches) ?? NO_CHAT_MATCHES;
/** The chats slice never holds this field, so it always reads empty. */
export const getNotificationID = (state: RootState) =>
  (state.chats as { notificationID?: string }).notificationID;
