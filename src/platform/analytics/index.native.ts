/*
 * Sends events to Firebase Analytics; a failed call rejects to the caller.
 */
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './types';

export const analytics = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
} satisfies AnalyticsPort;
