/*
 * Assembles the profile screen from its pictures, facts, hashtags and about text, under a floating
 * Back button. Lookup lists come from the store, the profile and viewer details from props. A tap
 * on a picture does not draw a gallery here: it puts the pictures and an open flag into the store,
 * and the hardware back handler reads that same flag to decide between closing the gallery and
 * leaving.
 */
import { Ionicons } from '@/ui/icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Hashtag, ImageRef, Nationality, Profile, Religion } from '@/api/records';
import type { RootState } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getHashtags, getNationalities, getReligions, getShowGallery } from '@/store/selectors';
import { themedStyles, useColors, useSizes } from '@/ui/theme';
import { ignoreEmptyImages } from '@/util';

import { setShowImageGallery } from '../actionTypes';
import { BioData } from './BioData';
import { PictureViewer } from './PictureViewer';
import { ProfileAbout, ProfileHashtags } from './ProfileSections';

/**
 * The caller prepares distance and lastSeen, which are passed on to BioData unchanged.
 */
export interface ProfileViewProps {
  profile: Profile;
  /** Whole kilometres; none when a position is unknown. */
  distance: number | null;
  lastSeen: string;
  /** Decide whether the hashtags show. */
  hashtagGroup: string | null | undefined;
  isAdmin: boolean;
}

/**
 * Hardware back on a profile screen closes an open gallery first, and only then goes back; bound
 * while the screen has the focus.
 */
function useProfileBack() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value, so the handler can read the flag at the
  // moment of the press without being bound again at each change.
  const store = useStore<RootState>();
  // The callback must be memoised: useFocusEffect runs its effect again whenever the function
  // changes, which would rebind the listener on each render.
  useFocusEffect(
    useCallback(() => {
      const binding = BackHandler.addEventListener('hardwareBackPress', () => {
        if (getShowGallery(store.getState())) {
          // Flag and pictures are cleared in one action, so no stale pictures remain behind a
          // closed gallery.
          dispatch(setShowImageGallery({ show: false, galleryImages: null }));
        } else {
          navigation.goBack();
        }
        // True marks the press as handled; otherwise React Native would go on to earlier listeners
        // and finally its default, in addition to what was done here.
        return true;
      });
      // Runs on losing focus as well as on unmounting, so a screen underneath does not answer for
      // the one on top.
      return () => binding.remove();
    }, [dispatch, navigation, store]),
  );
}

/** A member's profile as others see it: pictures, facts, hashtags and "About me". */
export function ProfileView({
  profile,
  distance,
  lastSeen,
  hashtagGroup,
  isAdmin,
}: ProfileViewProps) {
  const { sizeFromPercent } = useSizes();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const religions: readonly Religion[] = useAppSelector(getReligions);
  const nationalities: readonly Nationality[] = useAppSelector(getNationalities);
  const hashtags: readonly Hashtag[] = useAppSelector(getHashtags);
  // Memoised so that the picture list keeps its identity until the profile's images change.
  const pictures = useMemo(() => ignoreEmptyImages(profile.images), [profile.images]);
  useProfileBack();
  // The screen draws its own header over the pictures.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // Receives the list the viewer was showing and copies it, as the props type is read-only.
  const openGallery = useCallback(
    (shown: readonly ImageRef[]) =>
      dispatch(setShowImageGallery({ show: true, galleryImages: [...shown] })),
    [dispatch],
  );

  // The header comes after the scroll view to lie above it, and box-none lets touches beside the
  // Back button through to the pictures. The top inset keeps the button below the status bar.
  return (
    <View style={styles.page} testID="profile-view">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.pictureArea}>
          <PictureViewer pictures={pictures} onOpenGallery={openGallery} />
        </View>
        <BioData
          profile={profile}
          religions={religions}
          nationalities={nationalities}
          distance={distance}
          lastSeen={lastSeen}
        />
        <ProfileHashtags
          hashtags={hashtags}
          hashtagProfiles={profile.hashtag_profiles}
          group={hashtagGroup}
          isAdmin={isAdmin}
        />
        <ProfileAbout about={profile.about} />
      </ScrollView>
      <View style={[styles.header, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons
            name="chevron-back-sharp"
            size={sizeFromPercent(4)}
            color={colors.THEME_COLOR}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture area needs a definite height: the viewer inside fills its parent with flex, and a
 * scroll view's content offers no height to fill.
 */
const useStyles = themedStyles((c, { sizeFromPercent }) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
    content: { paddingBottom: sizeFromPercent(4) },
    pictureArea: { height: sizeFromPercent(53), backgroundColor: c.ASH_BACKGROUND },
    header: { position: 'absolute', top: 0, left: 0, right: 0 },
    back: { padding: sizeFromPercent(1.5), alignSelf: 'flex-start' },
  }),
);
