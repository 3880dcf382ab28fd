import type { RefObject } from 'react';

export type ArrowStep = 'increment' | 'decrement';

export interface ArrowKeysPort {
  /**
   * While mounted, the arrow keys pressed on the element steps a value: Up / Right increment,
   * Down / Left decrement. Where there is no hardware keyboard focus model, it does nothing.
   */
  useArrowKeys(target: RefObject<unknown>, onStep: (step: ArrowStep) => void): void;
}
