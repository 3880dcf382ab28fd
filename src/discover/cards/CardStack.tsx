import {
  forwardRef,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useSizes } from '@/ui/theme';

import {
  ANIMATION_TIME,
  deviceWidthFor,
  frontCardLook,
  nextCardLook,
  releaseMove,
  takesTouch,
  type Verdict,
} from './swipeRules';

export interface CardStackProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  renderEmpty: () => ReactNode;
  renderPrefetching: () => ReactNode;
  /** A hand swipe to the right; button swipes leave the request to their caller. */
  like: (item: T) => void;
  dislike: (item: T) => void;
  preFetchLikeables: () => void;
  prefetching: boolean;
  /** Gets a card ready before it is drawn; called for the card two behind the front one. */
  prepare?: (item: T) => void;
}

export interface CardStackHandle {
  /**
   * Moves the front card out; `onMoved` runs once it has left (before the stack asks for more).
   * While a card is moving the swipe is dropped, `onMoved` with it, so one card is never liked or
   * passed twice; the promise tells whether the card went.
   */
  swipeRight(onMoved?: () => void): Promise<boolean>;
  swipeLeft(onMoved?: () => void): Promise<boolean>;
}

const EMPTY_ZOOM_FROM = 0.75;
const EMPTY_ZOOM_TIME = 100;
const linear = { easing: Easing.linear };

interface StackValues {
  offset: SharedValue<number>;
  animating: SharedValue<boolean>;
  dragging: SharedValue<boolean>;
  hasFront: SharedValue<boolean>;
  /** Where the finger was last, when, and its speed between its last two moves. */
  lastTouch: SharedValue<{ x: number; y: number; t: number; vx: number; vy: number }>;
}

interface SwipeHandlers {
  deviceWidth: number;
  /** Notes which card the hand has taken, on the JS thread. */
  grabFront: () => void;
  moved: (advance: boolean, verdict: Verdict | null) => void;
}

/**
 * The hand swipe, run on the UI thread: the stack takes the touch only once it moves sideways
 * faster than it scrolls, follows the finger and lets go by the release rule.
 */
function swipeGesture(
  { offset, animating, dragging, hasFront, lastTouch }: StackValues,
  { deviceWidth, grabFront, moved }: SwipeHandlers,
) {
  return Gesture.Pan()
    .withTestId('card-swipe')
    .manualActivation(true)
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      if (touch)
        lastTouch.set({ x: touch.absoluteX, y: touch.absoluteY, t: Date.now(), vx: 0, vy: 0 });
    })
    .onTouchesMove((event, manager) => {
      const touch = event.allTouches[0];
      if (!touch) return;
      const now = Date.now();
      const last = lastTouch.get();
      const elapsed = Math.max(1, now - last.t);
      const vx = (touch.absoluteX - last.x) / elapsed;
      const vy = (touch.absoluteY - last.y) / elapsed;
      lastTouch.set({ x: touch.absoluteX, y: touch.absoluteY, t: now, vx, vy });
      if (hasFront.get() && !animating.get() && takesTouch(vx, vy)) manager.activate();
    })
    .onStart(() => {
      dragging.set(true);
      offset.set(0);
      runOnJS(grabFront)();
    })
    .onUpdate((event) => {
      // The pan's own estimate falls to nothing when moves come more than a few frames apart (a
      // busy phone or browser); the speed between the last two moves keeps the card with the finger.
      const { vx, vy } = lastTouch.get();
      if (takesTouch(event.velocityX / 1000, event.velocityY / 1000) || takesTouch(vx, vy)) {
        offset.set(event.translationX);
      }
    })
    .onEnd((event, success) => {
      dragging.set(false);
      if (animating.get()) return;
      // Taken away by the system (a call, the notification shade): the card goes back at once
      // and nobody is liked or passed.
      if (!success) {
        offset.set(0);
        return;
      }
      const { toX, duration, advance, verdict } = releaseMove(event.translationX, deviceWidth);
      animating.set(true);
      offset.set(withTiming(toX, { duration, ...linear }, () => runOnJS(moved)(advance, verdict)));
    });
}

