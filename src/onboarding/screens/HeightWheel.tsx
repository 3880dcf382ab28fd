import { useEffect, useRef, useState } from 'react';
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
const PAD = ROW * Math.floor(VISIBLE_ROWS / 2);
/**
 * Quiet time after the last scroll event that counts as the wheel having come to rest. A mouse
 * wheel or a browser scroll ends without any end event; the phone's momentum end settles sooner.
 */
const REST_MS = 120;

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
 * A five-row wheel: the row that comes to rest under the indicator is the selection, and the wheel
 * snaps to it; tapping a row turns to it. Assistive technology and the keyboard meet it as one
 * adjustable control, not 42 rows.
 */
export function HeightWheel({
  labels,
  index,
  onChange,
  accessibilityLabel = 'Height',
}: HeightWheelProps) {
  const styles = useStyles();
  const moreContrast = useMoreContrast();
  const scroller = useRef<ScrollView>(null);
  const control = useRef<View>(null);

  const clamp = (row: number) => Math.min(Math.max(row, 0), labels.length - 1);
  const rowAt = (offset: number) => clamp(Math.round(offset / ROW));
  // The row under the indicator while the wheel turns, drawn as the current one until it rests;
  // a new selection starts from itself.
  const [turning, setTurning] = useState<{ from: number; row: number } | null>(null);
  const centred = turning?.from === index ? turning.row : index;
  const setCentred = (row: number) => setTurning({ from: index, row });
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopWaiting = () => {
    if (rest.current !== null) clearTimeout(rest.current);
    rest.current = null;
  };
  useEffect(() => stopWaiting, []);

  useEffect(() => {
    scroller.current?.scrollTo({ y: index * ROW, animated: true });
  }, [index]);

  const step = (direction: ArrowStep) => {
    const next = clamp(index + (direction === 'increment' ? 1 : -1));
    if (next !== index) onChange(next);
  };
  arrowKeys.useArrowKeys(control, step);

  const settle = (offset: number) => {
    stopWaiting();
    const next = rowAt(offset);
    if (next !== index) return onChange(next);
    setCentred(next);
    if (offset !== next * ROW) scroller.current?.scrollTo({ y: next * ROW, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    setCentred(rowAt(offset));
    stopWaiting();
    rest.current = setTimeout(() => settle(offset), REST_MS);
  };
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.y);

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
        testID="height-wheel-rows"
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW}
        decelerationRate="fast"
        contentContainerStyle={styles.content}
        onLayout={() => scroller.current?.scrollTo({ y: index * ROW, animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onMomentumScrollEnd={onMomentumEnd}
      >
        {labels.map((label, row) => {
          const distance = Math.abs(row - centred);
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
                  row === centred && styles.current,
                  // The curve: rows further from the indicator shrink and, in the default look,
                  // fade a little, never below what stays readable.
                  {
                    opacity: moreContrast ? 1 : Math.max(1 - distance * 0.15, 0.7),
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
    label: { fontSize: 18, color: c.HEADER_TEXT_COLOR },
    current: { fontWeight: 'bold' },
  }),
);
