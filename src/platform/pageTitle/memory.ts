/*
 * Remembers the last title shown in module state, so it can be read back.
 */
import type { PageTitlePort } from './types';

let shown = '';

export const pageTitle = {
  show(title) {
    shown = title;
  },
} satisfies PageTitlePort;

export const memoryPageTitle = { shown: (): string => shown };
