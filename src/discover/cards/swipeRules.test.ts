/*
 * Pins the swipe arithmetic with plain numbers, without rendering a card: which touches the stack
 * takes, where a released card goes and how long that takes, and how the front and next cards look
 * at a given offset.
 */
import {
  ANIMATION_TIME,
  deviceWidthFor,
  frontCardLook,
  nextCardLook,
  releaseMove,
  takesTouch,
} from './swipeRules';

/**
 * 360 plus the exit margin of 80 gives 440, the travel that all offsets below are measured
 * against.
 */
const W = deviceWidthFor(360);

describe('the release rule', () => {
  // The threshold is strict: exactly 85 px either way springs back, and 86 px counts.
  it.each`
    dx     | toX   | advance  | verdict
    ${85}  | ${0}  | ${false} | ${null}
    ${86}  | ${W}  | ${true}  | ${'like'}
    ${-85} | ${0}  | ${false} | ${null}
    ${-86} | ${-W} | ${true}  | ${'pass'}
    ${0}   | ${0}  | ${false} | ${null}
    ${300} | ${W}  | ${true}  | ${'like'}
  `('a release $dx px from the middle goes to $toX', ({ dx, toX, advance, verdict }) => {
    expect(releaseMove(dx, W)).toEqual(expect.objectContaining({ toX, advance, verdict }));
  });

  it('finishes at the speed of a button swipe: 200 px on a 360 px window takes about 136 ms', () => {
    expect(W).toBe(440);
    // (440 - 200) * 250 / 440 = 136.36; the sign of the offset doesn't matter.
    expect(releaseMove(200, W).duration).toBeCloseTo(136.4, 1);
    expect(releaseMove(-200, W).duration).toBeCloseTo(136.4, 1);
    expect(releaseMove(0, W).duration).toBe(ANIMATION_TIME);
  });
});

// Both limits are strict as well: 0.1 sideways is too slow and 0.6 vertically is already a scroll.
it.each`
  vx      | vy      | taken
  ${0.11} | ${0}    | ${true}
  ${-0.5} | ${0.59} | ${true}
  ${0.1}  | ${0}    | ${false}
  ${0.5}  | ${0.6}  | ${false}
  ${0.05} | ${-1}   | ${false}
`('a touch moving at ($vx, $vy) px/ms is taken by the stack: $taken', ({ vx, vy, taken }) => {
  expect(takesTouch(vx, vy)).toBe(taken);
});

describe('the cards follow the offset', () => {
  // The turn reaches 25° at 420, 20 px before the full travel, so at 220 it is 220 * 25 / 420,
  // about 13.1°.
  it.each`
    x         | translateX | rotateDeg                | opacity
    ${0}      | ${0}       | ${0}                     | ${1}
    ${W - 20} | ${W - 20}  | ${25}                    | ${0.2 + (0.8 * 20) / W}
    ${W}      | ${W}       | ${25}                    | ${0.2}
    ${-2 * W} | ${-W}      | ${-25}                   | ${0.2}
    ${W / 2}  | ${W / 2}   | ${12.5 * (W / (W - 20))} | ${0.6}
  `('the front card at $x', ({ x, translateX, rotateDeg, opacity }) => {
    const look = frontCardLook(x, W);
    expect(look.translateX).toBeCloseTo(translateX);
    expect(look.rotateDeg).toBeCloseTo(Math.min(25, rotateDeg));
    expect(look.opacity).toBeCloseTo(opacity);
  });

  // Only the distance counts, so a pass to -440 brings the next card to full size just as a like
  // does.
  it.each`
    x        | scale   | opacity
    ${0}     | ${0.5}  | ${0.2}
    ${W / 2} | ${0.75} | ${0.6}
    ${-W}    | ${1}    | ${1}
  `('the card behind at $x', ({ x, scale, opacity }) => {
    expect(nextCardLook(x, W).scale).toBeCloseTo(scale);
    expect(nextCardLook(x, W).opacity).toBeCloseTo(opacity);
  });
});
