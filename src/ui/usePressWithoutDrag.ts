import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a pointer may travel between going down and the press for it still to be a tap. */
const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

const pointOf = ({ nativeEvent }: GestureResponderEvent): Point | null =>
  typeof nativeEvent?.pageX === 'number' && typeof nativeEvent.pageY === 'number'
    ? { x: nativeEvent.pageX, y: nativeEvent.pageY }
    : null;

/**
 * Press handlers for a pressable that lies on something dragged by hand (a swipeable card). In the
 * browser the press of a pointer released after a drag still arrives, whatever gesture took the
 * drag; it is dropped here when the pointer travelled further than a tap does. A press from the
 * keyboard or an assistive technology carries no position and always goes through.
 */
export function usePressWithoutDrag(onPress: () => void) {
  const downAt = useRef<Point | null>(null);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    downAt.current = pointOf(event);
  }, []);
  const onTap = useCallback(
    (event: GestureResponderEvent) => {
      const from = downAt.current;
      const to = pointOf(event);
      downAt.current = null;
      if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
      onPress();
    },
    [onPress],
  );
  return { onPressIn, onPress: onTap };
}
