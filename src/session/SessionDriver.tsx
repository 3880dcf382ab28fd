/*
 * Ties a signed-in member's session to one screen and feeds the card stack from the store. The
 * transport comes from the enclosing `SignedInPeriod`; the session runs on it and the store until
 * either changes or the screen unmounts. Refreshing and checking in share one callback.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useTransport } from '@/chat';
import { DiscoverLoading, DiscoverView, setShowImageGallery } from '@/discover';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  getHashtags,
  getLikeables,
  getNationalities,
  getReligions,
  getUserProfile,
} from '@/store/selectors';
import { themedStyles } from '@/ui/theme';

import { startCheckin } from './checkIn';
import { startSession } from './lifecycle';

/**
 * The Discover tab's screen: it starts the signed-in period's work (`startSession`) when mounted and
 * stops it when it goes, binds the hardware back button while focused, and hosts the card stack.
 */
export function SessionDriver() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const transport = useTransport();
  // `SignedInPeriod` provides null while no member is signed in, so drawing this screen then
  // throws as well.
  if (!transport) throw new Error('SessionDriver is drawn inside <SignedInPeriod>');
  const likeables = useAppSelector(getLikeables);
  const profile = useAppSelector(getUserProfile);
  const religions = useAppSelector(getReligions);
  const nationalities = useAppSelector(getNationalities);
  const hashtags = useAppSelector(getHashtags);
  // Keeps the same object until one of the lists changes, so unrelated renders pass an unchanged
  // `lists`.
  const lists = useMemo(
    () => ({ religions, nationalities, hashtags }),
    [hashtags, nationalities, religions],
  );
  const refresh = useCallback(() => void dispatch(startCheckin()), [dispatch]);
  const styles = useStyles();
  const showGallery = useAppSelector((state) => state.messagesAndMatches.showGallery);

  // The handler closes over `showGallery`, so the callback must change with it; a stale one would
  // leave the app while the gallery is open.
  useFocusEffect(
    useCallback(() => {
      const binding = BackHandler.addEventListener('hardwareBackPress', () => {
        if (showGallery) dispatch(setShowImageGallery({ show: false, galleryImages: null }));
        else BackHandler.exitApp();
        // True marks the press as handled, which keeps React Native from running earlier handlers
        // or its default exit.
        return true;
      });
      return () => binding.remove();
    }, [dispatch, showGallery]),
  );

  // `stop` becomes the effect's cleanup and is called without its object, so it must not rely on
  // `this`. A new transport ends the old session before another starts.
  useEffect(() => startSession(store, transport).stop, [store, transport]);

  return (
    <View style={styles.page} testID="discover-card-stack">
      <DiscoverView
        likeables={likeables}
        profile={profile}
        lists={lists}
        onRefresh={refresh}
        refreshing={false}
        startCheckin={refresh}
        loadingView={<DiscoverLoading />}
      />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.SURFACE },
  }),
);
