/*
 * Shows a screen's title by writing it to the browser document's title.
 */
import type { PageTitlePort } from './types';

export const pageTitle = {
  show(title) {
    document.title = title;
  },
} satisfies PageTitlePort;
