import type { DeepLinksPort } from './types';

const pageAddress = (): string => window.location.href;

export const deepLinks = {
  listen(handler) {
    const onMove = () => handler(pageAddress());
    // After the first screens have been drawn, as a link arriving from outside would be.
    const first = setTimeout(onMove, 0);
    window.addEventListener('popstate', onMove);
    return () => {
      clearTimeout(first);
      window.removeEventListener('popstate', onMove);
    };
  },
  logIncoming() {
    const log = () => console.debug('link', pageAddress());
    log();
    window.addEventListener('popstate', log);
    return () => window.removeEventListener('popstate', log);
  },
} satisfies DeepLinksPort;
