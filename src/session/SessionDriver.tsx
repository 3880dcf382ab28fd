import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useTransport } from '@/chat';
import {
  DiscoverLoading,
  DiscoverView,
  loadMatches,
  setShowImageGallery,
  startFetchLoader,
} from '@/discover';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import {
  getHashtags,
  getLikeables,
  getMatches,
  getNationalities,
  getReligions,
  getUserProfile,
} from '@/store/selectors';
import { useSignedInUser } from '@/store/SignedInOnly';
import { themedStyles } from '@/ui/theme';

import {
  dropFormerMatchCounters,
  handleForegroundNotice,
  handleLaunchNotice,
  handleTappedNotice,
  loadReferenceData,
  matchesChanged,
  openChatListeners,
  registerForPush,
  startCheckin,
} from './sessionActions';

/**
 * Runs the signed-in period from the Discover tab: push registration and notices, check-in,
 * reference lists, blocks, matches and one chat listener per match.
 */
export function SessionDriver() {
  const dispatch = useAppDispatch();
  const transport = useTransport();
  if (!transport) throw new Error('SessionDriver is drawn inside <SignedInPeriod>');
  const matches = useAppSelector(getMatches);
  const likeables = useAppSelector(getLikeables);
  const profile = useAppSelector(getUserProfile);
  const religions = useAppSelector(getReligions);
  const nationalities = useAppSelector(getNationalities);
  const hashtags = useAppSelector(getHashtags);
  const lists = useMemo(
    () => ({ religions, nationalities, hashtags }),
    [hashtags, nationalities, religions],
  );
  const refresh = useCallback(() => void dispatch(startCheckin()), [dispatch]);
  const styles = useStyles();
  const showGallery = useAppSelector((state) => state.messagesAndMatches.showGallery);
  const userId = useSignedInUser().id;

  useFocusEffect(
    useCallback(() => {
      const binding = BackHandler.addEventListener('hardwareBackPress', () => {
        if (showGallery) dispatch(setShowImageGallery({ show: false, galleryImages: null }));
        else BackHandler.exitApp();
        return true;
      });
      return () => binding.remove();
    }, [dispatch, showGallery]),
  );

  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) void dispatch(matchesChanged());
  }, [dispatch, matches]);

  useEffect(() => {
    mounted.current = true;
    dispatch(startFetchLoader());
    void dispatch(dropFormerMatchCounters());

    const stopTokenRefresh = dispatch(registerForPush());
    void dispatch(startCheckin());

    void dispatch(handleLaunchNotice(transport));
    const stopOpened = push.onNotificationOpened(
      (opened) => void dispatch(handleTappedNotice(transport, opened)),
    );
    const stopNotifications = push.onNotification(
      (data) => void dispatch(handleForegroundNotice(transport, data)),
    );
    const stopData = push.onDataMessage(
      (data) => void dispatch(handleForegroundNotice(transport, data)),
    );

    void dispatch(loadReferenceData());

    void dispatch(loadMatches({ id: userId }, false)).finally(
      () => void dispatch(openChatListeners(transport)),
    );

    return () => {
      stopTokenRefresh();
      stopOpened();
      stopNotifications();
      stopData();
    };
    // The period starts once per mount; later changes of the member arrive through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    page: { flex: 1, backgroundColor: c.WHITE },
  }),
);
