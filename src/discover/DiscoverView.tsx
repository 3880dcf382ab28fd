/*
 * Shows the member one of four things: a notice that their profile is hidden, a loading view, a
 * stack of candidate cards, or an empty page that suggests what to do next. The cards come in as a
 * prop, while the like counts, the prefetching flag and the possible counts come from the store.
 * Button presses on a card go through the stack's handle, which moves the card and then sends the
 * request; hand swipes reach the store through the stack's `like` and `dislike` props. A button
 * press made with exactly five left also starts a check-in.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageRef, Likeable } from '@/api/records';
import { COME_BACK_TOMMOROW, UPDATE_PREFERENCE } from '@/api/discoverDeck';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getLikesStatus, getPreferenceRequest, getPrefetchingLikeables } from '@/store/selectors';
import { useSignedInUser } from '@/store/SignedInOnly';
import { themedStyles, useColors } from '@/ui/theme';
import { distanceBetween, ignoreEmptyImage, type Position } from '@/util';

import { dislikeUser, likeUser, preFetchLikeables } from './actions';
import { newReport, setShowImageGallery } from './actionTypes';
import { discoverPictures } from './biodataIcons';
import { CardStack, type CardStackHandle } from './cards/CardStack';
import { DiscoverCard, type ReferenceLists } from './cards/DiscoverCard';
import { PullToRefresh } from './cards/PullToRefresh';
import type { PreferenceRequest } from './types';

/** Likes or passes left in a batch when a fresh one is fetched in the background. */
const CHECK_IN_AT_REMAINING = 5;

/** The `possibles_count` of the last batch for the member's group and gender; 0 when unknown. */
export function futureLikeableCount(
  request: PreferenceRequest,
  group: string | null | undefined,
  gender: string | null | undefined,
): number {
  // Joins both parts in lower case, so `Dating` and `Female` meet at `datingfemale`. A missing
  // part becomes an empty string, which leaves a key that matches no case.
  switch (`${group ?? ''}${gender ?? ''}`.toLowerCase()) {
    case 'datingmale':
      return request.datingMale;
    case 'datingfemale':
      return request.datingFemale;
    case 'networkingmale':
      return request.networkingMale;
    case 'networkingfemale':
      return request.networkingFemale;
    // An unknown pair counts as nobody, which `emptyKindFor` turns into the come-back-later page.
    default:
      return 0;
  }
}

/**
 * The value also ends up in the empty page's `testID`.
 */
export type EmptyKind = typeof UPDATE_PREFERENCE | typeof COME_BACK_TOMMOROW;

/** Nobody left at all: come back later; somebody beyond the preferences: widen them. */
export const emptyKindFor = (count: number): EmptyKind =>
  count === 0 ? COME_BACK_TOMMOROW : UPDATE_PREFERENCE;

/**
 * The fields that a candidate and the signed-in member have in common, so either can be passed on
 * either side.
 */
type CheckedIn = Pick<Likeable, 'last_checkin' | 'latitude' | 'longitude'>;

/**
 * Tests the type and not truthiness, because 0 is a valid latitude or longitude. NaN and the
 * infinities are turned away too.
 */
const positionOf = ({ latitude, longitude }: CheckedIn): Position | null =>
  typeof latitude === 'number' &&
  typeof longitude === 'number' &&
  Number.isFinite(latitude) &&
  Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;

/**
 * The distance to a candidate in whole kilometres; 0 unless both have checked in, and none when
 * either check-in lacks its position (it would otherwise be measured from 0° 0°).
 */
export function candidateDistance(candidate: CheckedIn, member: CheckedIn): number | null {
  // This comes before the positions are looked at, so a missing check-in gives 0 even when
  // coordinates are present. Null is kept for a check-in without a usable position.
  if (!candidate.last_checkin || !member.last_checkin) return 0;
  const a = positionOf(candidate);
  const b = positionOf(member);
  // Rounds to the nearest kilometre: 11.1 becomes 11, and anything under half a kilometre becomes
  // 0.
  return a && b ? Math.round(distanceBetween(a, b)) : null;
}

/** The card behind the front one loads its pictures as it is drawn; the one after it starts early. */
function prefetchFirstPicture(likeable: Likeable) {
  const first = ignoreEmptyImage(likeable.profile.images);
  // This is just a head start, so a failure is swallowed instead of surfacing as an unhandled
  // rejection. A profile with no picture asks for nothing.
  if (first) Image.prefetch(first.uri).catch(() => undefined);
}

/**
 * `accessible` on the outer view makes it a single element for the screen reader, which announces
 * its label and not the spinner and logo separately.
 */
