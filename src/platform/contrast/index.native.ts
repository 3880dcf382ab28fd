import { AccessibilityInfo } from 'react-native';

import type { ContrastPort } from './types';

// Android's "High contrast text" setting; the event fires when the member turns it on or off.
export const contrast = {
  prefersMoreContrast: () => AccessibilityInfo.isHighTextContrastEnabled().catch(() => false),
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', listener);
    return () => subscription.remove();
  },
} satisfies ContrastPort;
