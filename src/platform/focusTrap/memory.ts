import { useEffect, useRef } from 'react';

import type { FocusTrapPort } from './types';

const traps: { current: () => void }[] = [];

export const focusTrap = {
  useFocusTrap(_target, onEscape) {
    const latest = useRef(onEscape);
    latest.current = onEscape;
    useEffect(() => {
      traps.push(latest);
      return () => {
        traps.splice(traps.indexOf(latest), 1);
      };
    }, []);
  },
} satisfies FocusTrapPort;

export const memoryFocusTrap = {
  /** How many traps hold the keyboard now. */
  active: () => traps.length,
  /** Escape, as the browser hands it to the trap started last. */
  pressEscape() {
    traps.at(-1)?.current();
  },
};
