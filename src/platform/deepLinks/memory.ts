import type { DeepLinksPort, LinkHandler } from './types';

let launchLink: string | null = null;
const handlers = new Set<LinkHandler>();
const logged: string[] = [];
let logging = 0;

export const deepLinks = {
  listen(handler) {
    handlers.add(handler);
    if (launchLink) handler(launchLink);
    return () => {
      handlers.delete(handler);
    };
  },
  logIncoming() {
    logging += 1;
    return () => {
      logging -= 1;
    };
  },
} satisfies DeepLinksPort;

export const memoryDeepLinks = {
  /** The link the next start opens with (null for a plain start). */
  setLaunchLink(link: string | null) {
    launchLink = link;
  },
  /** A link arriving while the app runs. */
  arrive(link: string) {
    if (logging > 0) logged.push(link);
    for (const handler of [...handlers]) handler(link);
  },
  logged: (): readonly string[] => logged,
  listenerCount: (): number => handlers.size,
  reset() {
    launchLink = null;
    logged.length = 0;
    handlers.clear();
    logging = 0;
  },
};
