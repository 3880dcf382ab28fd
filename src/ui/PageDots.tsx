/*
 * Marks the current one of several pages with a row of dots laid over the top of its parent. The
 * caller owns the selected index, and whether it passes onPress decides between pressable dots and
 * a plain display. Both forms share the same fill and label helpers, so they look alike.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles, useColors } from '@/ui/theme';

export interface PageDotsProps {
  items: readonly unknown[];
  /**
   * Zero-based; an index outside the items highlights no dot.
   */
  selectedIndex: number;
  /**
   * Gets the zero-based index of the pressed dot, the selected one included.
   */
  onPress?: (index: number) => void;
  dotStyle?: StyleProp<ViewStyle>;
  activeColor?: string;
  inactiveColor?: string;
  raiseActive?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row of dots, one per item, the selected one highlighted; nothing for fewer than two items. */
export function PageDots({
  items,
  selectedIndex,
  onPress,
  dotStyle,
  activeColor,
  inactiveColor,
  raiseActive = true,
  style,
}: PageDotsProps) {
  const styles = useStyles();
  const colors = useColors();
  if (items.length < 2) return null;
  // Applied after dotStyle, so a background colour in dotStyle has no effect; activeColor and
  // inactiveColor are the way to change it.
  const fill = (active: boolean) => ({
    backgroundColor: active
      ? (activeColor ?? colors.WHITE)
      : (inactiveColor ?? colors.DOT_INACTIVE),
  });
  // Counts from one: index 0 of three items reads "Page 1 of 3".
  const label = (index: number) => `Page ${index + 1} of ${items.length}`;
  // Dots that turn the pages are tabs; dots that only show the page are one picture of it.
  if (!onPress) {
    // Being accessible as a whole, the row is read once with its label instead of dot by dot.
    // box-none lets touches between the dots reach what lies underneath.
    return (
      <View
        style={[styles.row, style]}
        pointerEvents="box-none"
        accessible
        accessibilityRole="image"
        accessibilityLabel={label(selectedIndex)}
      >
        {items.map((_, index) => {
          const active = index === selectedIndex;
          return (
            <View
              key={index}
              testID={active ? 'page-dot-active' : 'page-dot'}
              style={[
                styles.dot,
                dotStyle,
                fill(active),
                active && raiseActive ? styles.raised : null,
              ]}
            />
          );
        })}
      </View>
    );
  }
  return (
    <View style={[styles.row, style]} pointerEvents="box-none" accessibilityRole="tablist">
      {items.map((_, index) => {
        const active = index === selectedIndex;
        return (
          <Pressable
            key={index}
            accessibilityRole="tab"
            accessibilityLabel={label(index)}
            aria-selected={active}
            testID={active ? 'page-dot-active' : 'page-dot'}
            onPress={() => onPress(index)}
            style={[
              styles.dot,
              dotStyle,
              fill(active),
              active && raiseActive ? styles.raised : null,
            ]}
          />
        );
      })}
    </View>
  );
}

/**
 * A dot takes 20 of the width, 10 for itself and a margin of 5 on both sides, so five dots span
 * 100.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 40,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    },
    dot: { width: 10, height: 10, borderRadius: 5, margin: 5 },
    raised: {
      shadowColor: c.PITCH_BLACK,
      shadowOpacity: 0.3,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 3,
    },
  }),
);
