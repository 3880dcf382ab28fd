import type { SplashPort } from './types';

// A page has no launch screen to hold or hide.
export const splash = {
  keepVisible() {},
  hide() {},
} satisfies SplashPort;
