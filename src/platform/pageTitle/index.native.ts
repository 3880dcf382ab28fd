import type { PageTitlePort } from './types';

// A phone shows no title for the screen.
export const pageTitle = {
  show() {},
} satisfies PageTitlePort;