function CardStackInner<T>(
  {
    data,
    keyOf,
    renderItem,
    renderEmpty,
    renderPrefetching,
    like,
    dislike,
    preFetchLikeables,
    prefetching,
    prepare,
  }: CardStackProps<T>,
  ref: ForwardedRef<CardStackHandle>,
) {
  const deviceWidth = deviceWidthFor(useSizes().width);
  const offset = useSharedValue(0);
  const animating = useSharedValue(false);
  const dragging = useSharedValue(false);
  const lastTouch = useSharedValue({ x: 0, y: 0, t: 0, vx: 0, vy: 0 });
  const emptyScale = useSharedValue(1);

  // A new batch restarts at its first card.
  const [shown, setShown] = useState({ data, index: 0 });
  const currentIndex = shown.data === data ? shown.index : 0;
  if (shown.data !== data) setShown({ data, index: 0 });

  const latest = useRef({ data, currentIndex, like, dislike, preFetchLikeables });
  useLayoutEffect(() => {
    latest.current = { data, currentIndex, like, dislike, preFetchLikeables };
  });
  // The batch and front card of the movement under way; only plain values cross to the UI thread.
  const moving = useRef<{ data: readonly T[]; index: number } | null>(null);
  const settle = useRef<{ onMoved?: () => void; resolve: (moved: boolean) => void } | null>(null);
  const advancing = useRef(false);
  const hasFront = useSharedValue(currentIndex < data.length);

  const upcoming = data[currentIndex + 2];
  useEffect(() => {
    if (upcoming !== undefined) prepare?.(upcoming);
  }, [prepare, upcoming]);

  const startEmptyScreenAnimation = useCallback(() => {
    emptyScale.set(EMPTY_ZOOM_FROM);
    emptyScale.set(withTiming(1, { duration: EMPTY_ZOOM_TIME, ...linear }));
  }, [emptyScale]);

  const grabFront = useCallback(() => {
    moving.current = { data: latest.current.data, index: latest.current.currentIndex };
  }, []);

  const moved = useCallback(
    (advance: boolean, verdict: Verdict | null) => {
      const now = latest.current;
      const grabbed = moving.current;
      moving.current = null;
      const front = grabbed?.data[grabbed.index];
      const button = settle.current;
      settle.current = null;
      const went = advance && grabbed !== null && front !== undefined;
      if (went) {
        if (verdict === 'like') now.like(front);
        if (verdict === 'pass') now.dislike(front);
        button?.onMoved?.();
        // A batch that arrived meanwhile keeps its first card in front.
        if (now.data === grabbed.data) {
          const next = grabbed.index + 1;
          // The card behind already shows full size, so drawing the one after it may yield to
          // frames; the stack stays marked as moving until the new front card is in place.
          advancing.current = true;
          startTransition(() => setShown({ data: grabbed.data, index: next }));
          if (next >= grabbed.data.length) {
            now.preFetchLikeables();
            startEmptyScreenAnimation();
          }
          button?.resolve(true);
          return;
        }
      }
      offset.set(0);
      animating.set(false);
      button?.resolve(went);
    },
    [animating, offset, startEmptyScreenAnimation],
  );

  // Runs before the next front card is painted, so it never shows at the old card's offset.
  useLayoutEffect(() => {
    offset.set(0);
    hasFront.set(currentIndex < data.length);
    if (advancing.current) {
      advancing.current = false;
      animating.set(false);
    }
  }, [animating, currentIndex, data, hasFront, offset]);

  const buttonSwipe = useCallback(
    (direction: 1 | -1, onMoved?: () => void) =>
      new Promise<boolean>((resolve) => {
        const { data: list, currentIndex: index } = latest.current;
        if (animating.get() || index >= list.length) return resolve(false);
        animating.set(true);
        grabFront();
        settle.current = { onMoved, resolve };
        offset.set(
          withTiming(direction * deviceWidth, { duration: ANIMATION_TIME, ...linear }, () =>
            runOnJS(moved)(true, null),
          ),
        );
      }),
    [animating, deviceWidth, grabFront, moved, offset],
  );

  useImperativeHandle(
    ref,
    () => ({
      swipeRight: (onMoved) => buttonSwipe(1, onMoved),
      swipeLeft: (onMoved) => buttonSwipe(-1, onMoved),
    }),
    [buttonSwipe],
  );

  // The gesture calls its handlers on touches only, never while rendering.
  /* eslint-disable react-hooks/refs */
  const pan = useMemo(
    () =>
      swipeGesture(
        { offset, animating, dragging, hasFront, lastTouch },
        { deviceWidth, grabFront, moved },
      ),
    [animating, deviceWidth, dragging, grabFront, hasFront, lastTouch, moved, offset],
  );
  /* eslint-enable react-hooks/refs */

  const frontStyle = useAnimatedStyle(() => {
    const look = frontCardLook(offset.get(), deviceWidth);
    return {
      opacity: look.opacity,
      transform: [
        { perspective: 1000 },
        { translateX: look.translateX },
        { translateY: 0 },
        { rotate: `${look.rotateDeg}deg` },
      ],
    };
  });
  const nextStyle = useAnimatedStyle(() => {
    const look = nextCardLook(offset.get(), deviceWidth);
    return { opacity: look.opacity, transform: [{ scale: look.scale }] };
  });
  const emptyStyle = useAnimatedStyle(() => ({ transform: [{ scale: emptyScale.get() }] }));

  if (prefetching) return <View style={styles.stack}>{renderPrefetching()}</View>;

  const front = data[currentIndex];
  const next = data[currentIndex + 1];
  return (
    // In the browser, vertical pans stay with the page so the card's content scrolls.
    <GestureDetector gesture={pan} touchAction="pan-y" userSelect="none">
      <View style={styles.stack}>
        {front === undefined ? (
          <Animated.View style={[styles.layer, emptyStyle]}>{renderEmpty()}</Animated.View>
        ) : (
          // Only shows through while a card moves away.
          <View style={styles.layer} aria-hidden importantForAccessibility="no-hide-descendants">
            {renderPrefetching()}
          </View>
        )}
        {[next, front].map((item, slot) =>
          item === undefined ? null : (
            // Keyed by card, so the card behind keeps its pictures when it moves to the front.
            <Animated.View
              key={keyOf(item)}
              style={[styles.layer, slot === 0 ? nextStyle : frontStyle]}
              pointerEvents={slot === 0 ? 'none' : 'auto'}
              // The card behind is out of reach until it moves up.
              aria-hidden={slot === 0}
              importantForAccessibility={slot === 0 ? 'no-hide-descendants' : 'auto'}
            >
              {renderItem(item, currentIndex + 1 - slot)}
            </Animated.View>
          ),
        )}
      </View>
    </GestureDetector>
  );
}

/** A swipeable stack of cards: only the front card and the one behind it are drawn. */
export const CardStack = forwardRef(CardStackInner) as <T>(
  props: CardStackProps<T> & { ref?: ForwardedRef<CardStackHandle> },
) => ReactElement;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
});
