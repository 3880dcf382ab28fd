import * as Clipboard from 'expo-clipboard';

import type { LinksPort } from './types';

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
    if (!(await Clipboard.setStringAsync(message))) {
      throw new Error('The browser could not copy the invitation');
    }
    return 'copied';
  },
} satisfies LinksPort;
