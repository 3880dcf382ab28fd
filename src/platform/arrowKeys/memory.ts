import type { ArrowKeysPort } from './types';

// A phone's screen reader steps adjustable controls through their accessibility actions.
export const arrowKeys = {
  useArrowKeys() {},
} satisfies ArrowKeysPort;
