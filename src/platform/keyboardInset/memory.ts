/*
 * Keeps the inset in one module variable that components read through `useSyncExternalStore`.
 * `set` stores the height before it calls the listeners, so the snapshot they lead React to read
 * is already the new one.
 */
import { useSyncExternalStore } from 'react';

import type { KeyboardInsetPort } from './types';

let inset = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export const keyboardInset = {
  useKeyboardInset: () => useSyncExternalStore(subscribe, () => inset),
} satisfies KeyboardInsetPort;

export const memoryKeyboardInset = {
  /** Shows (a height above 0) or hides (0) the keyboard. */
  set(height: number) {
    inset = height;
    listeners.forEach((listener) => listener());
  },
  // Calls no listener: a component still mounted keeps its old inset until it next renders.
  reset() {
    inset = 0;
  },
};
