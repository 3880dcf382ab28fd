/*
 * Reads the browser's dark-mode media query for the current scheme and listens to its change event
 * for later ones. Without `matchMedia`, the scheme is light and subscribing does nothing but
 * return an empty unsubscribe.
 */
import type { ColorSchemePort } from './types';

const QUERY = '(prefers-color-scheme: dark)';

const query = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;

export const colorScheme = {
  current: () => (query()?.matches ? 'dark' : 'light'),
  subscribe(listener) {
    const list = query();
    if (!list) return () => {};
    const onChange = (event: MediaQueryListEvent) => listener(event.matches ? 'dark' : 'light');
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
} satisfies ColorSchemePort;
