import { useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { HEADER_TEXT_COLOR, INPUT_UNDERLINE, LIGHT_TEXT } from '@/util/colors';

const ROW = 44;
const VISIBLE_ROWS = 5;
const PAD = ROW * Math.floor(VISIBLE_ROWS / 2);

export interface HeightWheelProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** A five-row wheel: the row under the indicator is the selection; tapping a row turns to it. */
export function HeightWheel({ labels, index, onChange }: HeightWheelProps) {
  const scroller = useRef<ScrollView>(null);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.y / ROW);
    const clamped = Math.min(Math.max(next, 0), labels.length - 1);
    if (clamped !== index) onChange(clamped);
  };

  const turnTo = (row: number) => {
    scroller.current?.scrollTo({ y: row * ROW, animated: true });
    onChange(row);
  };

  return (
    <View style={styles.frame}>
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
        accessibilityRole="adjustable"
      >
        {labels.map((label, row) => {
          const distance = Math.abs(row - index);
          return (
            <Pressable
              key={label}
              accessibilityRole="button"
              aria-selected={row === index}
              onPress={() => turnTo(row)}
              style={styles.row}
            >
              <Text
                style={[
                  styles.label,
                  row === index && styles.current,
                  // The curve: rows further from the indicator shrink and fade.
                  {
                    opacity: Math.max(1 - distance * 0.25, 0.3),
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

const styles = StyleSheet.create({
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
    borderColor: INPUT_UNDERLINE,
  },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 18, color: LIGHT_TEXT },
  current: { color: HEADER_TEXT_COLOR, fontWeight: 'bold' },
});
