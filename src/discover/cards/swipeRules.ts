/** Duration of a full swipe by button; hand swipes finish at the same speed. */
export const ANIMATION_TIME = 250;
/** Horizontal drag, in logical pixels, that a release must exceed to count as a swipe. */
export const MAX_SWIPE_DISTANCE = 85;
/** How far past the window's edge a card travels when it leaves. */
const EXIT_MARGIN = 80;

export const deviceWidthFor = (windowWidth: number): number => windowWidth + EXIT_MARGIN;

export type Verdict = 'like' | 'pass';

export interface CardMove {
  toX: number;
  duration: number;
  advance: boolean;
  verdict: Verdict | null;
}

/**
 * Speeds in logical pixels per millisecond: the stack takes a touch that moves sideways while
 * it is not scrolling the card's content.
 */
export function takesTouch(vx: number, vy: number): boolean {
  'worklet';
  return Math.abs(vx) > 0.1 && Math.abs(vy) < 0.6;
}

/** Where a card released `dx` pixels from the middle goes, at the speed of a button swipe. */
export function releaseMove(dx: number, deviceWidth: number): CardMove {
  'worklet';
  const duration = ((deviceWidth - Math.abs(dx)) * ANIMATION_TIME) / deviceWidth;
  if (dx > MAX_SWIPE_DISTANCE)
    return { toX: deviceWidth, duration, advance: true, verdict: 'like' };
  if (dx < -MAX_SWIPE_DISTANCE) {
    return { toX: -deviceWidth, duration, advance: true, verdict: 'pass' };
  }
  return { toX: 0, duration, advance: false, verdict: null };
}

const clamp = (value: number, low: number, high: number): number => {
  'worklet';
  return Math.min(high, Math.max(low, value));
};

/** Linear between (x0, y0) and (x1, y1), held at the ends. */
const between = (x: number, x0: number, x1: number, y0: number, y1: number): number => {
  'worklet';
  return y0 + ((clamp(x, Math.min(x0, x1), Math.max(x0, x1)) - x0) * (y1 - y0)) / (x1 - x0);
};

export interface FrontCardLook {
  translateX: number;
  rotateDeg: number;
  opacity: number;
}

/** The front card follows the offset: it moves, turns up to 25° and fades towards 0.2. */
export function frontCardLook(x: number, deviceWidth: number): FrontCardLook {
  'worklet';
  const w = deviceWidth;
  const rotateDeg = x < 0 ? between(x, 20 - w, 0, -25, 0) : between(x, 0, w - 20, 0, 25);
  return {
    translateX: clamp(x, -w, w),
    rotateDeg,
    opacity: between(Math.abs(x), 0, w, 1, 0.2),
  };
}

/** The card behind grows from half size and faint to full as the front card leaves. */
export function nextCardLook(x: number, deviceWidth: number): { scale: number; opacity: number } {
  'worklet';
  const t = between(Math.abs(x), 0, deviceWidth, 0, 1);
  return { scale: 0.5 + 0.5 * t, opacity: 0.2 + 0.8 * t };
}
