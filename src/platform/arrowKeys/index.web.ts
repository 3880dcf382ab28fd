/*
 * Turns arrow key presses on an element into increment and decrement steps.
 */
import { useEffect, useRef } from 'react';

import type { ArrowKeysPort, ArrowStep } from './types';

const STEPS: Record<string, ArrowStep> = {
  ArrowUp: 'increment',
  ArrowRight: 'increment',
  ArrowDown: 'decrement',
  ArrowLeft: 'decrement',
};

export const arrowKeys = {
  useArrowKeys(target, onStep) {
    const latest = useRef(onStep);
    // Refreshed on each render, so the listener attached by the effect calls the newest `onStep`
    // without being attached again.
    latest.current = onStep;
    useEffect(() => {
      const node = target.current;
      if (!(node instanceof HTMLElement)) return undefined;
      const onKeyDown = (event: KeyboardEvent) => {
        const step = STEPS[event.key];
        if (!step) return;
        // Keeps handled arrows from scrolling the page; other keys returned above.
        event.preventDefault();
        latest.current(step);
      };
      node.addEventListener('keydown', onKeyDown);
      return () => node.removeEventListener('keydown', onKeyDown);
    }, [target]);
  },
} satisfies ArrowKeysPort;
