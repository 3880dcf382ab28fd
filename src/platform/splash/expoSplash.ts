/*
 * Passes launch screen calls to expo-splash-screen without waiting; a rejected promise is
 * swallowed, never left unhandled.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashPort } from './types';

export const splash = {
  keepVisible() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
} satisfies SplashPort;
