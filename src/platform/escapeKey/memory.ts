/*
 * Plays the Escape key without a keyboard: active hooks register in a shared set, `press` calls
 * them, and `focus` merely records its target for reading back.
 */
import { useEffect, useRef } from 'react';

import type { EscapeKeyPort } from './types';

const listeners = new Set<{ current: () => void }>();
let focused: unknown;

export const escapeKey = {
  useEscapeKey(active, onEscape) {
    const latest = useRef(onEscape);
    latest.current = onEscape;
    useEffect(() => {
      if (!active) return undefined;
      const listener = latest;
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }, [active]);
  },
  focus(target) {
    focused = target;
  },
} satisfies EscapeKeyPort;

export const memoryEscapeKey = {
  /** Presses Escape: every active listener is called. */
  press() {
    // Iterates over a copy, because a handler may close its owner and so change the set during the
    // loop.
    [...listeners].forEach((listener) => listener.current());
  },
  /** What was last given the focus. */
  focused: (): unknown => focused,
  reset() {
    focused = undefined;
  },
};
