import * as Clipboard from 'expo-clipboard';

import type { LinksPort } from './types';

/** How long the clipboard may take before the copy counts as failed. */
export const COPY_WAIT_MS = 3_000;

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

export const links = {
  async open(url) {
    // Mail links go to the mail program in place; anything else opens beside the app.
    if (url.startsWith('mailto:')) {
      window.location.href = url;
      return;
    }
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The browser did not open a new window');
    opened.opener = null;
  },
  async share({ message, title }) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Browsers that list `share` but refuse it here (no user gesture, insecure origin) copy.
      }
    }
    // A browser that asks the member for clipboard access may never answer: past a few seconds
    // the copy counts as failed, so the member is told instead of left waiting.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const copied = await Promise.race([
      Clipboard.setStringAsync(message),
      new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), COPY_WAIT_MS))),
    ]).finally(() => clearTimeout(timer));
    if (!copied) throw new Error('The browser could not copy the invitation');
    return 'copied';
  },
} satisfies LinksPort;
