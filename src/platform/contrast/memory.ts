/*
 * Holds one flag and its listeners in module state; `set` stores the value before notifying, so a
 * listener that asks again gets the new answer.
 */
import type { ContrastPort } from './types';

let moreContrast = false;
const listeners = new Set<(moreContrast: boolean) => void>();

export const contrast = {
  prefersMoreContrast: async () => moreContrast,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies ContrastPort;

/** Tests play the system setting. */
export const memoryContrast = {
  set(value: boolean) {
    moreContrast = value;
    listeners.forEach((listener) => listener(value));
  },
};
