import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/ui/theme';

const FADE_WIDTH = 32;

/**
 * A row that scrolls sideways on the page's surface and fades out at an edge while there is more
 * to scroll to that side, so content past the edge reads as more to come, not as cut off.
 */
export function SidewaysScroll({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  const [extent, setExtent] = useState({ view: 0, content: 0, x: 0 });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    setExtent((current) => ({ ...current, x }));
  };
  const fade = (side: 'left' | 'right') => (
    <LinearGradient
      // The surface itself, see-through towards the content.
      colors={
        side === 'left'
          ? [colors.SURFACE, `${colors.SURFACE}00`]
          : [`${colors.SURFACE}00`, colors.SURFACE]
      }
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.fade, side === 'left' ? styles.left : styles.right]}
      pointerEvents="none"
      testID={`more-to-the-${side}`}
    />
  );
  return (
    <View style={[styles.frame, style]}>
      <ScrollView
        horizontal
        testID="sideways-scroll"
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          const view = event.nativeEvent.layout.width;
          setExtent((current) => ({ ...current, view }));
        }}
        onContentSizeChange={(content) => setExtent((current) => ({ ...current, content }))}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
      {extent.x > 1 ? fade('left') : null}
      {extent.content - extent.view - extent.x > 1 ? fade('right') : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0 },
  fade: { position: 'absolute', top: 0, bottom: 0, width: FADE_WIDTH },
  left: { left: 0 },
  right: { right: 0 },
});
