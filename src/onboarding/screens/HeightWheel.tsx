/*
 * Draws a scrolling wheel whose selection belongs to the parent. Taps, finished scrolls,
 * accessibility actions and arrow keys report a row through onChange, and the index that comes
 * back moves the scroll view and restyles the rows. Offsets and rows convert through one row
 * height, so row n rests at n times that height.
 */
import { useEffect, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { arrowKeys, type ArrowStep } from '@/platform/arrowKeys';
import { themedStyles, useMoreContrast } from '@/ui/theme';

const ROW = 44;
const VISIBLE_ROWS = 5;
/**
 * Space of two rows, 44 * 2 = 88, above and below the list. It lets the first and last rows reach
 * the indicator and puts row n under it at offset n * 44. An even number of visible rows would
 * have no middle row for this.
 */
const PAD = ROW * Math.floor(VISIBLE_ROWS / 2);

export interface HeightWheelProps {
  /**
   * The labels also serve as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  /**
   * A row from 0 to labels.length - 1. The parent must pass the reported row back here, or the
   * wheel's highlight and spoken value stay where they were.
   */
  index: number;
  onChange: (index: number) => void;
  accessibilityLabel?: string;
}

/**
 * The names are the ones the platform sends for an adjustable control, and the handler below tells
 * the direction by them; the labels are for people.
 */
const ACTIONS = [
  { name: 'increment', label: 'Taller' },
  { name: 'decrement', label: 'Shorter' },
] as const;

/**
 * A five-row wheel: the row under the indicator is the selection; tapping a row turns to it.
 * Assistive technology and the keyboard meet it as one adjustable control, not 42 rows.
 */
export function HeightWheel({
  labels,
  index,
  onChange,
  accessibilityLabel = 'Height',
}: HeightWheelProps) {
  const styles = useStyles();
  const moreContrast = useMoreContrast();
  // Moved in two ways: with animation when the index changes, and without it on layout, so that a
  // new layout puts the selected row in place at once.
  const scroller = useRef<ScrollView>(null);
  const control = useRef<View>(null);

  // With 42 labels, -1 becomes 0 and 42 becomes 41.
  const clamp = (row: number) => Math.min(Math.max(row, 0), labels.length - 1);

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW, animated: true });
  }, [index]);

  const step = (direction: ArrowStep) => {
    const next = clamp(index + (direction === 'increment' ? 1 : -1));
    // At either end the clamped row equals the current one, and the parent hears nothing.
    if (next !== index) onChange(next);
  };
  // The keyboard shares step with the accessibility actions, so both stop at the same ends.
  arrowKeys.useArrowKeys(control, step);

  // Takes the row nearest to the resting offset: 130 / 44 is about 2.95, so row 3. It is bound to
  // both the end of the drag and the end of the momentum, because a slow release may have no
  // momentum phase. Clamping covers the bounce past either end.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = clamp(Math.round(event.nativeEvent.contentOffset.y / ROW));
    if (next !== index) onChange(next);
  };

  return (
    <View
      ref={control}
      style={styles.frame}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={labels.length - 1}
      aria-valuenow={index}
      aria-valuetext={labels[index]}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={(event: AccessibilityActionEvent) =>
        step(event.nativeEvent.actionName === 'increment' ? 'increment' : 'decrement')
      }
    >
      <View pointerEvents="none" style={styles.indicator} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentContainerStyle={styles.content}
        onLayout={() => scroller.current?.scrollTo({ y: index * ROW, animated: false })}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {labels.map((label, row) => {
          // The selected row has distance 0 and keeps full size and opacity. At distance 2 the
          // opacity is 0.5 and the scale 0.84; from distance 3 on, the floors of 0.3 and 0.8
          // apply.
          const distance = Math.abs(row - index);
          return (
            <Pressable
              key={label}
              accessible={false}
              focusable={false}
              onPress={() => onChange(row)}
              style={styles.row}
            >
              <Text
                style={[
                  styles.label,
                  row === index && styles.current,
                  // The curve: rows further from the indicator shrink and, in the default look, fade.
                  {
                    opacity: moreContrast ? 1 : Math.max(1 - distance * 0.25, 0.3),
                    transform: [{ scale: Math.max(1 - distance * 0.08, 0.8) }],
                  },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The frame, the rows and the indicator take their heights from the same constants as the scroll
 * arithmetic; a fixed number here would put the indicator out of line with the selected row.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    frame: { height: ROW * VISIBLE_ROWS, overflow: 'hidden' },
    content: { paddingVertical: PAD },
    indicator: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: PAD,
      height: ROW,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: c.INPUT_UNDERLINE,
    },
    row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
    label: { fontSize: 18, color: c.LIGHT_TEXT },
    current: { color: c.HEADER_TEXT_COLOR, fontWeight: 'bold' },
  }),
);
