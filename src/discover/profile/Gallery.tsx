import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageDots } from '@/ui/PageDots';
import { themedStyles, useColors, useSizes } from '@/ui/theme';

const MAX_HEIGHT = 400;
const UNKNOWN_HEIGHT = 200;

export interface GalleryProps {
  /** Source addresses of the pictures, in order. */
  images: readonly string[];
  onSingleTap: () => void;
}

function GalleryPicture({ uri, width }: { uri: string; width: number }) {
  const colors = useColors();
  const [height, setHeight] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const pixels = event.source.height;
    setHeight(pixels > 0 ? Math.min(pixels, MAX_HEIGHT) : UNKNOWN_HEIGHT);
    setLoading(false);
  }, []);
  return (
    <View style={[styles.page, { width }]}>
      <Image
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="contain"
        accessibilityLabel="Photo"
        style={{ width, height: height ?? UNKNOWN_HEIGHT }}
        onLoad={onLoad}
        onError={() => setLoading(false)}
        testID="gallery-picture"
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={colors.GALLERY_SPINNER}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Loading picture"
        />
      ) : null}
    </View>
  );
}

/** The full-screen photo viewer: a pager of the pictures; a tap anywhere hands over to close it. */
export function Gallery({ images, onSingleTap }: GalleryProps) {
  const { width } = useSizes();
  const [page, setPage] = useState(0);
  const themed = useThemedStyles();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      setPage(Math.max(0, Math.min(images.length - 1, shown)));
    },
    [images.length, width],
  );
  return (
    <Pressable
      style={themed.cover}
      onPress={onSingleTap}
      accessibilityRole="button"
      accessibilityLabel="Close photos"
      testID="photo-gallery"
    >
      <FlatList
        data={images}
        keyExtractor={(uri, index) => `${index}:${uri}`}
        testID="gallery-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) => <GalleryPicture uri={item} width={width} />}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <PageDots items={images} selectedIndex={page} />
    </Pressable>
  );
}

const useThemedStyles = themedStyles((c) =>
  StyleSheet.create({
    cover: { ...StyleSheet.absoluteFill, backgroundColor: c.PITCH_BLACK, zIndex: 1000 },
  }),
);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
