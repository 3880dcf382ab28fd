/*
 * Holds the scheme in a module variable, light at first, that every importer shares until `set`
 * changes it.
 */
import type { ColorScheme, ColorSchemePort } from './types';

let scheme: ColorScheme = 'light';
const listeners = new Set<(scheme: ColorScheme) => void>();

export const colorScheme = {
  current: () => scheme,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies ColorSchemePort;

/** Tests play the system setting. */
export const memoryColorScheme = {
  set(value: ColorScheme) {
    // Stored before the listeners run, so one that calls `current()` gets the new value.
    scheme = value;
    listeners.forEach((listener) => listener(value));
  },
};
