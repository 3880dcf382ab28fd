/*
 * Starts OneSignal on native platforms with the application id it is given.
 */
import { OneSignal } from 'react-native-onesignal';

import type { PushServicePort } from './types';

export const pushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
} satisfies PushServicePort;
