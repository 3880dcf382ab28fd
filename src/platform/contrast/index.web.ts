/*
 * Answers the contrast preference from a CSS media query, evaluated afresh on each call, and
 * forwards its change events.
 */
import type { ContrastPort } from './types';

const QUERY = '(prefers-contrast: more)';

const query = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;

export const contrast = {
  prefersMoreContrast: async () => query()?.matches ?? false,
  subscribe(listener) {
    const list = query();
    // Without `matchMedia` there is nothing to watch, so the unsubscribe does nothing.
    if (!list) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
} satisfies ContrastPort;
