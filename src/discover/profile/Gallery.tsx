/*
 * Shows pictures as full-width pages in a horizontal list and keeps the current page number in
 * step with it. Scrolling derives the number from the offset, while dots and arrow keys go through
 * turnTo, which moves the list and sets the number. Each picture tracks its own height and loading
 * state. List keys include the index, so the same address may occur twice.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { Ionicons } from '@/ui/icons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { arrowKeys } from '@/platform/arrowKeys';
import { PageDots } from '@/ui/PageDots';
import { themedStyles, useColors, useSizes } from '@/ui/theme';

const MAX_HEIGHT = 400;
/**
 * Stands in while a picture loads, after a failed load, and when the loaded image reports no
 * height.
 */
const UNKNOWN_HEIGHT = 200;

export interface GalleryProps {
  /** Source addresses of the pictures, in order. */
  images: readonly string[];
  /**
   * Runs for the cover and the close button alike. The gallery has no open or closed state of its
   * own, so the owner must stop rendering it.
   */
  onSingleTap: () => void;
}

function GalleryPicture({
  uri,
  width,
  height: pageHeight,
}: {
  uri: string;
  width: number;
  height: number;
}) {
  const colors = useColors();
  // Stays null until a load succeeds; an error ends the spinner but leaves this unset.
  const [height, setHeight] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const onLoad = useCallback((event: ImageLoadEventData) => {
    const pixels = event.source.height;
    // A height of 1200 becomes 400, 300 stays 300, and 0 becomes 200.
    setHeight(pixels > 0 ? Math.min(pixels, MAX_HEIGHT) : UNKNOWN_HEIGHT);
    setLoading(false);
  }, []);
  return (
    <View style={[styles.page, { width, height: pageHeight }]}>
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

/**
 * The full-screen photo viewer: a pager of the pictures, each centred on black. A tap on a picture
 * or the named close button hands over to close it; the keyboard turns the pages with the arrow
 * keys on the pager, or through the page dots.
 */
export function Gallery({ images, onSingleTap }: GalleryProps) {
  // This width sizes the pages, the list's item layout and the offset arithmetic; they must agree,
  // or the dots drift from the picture shown.
  const { width, height } = useSizes();
  const colors = useColors();
  const [page, setPage] = useState(0);
  const themed = useThemedStyles();
  const pager = useRef<FlatList<string>>(null);
  const frame = useRef<View>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the page at the halfway point: at width 400, offset 500 gives 1.25 and
      // page 1, offset 700 gives 1.75 and page 2. The minimum of 1 prevents division by zero.
      const shown = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
      // Overscroll can lead past either end. The outer max also turns the -1 of an empty list into
      // 0.
      setPage(Math.max(0, Math.min(images.length - 1, shown)));
    },
    [images.length, width],
  );
  // Clamps first, so an arrow key on the last of three pages asks for 3 and stays at 2.
  const turnTo = (index: number) => {
    const next = Math.max(0, Math.min(images.length - 1, index));
    pager.current?.scrollToOffset({ offset: next * width, animated: true });
    setPage(next);
  };
  arrowKeys.useArrowKeys(frame, (step) => turnTo(page + (step === 'increment' ? 1 : -1)));
  return (
    // The whole cover closes on a tap; its controls are the close button, the pager and the dots.
    <Pressable style={themed.cover} onPress={onSingleTap} accessible={false} testID="photo-gallery">
      <View ref={frame} style={styles.frame}>
        <FlatList
          ref={pager}
          data={images}
          keyExtractor={(uri, index) => `${index}:${uri}`}
          testID="gallery-pager"
          horizontal
          pagingEnabled
          focusable
          accessibilityLabel="Photos, arrow keys turn the pages"
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => <GalleryPicture uri={item} width={width} height={height} />}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
      </View>
      <PageDots items={images} selectedIndex={page} onPress={turnTo} />
      <Pressable
        style={themed.close}
        onPress={onSingleTap}
        accessibilityRole="button"
        accessibilityLabel="Close photos"
        hitSlop={8}
      >
        <Ionicons name="close" size={28} color={colors.WHITE} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The radius is half of the 44 side, making the close button a circle; its hitSlop widens the
 * touch area to 60.
 */
const useThemedStyles = themedStyles((c) =>
  StyleSheet.create({
    cover: { ...StyleSheet.absoluteFill, backgroundColor: c.PHOTO_BACKDROP, zIndex: 1000 },
    close: {
      position: 'absolute',
      top: 48,
      right: 12,
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.PICTURE_SHADE,
    },
  }),
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