export function DiscoverLoading() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View
      style={styles.loading}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Finding members"
      testID="discover-loading"
    >
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.THEME_COLOR} />
      <Image source={discoverPictures.loadingLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.outlined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.outlinedText}>{label}</Text>
    </Pressable>
  );
}

function OptionsIcon() {
  const styles = useStyles();
  return <Image source={discoverPictures.options} style={styles.options} />;
}

function EmptyState({
  kind,
  refreshing,
  onRefresh,
}: {
  kind: EmptyKind;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const styles = useStyles();
  const navigate = useNavigateTo();
  // The page sits in a pull-to-refresh container, so the member can ask again although there is no
  // card to pull on.
  return (
    <PullToRefresh
      style={styles.emptyPage}
      contentContainerStyle={styles.centred}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID={`discover-empty-${kind}`}
    >
      <OptionsIcon />
      {kind === UPDATE_PREFERENCE ? (
        <>
          <Text style={styles.message}>
            There’s nobody nearby. Expand your discovery preferences to see more people.
          </Text>
          <OutlinedButton
            label="Discovery Preferences"
            onPress={() => navigate('DiscoveryPreferences')}
          />
        </>
      ) : (
        <>
          <Text style={styles.message}>That’s it!</Text>
          <Text style={styles.message}>You&apos;ve met everyone in your city.</Text>
          <Text style={styles.message}>
            New people are joining Zuvora every day. Turn on your notifications so you’re the first
            to know!
          </Text>
          <OutlinedButton
            label="Turn on Notifications"
            onPress={() => navigate('NotificationSettings')}
          />
        </>
      )}
    </PullToRefresh>
  );
}

/**
 * Has no pull to refresh: the page gives way once `is_hidden` is cleared in the stored preference.
 */
function HiddenProfile() {
  const styles = useStyles();
  const navigate = useNavigateTo();
  return (
    <View style={[styles.hiddenPage, styles.centred]} testID="discover-hidden">
      <OptionsIcon />
      <Text style={styles.message}>
        <Text style={styles.bold}>Your profile is hidden</Text>
        {'.\n\nShow your profile to meet new Zuvora members.'}
      </Text>
      <OutlinedButton
        label="Show my profile"
        onPress={() => navigate('DiscoveryPreferences', { nav: 'SettingsHome' })}
      />
    </View>
  );
}

export interface DiscoverViewProps {
  likeables: readonly Likeable[];
  /** The member's own profile; its group decides whether hashtags show. */
  profile: { group?: string | null } | null | undefined;
  lists: ReferenceLists;
  onRefresh: () => void;
  refreshing: boolean;
  /**
   * Called after a button like or pass that began with five left in the batch.
   */
  startCheckin: () => void;
  /**
   * Shown by the stack in place of cards; `DiscoverLoading` is the default.
   */
  loadingView?: ReactNode;
}

/** The Discover tab: the card stack, or why there is nobody to show. */
export function DiscoverView({
  likeables,
  profile,
  lists,
  onRefresh,
  refreshing,
  startCheckin,
  loadingView = <DiscoverLoading />,
}: DiscoverViewProps) {
  const dispatch = useAppDispatch();
  // The callbacks read the like counts from the store at the moment of a press. Selecting them
  // instead would rebuild the callbacks, and `renderItem` with them, after each like.
  const store = useStore<RootState>();
  const user = useSignedInUser();
  const preferenceRequest = useAppSelector(getPreferenceRequest);
  const prefetching = useAppSelector(getPrefetchingLikeables);
  // Gives the card's buttons a way to move the stack. Before the stack is mounted it is null, and
  // a press then neither sends nor checks in.
  const stack = useRef<CardStackHandle>(null);
  const userId = user.id;
  // The preference's group and gender pick the batch and the empty page. The hashtags depend on
  // the group of the `profile` prop instead.
  const group = user.preference?.group;
  const gender = user.preference?.gender;

  const docheckIn = useCallback(
    (before: { from: number; to: number }) => {
      // Compares for equality so that the check-in starts at one point in the batch and not at
      // each press after it: with 10 cards, 10 - 5 fires while 10 - 6 does not.
      if (before.from - before.to === CHECK_IN_AT_REMAINING) startCheckin();
    },
    [startCheckin],
  );

  // A press while a card is still moving is dropped with its request, so a member is liked or
  // passed once and the check-in count stays in step.
  const onLike = useCallback(
    async (_index: number, id: number) => {
      // Taken before the swipe, since sending raises `to`. Read afterwards, the press made with
      // five left would see four and miss the check-in.
      const before = getLikesStatus(store.getState());
      // Handed to the stack, which runs it once the card has moved. The request's promise is not
      // awaited, so the check-in does not wait for the network.
      const send = () => void dispatch(likeUser(userId, id));
      // A dropped press resolves to a falsy value, so it skips the check-in as well as the
      // request.
      if (await stack.current?.swipeRight(send)) docheckIn(before);
    },
    [dispatch, docheckIn, store, userId],
  );

  // The same sequence as `onLike`, towards the left and with a pass; both count towards the five.
  const onDislike = useCallback(
    async (_index: number, id: number) => {
      const before = getLikesStatus(store.getState());
      const send = () => void dispatch(dislikeUser(userId, id));
      if (await stack.current?.swipeLeft(send)) docheckIn(before);
    },
    [dispatch, docheckIn, store, userId],
  );

  const onReport = useCallback(
    (likeable: Likeable) => dispatch(newReport({ ...likeable })),
    [dispatch],
  );
  // The pictures arrive as a readonly array, and the copy gives the action the mutable one its
  // type asks for.
  const onOpenGallery = useCallback(
    (pictures: readonly ImageRef[]) =>
      dispatch(setShowImageGallery({ show: true, galleryImages: [...pictures] })),
    [dispatch],
  );

  // The distance depends on the signed-in user, so `user` is among the dependencies; without it a
  // card would keep the distance from an earlier position.
  const renderItem = useCallback(
    (likeable: Likeable, index: number) => (
      <DiscoverCard
        index={index}
        likeable={likeable}
        group={profile?.group}
        lists={lists}
        onLike={onLike}
        onDislike={onDislike}
        onReport={onReport}
        onRefresh={onRefresh}
        refreshing={refreshing}
        onOpenGallery={onOpenGallery}
        distance={candidateDistance(likeable, user)}
      />
    ),
    [
      lists,
      onDislike,
      onLike,
      onOpenGallery,
      onRefresh,
      onReport,
      profile?.group,
      refreshing,
      user,
    ],
  );

  // Handed to the stack as a function, so the kind of page is worked out from the counts at the
  // time it is drawn.
  const renderConditionalDisplay = () => (
    <EmptyState
      kind={emptyKindFor(futureLikeableCount(preferenceRequest, group, gender))}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );

  // Has to stay below all the hooks, because React needs the same hooks to run on every render. It
  // precedes the stack, so a hidden profile wins over both cards and loading.
  if (user.preference?.is_hidden) return <HiddenProfile />;
  // `like` and `dislike` here serve hand swipes. They dispatch directly and never reach
  // `docheckIn`, which is why a swipe starts no check-in even at five left.
  return (
    <CardStack
      ref={stack}
      data={likeables}
      keyOf={(likeable) => likeable.id}
      renderItem={renderItem}
      renderEmpty={renderConditionalDisplay}
      renderPrefetching={() => loadingView}
      like={(likeable) => void dispatch(likeUser(userId, likeable.id))}
      dislike={(likeable) => void dispatch(dislikeUser(userId, likeable.id))}
      preFetchLikeables={() =>
        void dispatch(preFetchLikeables(userId, group ?? '', gender ?? '', true))
      }
      prefetching={prefetching}
      prepare={prefetchFirstPicture}
    />
  );
}

/**
 * The components above use this hook although it is defined last: they call it while rendering,
 * when the module has finished loading.
 */
const useStyles = themedStyles((c, { heightFromPercent, sizeFromPercent, widthFromPercent }) =>
  StyleSheet.create({
    loading: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.ASH_BACKGROUND,
    },
    logo: { width: widthFromPercent(16), height: heightFromPercent(16) },
    emptyPage: { flex: 1, backgroundColor: c.SURFACE },
    hiddenPage: { flex: 1, backgroundColor: c.ASH_BACKGROUND },
    centred: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: sizeFromPercent(4),
    },
    options: {
      width: sizeFromPercent(7),
      height: sizeFromPercent(7),
      marginBottom: sizeFromPercent(3),
    },
    message: {
      textAlign: 'center',
      fontSize: sizeFromPercent(2.2),
      color: c.HEADER_TEXT_COLOR,
      marginBottom: sizeFromPercent(1.5),
    },
    bold: { fontWeight: 'bold' },
    outlined: {
      marginTop: sizeFromPercent(2),
      borderWidth: 1,
      borderColor: c.THEME_COLOR,
      borderRadius: sizeFromPercent(3),
      paddingHorizontal: sizeFromPercent(4),
      paddingVertical: sizeFromPercent(1.4),
    },
    outlinedText: { color: c.THEME_COLOR, fontSize: sizeFromPercent(2), fontWeight: 'bold' },
  }),
);
