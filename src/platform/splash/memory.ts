/*
 * Tracks the launch screen as a module flag that starts out visible.
 */
import type { SplashPort } from './types';

let visible = true;

export const splash = {
  keepVisible() {
    visible = true;
  },
  hide() {
    visible = false;
  },
} satisfies SplashPort;

export const memorySplash = { isVisible: (): boolean => visible };
