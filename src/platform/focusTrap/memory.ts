import { useEffect, useRef } from 'react';

import type { FocusTrapPort } from './types';

const traps: { current: () => void }[] = [];

export const focusTrap = {
  useFocusTrap(_target, onEscape, holds) {
    const latest = useRef(onEscape);
    latest.current = onEscape;
    useEffect(() => {
      if (!holds) return undefined;
      traps.push(latest);
      return () => {
        traps.splice(traps.indexOf(latest), 1);
      };
    }, [holds]);
  },
} satisfies FocusTrapPort;

export const memoryFocusTrap = {
  /** How many traps hold the keyboard now. */
  active: () => traps.length,
  /** Escape, as the browser hands it to the trap that holds the keyboard. */
  pressEscape() {
    traps.at(-1)?.current();
  },
};
