import type { EscapeKeyPort } from './types';

// On the phone the back key closes pop-ups (the menu library listens for it), and the screen
// reader keeps its own focus.
export const escapeKey = {
  useEscapeKey() {},
  focus() {},
} satisfies EscapeKeyPort;
