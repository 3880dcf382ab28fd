/*
 * Hands the launch link to the handler once, while later links go only to the debug log.
 */
import { Linking } from 'react-native';

import type { DeepLinksPort } from './types';

export const deepLinks = {
  listen(handler) {
    // The launch link arrives asynchronously; this flag keeps it from a handler stopped in the
    // meantime.
    let stopped = false;
    Linking.getInitialURL()
      .then((link) => {
        if (!stopped && link) handler(link);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
    };
  },
  logIncoming() {
    // Links that arrive while the app runs are only logged.
    const subscription = Linking.addEventListener('url', ({ url }) => console.debug('link', url));
    return () => subscription.remove();
  },
} satisfies DeepLinksPort;
